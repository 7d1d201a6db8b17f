import { MorvaneApi } from '@morvane/api-client';
import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';

/** One scripted answer: a status with its body, or no response at all (no network). */
export type ScriptedAnswer = { status: number; body?: unknown } | 'no-response';

/**
 * An API client over a backend that answers each request from the list in turn (no response once the list
 * is used up) and records "METHOD path" of every request it was sent.
 */
export function recordingBackend(answers: ScriptedAnswer[] = []) {
  const sent: string[] = [];
  /** Each request's headers and body (the JSON text parsed), beside its "METHOD path". */
  const requests: Array<{ line: string; headers: Record<string, unknown>; body: unknown }> = [];
  const client = axios.create({
    baseURL: 'https://api.test',
    adapter: async (config: InternalAxiosRequestConfig) => {
      const line = `${config.method?.toUpperCase()} ${config.url}`;
      sent.push(line);
      requests.push({
        line,
        headers: config.headers.toJSON() as Record<string, unknown>,
        body: typeof config.data === 'string' ? JSON.parse(config.data) : (config.data ?? null),
      });
      const answer = answers.shift() ?? 'no-response';
      if (answer === 'no-response') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
      const response = { data: answer.body, status: answer.status, statusText: '', headers: {}, config };
      if (answer.status >= 400) throw new AxiosError('bad', 'ERR_BAD_RESPONSE', config, null, response);
      return response;
    },
  });
  return { api: new MorvaneApi(client), sent, requests, answers };
}
