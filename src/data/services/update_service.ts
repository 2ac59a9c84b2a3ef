import type { ApiClient } from '../../core/network/api_client';
import { platform } from '../../core/platform';
import { asInt, asStr, isMap } from '../../core/utils/json_utils';

/** A newer merchant app offered by the server. */
export interface AppUpdateInfo {
  readonly versionName: string;
  readonly versionCode: number;
  readonly downloadUrl: string;
}

export class UpdateService {
  constructor(private readonly api: ApiClient) {}

  /** The newer version to offer, or null; never fails. */
  async checkForUpdate(): Promise<AppUpdateInfo | null> {
    try {
      const answer = await this.api.get('/app-version');
      const m = isMap(answer) ? answer.merchant : undefined;
      if (!isMap(m)) return null;
      const code = UpdateService._asInt(m.version_code);
      const url = asStr(m.apk_url);
      if (code <= 0 || url === '') return null;
      const installed = UpdateService._asInt(await platform().appInfo.buildNumber());
      // an unknown build number would offer every version on every start
      if (installed <= 0) return null;
      if (installed >= code) return null;
      const name = asStr(m.version_name);
      return { versionName: name, versionCode: code, downloadUrl: url };
    } catch {
      return null;
    }
  }

  /** A number truncated, a whole-number text parsed, anything else 0. */
  static _asInt(value: unknown): number {
    return asInt(value);
  }
}
