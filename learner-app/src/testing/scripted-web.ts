// A scripted backend for axios clients in jest: replies by method and full address, and the log of what
// was asked. An address without a script gets a 404 with the backend's error body.
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

export interface ScriptedReply {
  readonly status?: number;
  readonly body?: unknown;
  /** Response headers, by lower-case name. */
  readonly headers?: Readonly<Record<string, string>>;
  /** No response at all (a dropped connection). */
  readonly drop?: boolean;
}
export type Script = ScriptedReply | ((request: RecordedCall) => ScriptedReply | Promise<ScriptedReply>);

export interface RecordedCall {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, unknown>;
  readonly body: unknown;
}

export function scriptedWeb() {
  const scripts = new Map<string, Script>();
  const calls: RecordedCall[] = [];
  const fullUrl = (c: InternalAxiosRequestConfig) => {
    const url = c.url ?? '';
    return /^[a-z]+:\/\//i.test(url) ? url : `${(c.baseURL ?? '').replace(/\/+$/, '')}${url}`;
  };
  const adapter: AxiosAdapter = async (config) => {
    const call: RecordedCall = {
      method: (config.method ?? 'get').toUpperCase(),
      url: fullUrl(config),
      headers: { ...(config.headers ?? {}) },
      body: typeof config.data === 'string' ? JSON.parse(config.data) : (config.data ?? null),
    };
    calls.push(call);
    const script = scripts.get(`${call.method} ${call.url}`) ?? {
      status: 404,
      body: { code: 'NOT_FOUND', message: 'none', messageEn: 'none' },
    };
    const reply = typeof script === 'function' ? await script(call) : script;
    if (reply.drop) throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    const status = reply.status ?? 200;
    const response = { data: reply.body, status, statusText: '', headers: { ...reply.headers }, config };
    if (status >= 400 || status < 200) throw new AxiosError(`status ${status}`, 'ERR_BAD_RESPONSE', config, null, response);
    return response;
  };
  return {
    adapter,
    calls,
    /** Sets the reply of one address ("GET https://…"); later calls replace it. */
    on(method: string, url: string, script: Script) {
      scripts.set(`${method} ${url}`, script);
    },
    /** The addresses asked for, in order, optionally only of one method. */
    urls(method?: string) {
      return calls.filter((c) => !method || c.method === method).map((c) => c.url);
    },
  };
}
