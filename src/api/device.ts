import type { DeviceAlertsRequest, DeviceRecord, DeviceRequest } from '@quorvane/contract';
import { httpClient } from './client';
import { flag, numberOr, recordOf, text, textOrNull } from './decode';
import { apiPath } from './endpoints';

const JSON_CONTENT = { 'Content-Type': 'application/json' };

export type DeviceRegistration = DeviceRequest;

/** The device as the service keeps it (its registration and alert choice); not a record: BadAnswerError. */
export function decodeDevice(value: unknown): DeviceRecord {
  const data = recordOf(value, 'Device');
  return {
    id: numberOr(data.id, 0),
    token: text(data.token),
    platform: text(data.platform),
    state_id: numberOr(data.state_id, null),
    state_name: textOrNull(data.state_name),
    alerts_enabled: flag(data.alerts_enabled),
  };
}

export async function registerDeviceToken(body: DeviceRegistration): Promise<DeviceRecord> {
  const response = await httpClient().post<unknown>(apiPath.deviceToken, body, {
    headers: JSON_CONTENT,
  });
  return decodeDevice(response.data);
}

export async function setDeviceAlerts(body: DeviceAlertsRequest): Promise<DeviceRecord> {
  const response = await httpClient().patch<unknown>(apiPath.deviceToken, body, {
    headers: JSON_CONTENT,
  });
  return decodeDevice(response.data);
}
