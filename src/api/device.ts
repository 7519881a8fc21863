import { httpClient } from './client';
import { apiPath } from './endpoints';

const JSON_CONTENT = { 'Content-Type': 'application/json' };

export interface DeviceRegistration {
  token: string;
  platform: 'ios' | 'android';
  state_id: number | null;
  state_name: string | null;
}

export function registerDeviceToken(body: DeviceRegistration) {
  return httpClient().post(apiPath.deviceToken, body, { headers: JSON_CONTENT });
}

export function setDeviceAlerts(body: { token: string; alerts_enabled: boolean }) {
  return httpClient().patch(apiPath.deviceToken, body, { headers: JSON_CONTENT });
}
