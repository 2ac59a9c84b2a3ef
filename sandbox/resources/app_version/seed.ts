import type { SandboxData } from '../../core/data';

/** The latest published build of each app, as the demo world starts. */
export function seedAppVersion(): SandboxData['appVersion'] {
  return {
    merchant: {
      version_code: 1,
      version_name: '1.0.0',
      apk_url: 'https://downloads.sundrix.test/sundrix-merchant-1.0.0.apk',
    },
    customer: {
      version_code: 1,
      version_name: '1.0.0',
      apk_url: 'https://downloads.sundrix.test/sundrix-customer-1.0.0.apk',
    },
  };
}
