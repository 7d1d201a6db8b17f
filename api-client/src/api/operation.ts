import {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
  mergeConfig,
  type RawAxiosHeaders,
} from 'axios';
import { deserialize } from '../deserialize';
import { modelRegistry } from '../registry';
import { DeclarationFault } from '../runtime/errors';
import { readListReply } from '../runtime/list-reply';
import { type ApiResponse, replyOf } from './http-reply';
import { HttpFailure, HttpFailureKind, toHttpFailure } from './http-failure';
import { bearerEntry } from './request-options';

export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Anything with the model shape: a map of JSON-ready values from `toJson`. */
export interface JsonBody {
  toJson(): unknown;
}

/** One operation's row: what it sends and what it decodes. */
export interface OperationSpec {
  readonly method: HttpVerb;
  /** The path template, placeholders in braces: "/api/v1/me/courses/{courseId}/plan". */
  readonly path: string;
  readonly pathParams?: Readonly<Record<string, string>>;
  /** Laid over the client's default headers, names compared without regard to case. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly query?: Readonly<Record<string, string>>;
  readonly body?: JsonBody;
  /** The reply model's class name, as `deserialize` knows it. */
  readonly reply: string;
  /** Whether the operation's security list holds the bearer entry. */
  readonly bearer?: boolean;
  /**
   * The reply model's list fields (one or several) that can hold tens of thousands of rows: the reply is then
   * read as text and their rows parsed and decoded a slice at a time, the event loop running between slices
   * (`readListReply`). The decoded reply, and every failure, are those of the plain reading.
   */
  readonly listInSlices?: string | readonly string[];
}

const PLACEHOLDER = /\{([^{}]+)\}/g;

/**
 * Fills the template's placeholders in their order in the path. Values are percent-encoded: ids reach
 * here from route parameters and deep links, and an id holding "../" or "?" must not turn an
 * authenticated request into one for another endpoint. Server-issued ids are unchanged by the encoding.
 * A value of "." or ".." is refused: URL parsing removes such a segment, encoded or not, and climbs.
 * An empty value is refused too: it leaves an empty segment ("/courses//plan") or addresses the
 * collection in place of one member ("DELETE /devices/").
 */
export function fillPath(template: string, params: Readonly<Record<string, string>> = {}): string {
  let path = template;
  for (const [, name] of template.matchAll(PLACEHOLDER)) {
    const value = params[name];
    if (value === undefined) throw new TypeError(`No value for the path parameter ${name}`);
    if (value === '') throw new TypeError(`The path parameter ${name} cannot be empty`);
    if (value === '.' || value === '..') throw new TypeError(`The path parameter ${name} cannot be a dot segment`);
    path = path.split(`{${name}}`).join(encodeURIComponent(value));
  }
  return path;
}

/** JSON text of a body; throws where JSON has no form for a value, as a non-finite number. */
export function encodeBody(body: JsonBody): string {
  return JSON.stringify(body.toJson(), (_key, value: unknown) => {
    if (typeof value === 'number' && !Number.isFinite(value)) {
      throw new TypeError(`Converting object to an encodable object failed: ${value}`);
    }
    if (typeof value === 'bigint' || typeof value === 'function' || typeof value === 'symbol') {
      throw new TypeError(`Converting object to an encodable object failed: a ${typeof value}`);
    }
    return value;
  });
}

/**
 * Builds, sends and decodes one operation over the shared client. The client's interceptors run inside the
 * request; whatever they raise reaches the caller untouched (an axios error of a client without them comes
 * as its HttpFailure).
 */
export async function sendOperation<T>(client: AxiosInstance, op: OperationSpec): Promise<ApiResponse<T>> {
  const headers: Record<string, string | false> = { ...op.headers };
  const extra: Record<string, unknown> = { secure: op.bearer ? [bearerEntry()] : [] };
  if (op.body !== undefined) {
    headers['Content-Type'] = 'application/json';
  } else if (op.method !== 'GET' && op.method !== 'DELETE') {
    // axios would otherwise give a bodiless POST, PUT or PATCH a form content type of its own.
    headers['Content-Type'] = false;
  }
  const options = { method: op.method, headers, extra };

  let path: string;
  try {
    path = fillPath(op.path, op.pathParams);
  } catch (error) {
    // A value that cannot stand in its segment: nothing is sent, as with a body that does not encode.
    throw new HttpFailure({ kind: HttpFailureKind.unknown, requestOptions: composeOptions(client, options, op.path), error });
  }

  let data: string | undefined;
  if (op.body !== undefined) {
    try {
      data = encodeBody(op.body);
    } catch (error) {
      // Nothing is sent, so no interceptor sees this request.
      throw new HttpFailure({ kind: HttpFailureKind.unknown, requestOptions: composeOptions(client, options, path), error });
    }
  }

  const sliced = op.listInSlices !== undefined;
  let raw: AxiosResponse;
  try {
    raw = await client.request({
      ...options,
      url: path,
      data,
      params: op.query,
      ...(sliced ? { responseType: 'text', transformResponse: errorRepliesAsJson(client) } : { responseType: 'json' }),
    });
  } catch (e) {
    if (isAxiosError(e)) throw toHttpFailure(e);
    throw e;
  }

  // axios gives an empty body as "" and a JSON null as null: both are no data.
  let body: unknown = raw.data;
  let decoded: T | null = null;
  if (sliced && typeof body === 'string' && body !== '') {
    decoded = (await readListReply(body, replyModel(op.reply), op.listInSlices!)) as T | null;
    // Any other text is read whole, as the client reads every JSON reply.
    if (decoded === null) {
      try {
        body = readAsJson(client, { ...raw.config, response: raw } as InternalAxiosRequestConfig, body, raw.headers, raw.status);
      } catch (e) {
        if (isAxiosError(e)) throw toHttpFailure(e);
        throw e;
      }
    }
  }
  if (decoded === null && body !== '' && body != null) {
    try {
      decoded = deserialize<T>(body, op.reply, true);
    } catch (error) {
      throw new HttpFailure({
        kind: HttpFailureKind.unknown,
        requestOptions: raw.config,
        error,
        response: replyOf(raw, body),
      });
    }
  }
  return replyOf(raw, decoded);
}

function replyModel(name: string) {
  const known = modelRegistry().get(name);
  if (known?.kind !== 'model') throw new DeclarationFault(`${name} is no model`);
  return known.model;
}

type ResponseTransform = (this: InternalAxiosRequestConfig, data: unknown, headers: unknown, status?: number) => unknown;

/** A reply body through the client's own reply transforms, as they read a reply asked for as JSON. */
function readAsJson(client: AxiosInstance, config: InternalAxiosRequestConfig, data: unknown, headers: unknown, status?: number): unknown {
  const own = client.defaults.transformResponse;
  const transforms = (own == null ? [] : Array.isArray(own) ? own : [own]) as ResponseTransform[];
  const asJson = { ...config, responseType: 'json' } as InternalAxiosRequestConfig;
  return transforms.reduce((d, t) => t.call(asJson, d, headers, status), data);
}

/**
 * The reply transform of a reply asked for as text: a success stays text, and an error reply is read as
 * JSON, as every other reply, so that interceptors and failures see the body they always see.
 */
function errorRepliesAsJson(client: AxiosInstance): ResponseTransform {
  return function transform(this: InternalAxiosRequestConfig, data, headers, status) {
    // As axios settles a reply: no status, or no check, or one it passes, is a success.
    const validate = this.validateStatus;
    if (!status || !validate || validate(status)) return data;
    return readAsJson(client, this, data, headers, status);
  };
}

/** The options axios would compose for a request that is never sent: the client's defaults, the operation's options, the path. */
function composeOptions(
  client: AxiosInstance,
  options: { method: HttpVerb; headers: Record<string, string | false>; extra: Record<string, unknown> },
  path: string,
): InternalAxiosRequestConfig {
  const merged = mergeConfig(client.defaults as AxiosRequestConfig, { ...options, url: path });
  // As axios composes them: the common defaults, then the method's, then the request's own, names compared without case.
  const all = { ...(merged.headers as Record<string, unknown>) };
  const common = all.common as RawAxiosHeaders | undefined;
  const forMethod = all[options.method.toLowerCase()] as RawAxiosHeaders | undefined;
  for (const key of ['common', 'get', 'post', 'put', 'patch', 'delete', 'head', 'options', 'purge', 'link', 'unlink', 'query']) {
    delete all[key];
  }
  const headers = AxiosHeaders.concat(common, forMethod, all as RawAxiosHeaders);
  return { ...merged, headers };
}

/** The common frame of the operation classes: one field, the shared client. */
export abstract class OperationGroup {
  constructor(readonly client: AxiosInstance) {}

  protected send<T>(op: OperationSpec): Promise<ApiResponse<T>> {
    return sendOperation<T>(this.client, op);
  }
}
