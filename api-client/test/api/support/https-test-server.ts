import type { IncomingHttpHeaders } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import selfsigned from 'selfsigned';

// A real HTTPS server on 127.0.0.1 for transport tests. Its certificate is made when it starts and
// lives only in memory. It records every request and answers from a queue of scripted replies.

export interface ReceivedRequest {
  readonly method: string;
  /** The request target exactly as sent: path and query. */
  readonly url: string;
  readonly path: string;
  readonly query: ReadonlyArray<[string, string]>;
  readonly headers: IncomingHttpHeaders;
  /** Header names as spelt on the wire, with their values. */
  readonly rawHeaders: ReadonlyArray<[string, string]>;
  readonly body: string;
}

export interface ScriptedReply {
  readonly status?: number;
  readonly headers?: Record<string, string>;
  /** An object or list is sent as JSON; a string as it is; absent sends no body. */
  readonly body?: unknown;
  /** Waits this long before answering. */
  readonly delayMs?: number;
  /** Closes the connection without answering. */
  readonly drop?: boolean;
}

export type Responder = (req: ReceivedRequest) => ScriptedReply | Promise<ScriptedReply>;

export interface HttpsTestServer {
  readonly url: string;
  /** The certificate to trust. */
  readonly cert: string;
  readonly received: ReceivedRequest[];
  /** Answers every request not handled by a queued reply; {} with 200 unless set. */
  respond(responder: Responder): void;
  /** Answers the next request only. */
  enqueue(reply: ScriptedReply | Responder): void;
  reset(): void;
  close(): Promise<void>;
}

// One certificate for every server of a test process: two self-signed certificates with the same subject
// cannot both be trusted by one client (the check finds the issuer by name), and a test of a redirect from
// one server to another needs the client to trust both.
let certificate: ReturnType<typeof selfsigned.generate> | null = null;

export async function startHttpsTestServer(): Promise<HttpsTestServer> {
  certificate ??= selfsigned.generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] }],
  });
  const pems = await certificate;
  const received: ReceivedRequest[] = [];
  const queue: Responder[] = [];
  let fallback: Responder = () => ({ status: 200, body: {} });

  const server: Server = createServer({ key: pems.private, cert: pems.cert }, (req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const url = req.url ?? '/';
      const parsed = new URL(url, 'https://127.0.0.1');
      const request: ReceivedRequest = {
        method: req.method ?? '',
        url,
        path: parsed.pathname,
        query: [...parsed.searchParams.entries()],
        headers: req.headers,
        rawHeaders: pairs(req.rawHeaders),
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(request);
      const reply = await (queue.shift() ?? fallback)(request);
      if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
      if (reply.drop) {
        req.socket.destroy();
        return;
      }
      const body = reply.body === undefined ? '' : typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
      const type = typeof reply.body === 'string' ? 'text/plain' : 'application/json';
      res.writeHead(reply.status ?? 200, { ...(body ? { 'content-type': type } : {}), ...reply.headers });
      res.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `https://127.0.0.1:${port}`,
    cert: pems.cert,
    received,
    respond(responder) {
      fallback = responder;
    },
    enqueue(reply) {
      queue.push(typeof reply === 'function' ? reply : () => reply);
    },
    reset() {
      received.length = 0;
      queue.length = 0;
      fallback = () => ({ status: 200, body: {} });
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

function pairs(flat: string[]): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  for (let i = 0; i + 1 < flat.length; i += 2) out.push([flat[i]!, flat[i + 1]!]);
  return out;
}
