/*
 * The HTTP client's machinery on the platform's `fetch`: a request record that the client's own
 * step may change (and wait) before it goes out, bodies as JSON or form text, query parameters
 * encoded into the address, a time limit per request, the caller's abort signal, and answers
 * parsed from JSON. A failed call throws an HttpError: with the answer (`response.status`,
 * `response.data`) when the service answered with a failing status, without one when nothing
 * usable came back (`code` tells a time-out, a dropped connection, a cancelled call or a body
 * that does not parse).
 */

import { requestLocale } from '@/i18n';

export type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** What a request is made of, as the before-request step and the adapter see it. */
export interface RequestConfig {
  url: string;
  method: Method;
  /** Header names as the caller wrote them. */
  headers: Record<string, string>;
  /** Encoded into the address by the adapter. */
  params?: Record<string, unknown>;
  /** The body as it goes out (JSON or form text), or undefined. */
  data?: any;
  signal?: AbortSignal;
  /** Milliseconds before the call fails as timed out (0: no limit). */
  timeout: number;
}

export interface HttpResponse<T = any> {
  status: number;
  statusText: string;
  headers: Record<string, unknown>;
  /** The body: parsed from JSON when it is a text; an empty body stays an empty text. */
  data: T;
  config: RequestConfig;
}

/** Sends one request and answers what came back, whatever its status. */
export type HttpAdapter = (config: RequestConfig) => Promise<Partial<HttpResponse<unknown>>>;

/** A failed call. */
export class HttpError extends Error {
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';
  static readonly ERR_CANCELED = 'ERR_CANCELED';
  static readonly ECONNABORTED = 'ECONNABORTED';
  readonly isHttpError = true;

  constructor(
    message: string,
    readonly code?: string,
    readonly config?: RequestConfig,
    readonly response?: HttpResponse<unknown>,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** A call its caller cancelled (through its abort signal). */
export class CanceledError extends HttpError {
  constructor(config?: RequestConfig) {
    super('canceled', HttpError.ERR_CANCELED, config);
    this.name = 'CanceledError';
  }
}

export interface CallOptions {
  /** A body for a call without a body argument (a delete that sends one). */
  data?: unknown;
  headers?: Record<string, string>;
  params?: Record<string, unknown>;
  signal?: AbortSignal;
  timeout?: number;
}

const FORM = 'application/x-www-form-urlencoded';

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : headers[key];
}

/** A body as it goes out: records as JSON (or form text when the call says so), texts as they are. */
function serialise(
  method: Method,
  data: unknown,
  headers: Record<string, string>,
): string | undefined {
  if (data === undefined || data === null) {
    // a bodiless post, put or patch still says it sends a (empty) form
    if (
      method !== 'get' &&
      method !== 'delete' &&
      headerValue(headers, 'Content-Type') === undefined
    )
      headers['Content-Type'] = FORM;
    return undefined;
  }
  if (typeof data === 'string') return data;
  const type = headerValue(headers, 'Content-Type');
  if (type?.toLowerCase().startsWith(FORM) && typeof data === 'object') {
    const form = new URLSearchParams();
    for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
      if (value !== undefined && value !== null) form.append(key, String(value));
    }
    return form.toString();
  }
  if (type === undefined) headers['Content-Type'] = 'application/json';
  return JSON.stringify(data);
}

// Query values: percent-encoded, with the few characters that read plainly in an address kept.
const encodeParam = (text: string) =>
  encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');

/** The address with its query parameters (missing values left out, lists as `key[]=`). */
export function withParams(url: string, params: Record<string, unknown> | undefined): string {
  if (!params) return url;
  const parts: string[] = [];
  for (const [key, raw] of Object.entries(params)) {
    if (raw === undefined || raw === null) continue;
    const list = Array.isArray(raw);
    for (const value of list ? raw : [raw]) {
      const text =
        value instanceof Date
          ? value.toISOString()
          : typeof value === 'object' && value !== null
            ? JSON.stringify(value)
            : String(value);
      parts.push(`${encodeParam(key)}${list ? '[]' : ''}=${encodeParam(text)}`);
    }
  }
  if (!parts.length) return url;
  const hash = url.indexOf('#');
  const base = hash === -1 ? url : url.slice(0, hash);
  return `${base}${base.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

/** Sends the request with the platform's fetch, ending it when the config's signal aborts. */
export const fetchAdapter: HttpAdapter = async (config) => {
  let answer: Response;
  try {
    answer = await fetch(withParams(config.url, config.params), {
      method: config.method.toUpperCase(),
      headers: config.headers,
      body: config.data,
      signal: config.signal,
    });
  } catch (error) {
    if (config.signal?.aborted) throw error;
    throw new HttpError('Network Error', HttpError.ERR_NETWORK, config);
  }
  const headers: Record<string, string> = {};
  answer.headers?.forEach?.((value, key) => {
    headers[key] = value;
  });
  return {
    status: answer.status,
    statusText: answer.statusText,
    headers,
    data: await answer.text(),
  };
};

/** The time limit and the caller's signal as one signal, and what ended the call. */
function limit(config: RequestConfig) {
  const abort = new AbortController();
  let timedOut = false;
  const timer =
    config.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          abort.abort();
        }, config.timeout)
      : undefined;
  const caller = config.signal;
  const cancel = () => abort.abort();
  if (caller?.aborted) abort.abort();
  else caller?.addEventListener('abort', cancel);
  return {
    signal: abort.signal,
    timedOut: () => timedOut,
    cancelled: () => caller?.aborted === true,
    done() {
      clearTimeout(timer);
      caller?.removeEventListener('abort', cancel);
    },
  };
}

/** The body parsed from JSON; `null` when it is not JSON. */
function parsed(text: string): { value: unknown } | null {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return null;
  }
}

export class HttpClient {
  /** The adapter sends the requests (tests put a recorder in its place) and the time limit. */
  readonly defaults: { adapter: HttpAdapter; timeout: number } = {
    adapter: fetchAdapter,
    timeout: 10000,
  };

  constructor(
    private readonly beforeRequest: (config: RequestConfig) => Promise<RequestConfig>,
    timeout = 10000,
  ) {
    this.defaults.timeout = timeout;
  }

  get<T = any>(url: string, options?: CallOptions) {
    return this.request<T>('get', url, options?.data, options);
  }
  delete<T = any>(url: string, options?: CallOptions) {
    return this.request<T>('delete', url, options?.data, options);
  }
  post<T = any>(url: string, data?: unknown, options?: CallOptions) {
    return this.request<T>('post', url, data, options);
  }
  put<T = any>(url: string, data?: unknown, options?: CallOptions) {
    return this.request<T>('put', url, data, options);
  }
  patch<T = any>(url: string, data?: unknown, options?: CallOptions) {
    return this.request<T>('patch', url, data, options);
  }

  async request<T = any>(
    method: Method,
    url: string,
    data?: unknown,
    options: CallOptions = {},
  ): Promise<HttpResponse<T>> {
    const headers = { ...options.headers };
    // The service answers its own texts (compass statements, poll questions) in this language.
    if (headerValue(headers, 'Accept-Language') === undefined) {
      headers['Accept-Language'] = requestLocale();
    }
    let config: RequestConfig = {
      url,
      method,
      headers,
      params: options.params,
      data: serialise(method, data, headers),
      signal: options.signal,
      timeout: options.timeout ?? this.defaults.timeout,
    };
    if (config.signal?.aborted) throw new CanceledError(config);
    config = await this.beforeRequest(config);
    if (config.signal?.aborted) throw new CanceledError(config);

    const ends = limit(config);
    let raw: Partial<HttpResponse<unknown>>;
    try {
      raw = await this.defaults.adapter({ ...config, signal: ends.signal });
    } catch (error) {
      if (ends.cancelled()) throw new CanceledError(config);
      if (ends.timedOut())
        throw new HttpError(
          `timeout of ${config.timeout}ms exceeded`,
          HttpError.ECONNABORTED,
          config,
        );
      throw error;
    } finally {
      ends.done();
    }

    const status = raw.status ?? 200;
    const response: HttpResponse<unknown> = {
      status,
      statusText: raw.statusText ?? '',
      headers: raw.headers ?? {},
      data: raw.data,
      config,
    };
    const ok = status >= 200 && status < 300;
    if (typeof response.data === 'string' && response.data !== '') {
      const body = parsed(response.data);
      if (body) response.data = body.value;
      // the answer of a failing status keeps its text; a success that does not parse fails
      else if (ok)
        throw new HttpError('The answer is not JSON', HttpError.ERR_BAD_RESPONSE, config);
    }
    if (!ok) {
      throw new HttpError(
        `Request failed with status code ${status}`,
        status < 500 ? HttpError.ERR_BAD_REQUEST : HttpError.ERR_BAD_RESPONSE,
        config,
        response,
      );
    }
    return response as HttpResponse<T>;
  }
}
