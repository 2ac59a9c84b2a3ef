import { keepsItselfOnDevice } from './web_app_updates';

describe('where the web app keeps itself on the device', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    [true, 'browser', true],
    // the device app's files are local already
    [true, 'capacitor', false],
    // the test build leaves it to the test that asks
    [true, 'fake', false],
    // the development server serves fresh files each time
    [false, 'browser', false],
  ] as const)('production %s, platform %s: %s', (production, kind, kept) => {
    vi.stubEnv('PROD', production);
    expect(keepsItselfOnDevice(kind)).toBe(kept);
  });
});
