import { API_ENDPOINT, apiPath } from './endpoints';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
  [extra: string]: unknown;
}

/** Trades the refresh token for a new pair; posts outside the HTTP client so it never waits on itself. */
export async function refreshToken(refresh_token: string | null): Promise<TokenPair> {
  try {
    const response = await fetch(`${API_ENDPOINT}${apiPath.refreshToken}`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ refresh_token }),
    });
    if (!response.ok) throw new Error(`HTTP error! Status: ${response.status}`);
    const body = (await response.json()) as TokenPair;
    if (!body || typeof body.access_token !== 'string' || typeof body.refresh_token !== 'string') {
      throw new Error('Refresh answer without tokens');
    }
    return body;
  } catch (error) {
    console.warn('refreshToken failed:', (error as Error)?.message);
    throw error;
  }
}
