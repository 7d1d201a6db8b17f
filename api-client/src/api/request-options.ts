// Client-side request options that travel with a request and are never sent.
//
// axios keeps unknown config keys through its config merge, so "extra" rides along with every request
// from the operation to the interceptors, to the reply and to the failure.
declare module 'axios' {
  interface AxiosRequestConfig {
    /** "secure" (the operation's security list) and the interceptors' own "zov." keys. */
    extra?: Record<string, unknown>;
  }
}

/** One entry of an operation's security list. */
export interface SecurityEntry {
  readonly type: 'http';
  readonly scheme: 'bearer';
  readonly name: 'bearer';
}

/** A new bearer entry, keys in the order the wire description gives them. */
export function bearerEntry(): SecurityEntry {
  return { type: 'http', scheme: 'bearer', name: 'bearer' };
}
