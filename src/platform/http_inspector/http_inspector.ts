// A debugging console of the HTTP calls and the log records handed to it. Everything is redacted on the
// way in: a record never holds a token, a PIN or a code in the clear.
import { redact, redactValue } from "../../common/util/redaction";
import { getClock } from "../clock";
import type { LogLevel } from "../developer_log";

export interface InspectorLogRecord {
  message: string;
  level: LogLevel;
  error?: string;
  stackTrace?: string;
  time: Date;
}

export interface InspectorCall {
  id: number;
  client: string;
  method: string;
  url: string;
  endpoint: string;
  server: string;
  secure: boolean;
  request: {
    body: string;
    size: number;
    headers: Record<string, string>;
    contentType: string;
    queryParameters: Record<string, string>;
    time: Date;
  };
  response: {
    status: number;
    body: string;
    size: number;
    headers: Record<string, string>;
    time: Date;
  };
  duration: number;
  loading: boolean;
}

export interface HttpInspector {
  readonly showNotification: boolean;
  readonly logs: readonly InspectorLogRecord[];
  readonly calls: readonly InspectorCall[];
  /** The root navigator's key, given only where the inspector may show its screens. */
  navigatorKey: unknown;
  addLog(record: InspectorLogRecord): void;
  addCall(call: InspectorCall): void;
  clear(): void;
}

const LIMIT = 500;

function redactRecord(headers: Record<string, string>): Record<string, string> {
  return redactValue(headers) as Record<string, string>;
}

// The most one idle moment spends on records: a record once begun is masked to its end, and a frame
// that falls due meanwhile (a scroll's) waits for it, however long the moment was promised to last.
const SLICE_MS = 8;
// Where idle callbacks are missing, the records go in short timer tasks instead.
const FALLBACK_DELAY_MS = 50;

/** Runs `task` in the browser's next idle moment, with the time it may take. */
function whenIdle(task: (left: () => number) => void): void {
  const slice = (remaining: () => number) => {
    const end = performance.now() + SLICE_MS;
    task(() => Math.min(remaining(), end - performance.now()));
  };
  if (typeof requestIdleCallback === "function")
    requestIdleCallback((deadline) => slice(() => deadline.timeRemaining()));
  else setTimeout(() => slice(() => SLICE_MS), FALLBACK_DELAY_MS);
}

/** Records waiting to be masked, the newest `LIMIT`: the filed list would drop the older ones anyway. */
class Waiting<T> {
  #items: T[] = [];

  get size(): number {
    return this.#items.length;
  }

  push(item: T): void {
    this.#items.push(item);
    if (this.#items.length > LIMIT) this.#items.shift();
  }

  take(): T | undefined {
    return this.#items.shift();
  }

  takeAll(): T[] {
    const items = this.#items;
    this.#items = [];
    return items;
  }
}

export class MemoryHttpInspector implements HttpInspector {
  readonly #logs: InspectorLogRecord[] = [];
  readonly #calls: InspectorCall[] = [];
  // Records wait here as handed in until the page is idle or someone reads the lists: masking a reply's
  // body is most of the time the app spends on it, and a busy page (a scroll, a burst of replies) has no
  // frame to spare for it, not even in slices. Nothing reads them before they are masked.
  readonly #waitingLogs = new Waiting<InspectorLogRecord>();
  readonly #waitingCalls = new Waiting<InspectorCall>();
  #scheduled = false;
  navigatorKey: unknown = null;

  constructor(readonly showNotification: boolean) {}

  get logs(): readonly InspectorLogRecord[] {
    for (const record of this.#waitingLogs.takeAll()) this.#fileLog(record);
    return this.#logs;
  }

  get calls(): readonly InspectorCall[] {
    for (const call of this.#waitingCalls.takeAll()) this.#fileCall(call);
    return this.#calls;
  }

  addLog(record: InspectorLogRecord): void {
    this.#waitingLogs.push(record);
    this.#fileWhenIdle();
  }

  addCall(call: InspectorCall): void {
    this.#waitingCalls.push(call);
    this.#fileWhenIdle();
  }

  clear(): void {
    this.#waitingLogs.takeAll();
    this.#waitingCalls.takeAll();
    this.#logs.length = 0;
    this.#calls.length = 0;
  }

  #fileWhenIdle(): void {
    if (this.#scheduled || this.#waitingLogs.size + this.#waitingCalls.size === 0) return;
    this.#scheduled = true;
    whenIdle(this.#fileSome);
  }

  // One record at a time while the idle moment lasts; the rest wait for the next one.
  readonly #fileSome = (left: () => number): void => {
    this.#scheduled = false;
    do {
      const log = this.#waitingLogs.take();
      if (log !== undefined) this.#fileLog(log);
      else {
        const call = this.#waitingCalls.take();
        if (call === undefined) break;
        this.#fileCall(call);
      }
    } while (left() > 0);
    this.#fileWhenIdle();
  };

  #fileLog(record: InspectorLogRecord): void {
    this.#logs.push({
      ...record,
      message: redact(record.message),
      error: record.error === undefined ? undefined : redact(record.error),
      stackTrace: record.stackTrace === undefined ? undefined : redact(record.stackTrace),
    });
    if (this.#logs.length > LIMIT) this.#logs.splice(0, this.#logs.length - LIMIT);
  }

  #fileCall(call: InspectorCall): void {
    this.#calls.push({
      ...call,
      url: redact(call.url),
      request: {
        ...call.request,
        body: redact(call.request.body),
        headers: redactRecord(call.request.headers),
        queryParameters: redactRecord(call.request.queryParameters),
      },
      response: {
        ...call.response,
        body: redact(call.response.body),
        headers: redactRecord(call.response.headers),
      },
    });
    if (this.#calls.length > LIMIT) this.#calls.splice(0, this.#calls.length - LIMIT);
  }
}

/** One finished exchange as the HTTP client saw it. */
export interface InspectedExchange {
  request: {
    method: string;
    url: string;
    headers: Record<string, string>;
    /** The JSON body text; ignored for multipart requests. */
    body?: string;
    isMultipart?: boolean;
  };
  response: {
    status: number;
    headers: Record<string, string>;
    body: string;
  };
  durationMs: number;
}

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : headers[key];
}

/** Turns the HTTP client's replies into inspector call records. */
export class HttpInspectorAdapter {
  static readonly CLIENT_LABEL = "ApiProvider (fetch)";
  #nextId = 1;

  constructor(private readonly inspector: HttpInspector) {}

  onResponse(exchange: InspectedExchange): void {
    const { request, response } = exchange;
    const time = getClock().now();
    let url: URL | null = null;
    try {
      url = new URL(request.url);
    } catch {
      url = null;
    }
    const body = request.isMultipart ? "" : (request.body ?? "");
    this.inspector.addCall({
      id: this.#nextId++,
      client: HttpInspectorAdapter.CLIENT_LABEL,
      method: request.method.toUpperCase(),
      url: request.url,
      endpoint: url?.pathname || "/",
      server: url?.host ?? "",
      secure: url?.protocol === "https:",
      request: {
        body,
        size: utf8Length(body),
        headers: { ...request.headers },
        contentType: request.isMultipart
          ? "multipart/form-data"
          : (headerValue(request.headers, "Content-Type") ?? "unknown"),
        queryParameters: url ? Object.fromEntries(url.searchParams.entries()) : {},
        time,
      },
      response: {
        status: response.status,
        body: response.body,
        size: utf8Length(response.body),
        headers: { ...response.headers },
        time,
      },
      duration: exchange.durationMs,
      loading: false,
    });
  }
}
