import { fixtures, type Fixtures } from './fixtures';

export interface RecordedRequest {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

/** The parts of an express request that a recording keeps. */
export interface IncomingRequest {
  method: string;
  baseUrl: string;
  path: string;
  query: object;
  headers: Record<string, string | string[] | undefined>;
  body?: unknown;
}

export interface FailRule {
  status: number;
  code?: string;
  /** Only requests whose path starts with this fail; any API request when absent. */
  path?: string;
  method?: string;
  /** How many matching requests fail (default 1). */
  times: number;
  /** Sent as the body instead of an error envelope (e.g. to test a non-JSON error body). */
  rawBody?: string;
  /** Drop the connection without any response. */
  drop?: boolean;
  /** Let the handler do its work, then cut the connection in place of its reply (a reply lost on the way). */
  dropAfter?: boolean;
}

/** Everything the stand-in remembers; reset to the fixtures by the control route. */
export class StandInState {
  requests: RecordedRequest[] = [];
  failRules: FailRule[] = [];
  data: Fixtures = fixtures();
  private seq = 0;

  reset(): void {
    this.requests = [];
    this.failRules = [];
    this.data = fixtures();
    this.seq = 0;
  }

  record(r: Omit<RecordedRequest, 'seq' | 'at'>): void {
    this.requests.push({ ...r, seq: ++this.seq, at: new Date().toISOString() });
  }

  /** Records a request as it arrived: its method, full path, query, headers and (parsed) body. */
  recordRequest(req: IncomingRequest, body: unknown = req.body ?? null): void {
    this.record({ method: req.method, path: req.baseUrl + req.path, query: { ...req.query }, headers: { ...req.headers }, body });
  }

  /** The first rule that matches this request, used up by one. */
  takeFailure(method: string, path: string): FailRule | null {
    const rule = this.failRules.find(
      (r) => (!r.path || path.startsWith(r.path)) && (!r.method || r.method.toUpperCase() === method),
    );
    if (!rule) return null;
    rule.times -= 1;
    if (rule.times <= 0) this.failRules.splice(this.failRules.indexOf(rule), 1);
    return rule;
  }
}
