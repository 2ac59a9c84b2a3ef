/*
 * Checks that a body other than an object throws instead of giving defaults, and which loose
 * values switch a notification flag on.
 */
import { MalformedAnswer } from '../../core/utils/json_utils';
import { Preferences } from './preferences_model';

it.each([[null], [[]], ['x'], [3]])('a body of %j is a broken answer', (body) => {
  expect(() => Preferences.fromJson(body)).toThrow(MalformedAnswer);
});

// notify_push stands in for the other flags, which go through the same check.
it.each([
  [true, true],
  [1, true],
  ['1', true],
  ['true', false],
  [0, false],
  [undefined, false],
])('the flag %j reads as %j', (v, on) => expect(Preferences.fromJson({ notify_push: v }).push).toBe(on));
