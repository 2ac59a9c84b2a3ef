/*
 * Runs failureText over a table of error, rule and expected text, covering the order of field
 * error, message and fallback.
 */
import { ApiException } from '../network/api_exception';
import { failureText, type FailureRule } from './failure_text';

describe('failureText', () => {
  // Carries both a field error and a message, so the two rules must give different texts for the
  // same error.
  const withField = new ApiException('الرسالة', { amount: ['قيمة غير صالحة'] });
  it.each<[string, unknown, FailureRule, string]>([
    ['a field error first', withField, 'field-first', 'قيمة غير صالحة'],
    ['the message alone when the screen says so', withField, 'message', 'الرسالة'],
    ['the message when no field error', new ApiException('الرسالة'), 'field-first', 'الرسالة'],
    ['the fallback for a blank message', new ApiException('  '), 'message', 'النص الاحتياطي'],
    ['the fallback for a blank message and no fields', new ApiException(''), 'field-first', 'النص الاحتياطي'],
    ['the fallback for a blank field error', new ApiException('', { q: [' '] }), 'field-first', 'النص الاحتياطي'],
    ['the message after a blank field error', new ApiException('الرسالة', { q: [''] }), 'field-first', 'الرسالة'],
    ['the fallback for anything but the server', new TypeError('x'), 'field-first', 'النص الاحتياطي'],
    ['the fallback for a thrown text', 'oops', 'message', 'النص الاحتياطي'],
  ])('%s', (_label, error, rule, text) => {
    // The fallback differs from the texts in the errors, so a row that expects it proves no server
    // text was taken.
    expect(failureText(error, 'النص الاحتياطي', rule)).toBe(text);
  });
});
