// A push token of a signed-in user's device.

export interface DeviceTokenRecord {
  id: number;
  user_id: number;
  token: string;
  platform: string;
  app_version_code: number | null;
}
