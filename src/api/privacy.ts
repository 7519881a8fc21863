import type { DeleteAccountRequest, FeedbackAnswer, FeedbackRequest } from '@quorvane/contract';
import { getUserData, saveProfileApi } from './account';
import { httpClient } from './client';
import { BadAnswerError, isRecord, recordOf } from './decode';
import { apiPath } from './endpoints';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** Sends a note to the team; resolves with the stored note's id and time. */
export async function sendFeedback(body: FeedbackRequest): Promise<FeedbackAnswer> {
  const response = await httpClient().post<unknown>(apiPath.feedback, body, {
    headers: JSON_HEADERS,
  });
  const data = recordOf(response.data, 'Feedback');
  if (typeof data.id !== 'number' || typeof data.received_at !== 'string')
    throw new BadAnswerError('The feedback answer has no id');
  return { id: data.id, received_at: data.received_at };
}

/** Everything the service keeps about the signed-in account, as one JSON document. */
export async function getMyData(): Promise<Record<string, unknown>> {
  const response = await httpClient().get<unknown>(apiPath.myData, {
    headers: { Accept: 'application/json' },
  });
  const data = recordOf(response.data, 'Data download');
  if (!isRecord(data.account))
    throw new BadAnswerError('The data download is not an account document');
  return data;
}

/** Deletes the account for good; the service asks for its password once more. */
export async function deleteMyAccount(password: string): Promise<void> {
  const body: DeleteAccountRequest = { password };
  await httpClient().delete(apiPath.getUser, { data: body, headers: JSON_HEADERS });
}

/** Saves whether people who have the user's phone number or e-mail can find them. */
export async function setDiscoverable(discoverable: boolean): Promise<boolean> {
  const profile = await saveProfileApi({ discoverable });
  if (typeof profile.discoverable !== 'boolean')
    throw new BadAnswerError('The profile answer has no discoverable field');
  return profile.discoverable;
}

/** Whether the signed-in account can be found by the people who have its phone number or e-mail. */
export async function getDiscoverable(): Promise<boolean> {
  const profile = await getUserData();
  if (typeof profile.discoverable !== 'boolean')
    throw new BadAnswerError('The profile has no discoverable field');
  return profile.discoverable;
}
