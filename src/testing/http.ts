import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** Builds an unsigned JWT with the given payload (tests only need the payload). */
export function fakeJwt(payload: Record<string, unknown>): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(payload)}.signature`;
}

export type Handler = (
  config: InternalAxiosRequestConfig,
) => Partial<AxiosResponse> | Promise<Partial<AxiosResponse>>;

/** An axios adapter that records every request and answers from a handler. */
export function recordingAdapter(handler: Handler = () => ({ status: 200, data: {} })) {
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    requests.push(config);
    const answer = await handler(config);
    const response = {
      status: 200,
      statusText: 'OK',
      headers: {},
      data: {},
      config,
      ...answer,
    } as AxiosResponse;
    if (response.status >= 400) {
      const error = Object.assign(new Error(`Request failed with status code ${response.status}`), {
        isAxiosError: true,
        config,
        response,
      });
      throw error;
    }
    return response;
  };
  return { adapter, requests };
}
