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

// How long a record may wait for an idle moment before it is masked and filed all the same.
const IDLE_TIMEOUT_MS = 2000;
// Once a record has waited that long the page is busy: the records go in short tasks, one after another.
const SLICE_MS = 8;

type FileSlice = (left: () => number, late: boolean) => void;

function inSlice(task: FileSlice): void {
  const end = performance.now() + SLICE_MS;
  task(() => end - performance.now(), true);
}

/**
 * Runs `task` in an idle moment, with the time that moment has left; after the longest wait, in a short
 * slice (`late`). Where idle callbacks are missing, in the next task.
 */
function whenIdle(task: FileSlice): void {
  if (typeof requestIdleCallback !== "function") setTimeout(() => task(() => 1, false), 0);
  else
    requestIdleCallback(
      (deadline) =>
        deadline.didTimeout ? inSlice(task) : task(deadline.timeRemaining.bind(deadline), false),
      {
        timeout: IDLE_TIMEOUT_MS,
      },
    );
}

export class MemoryHttpInspector implements HttpInspector {
  readonly #logs: InspectorLogRecord[] = [];
  readonly #calls: InspectorCall[] = [];
  // Records wait here as handed in until the page is idle or someone reads the lists: masking a reply's
  // body took most of the time the app spent on each reply. Nothing reads them before they are masked.
  #waiting: (() => void)[] = [];
  #scheduled = false;
  navigatorKey: unknown = null;

  constructor(readonly showNotification: boolean) {}

  get logs(): readonly InspectorLogRecord[] {
    this.#file();
    return this.#logs;
  }

  get calls(): readonly InspectorCall[] {
    this.#file();
    return this.#calls;
  }

  addLog(record: InspectorLogRecord): void {
    this.#fileLater(() => this.#fileLog(record));
  }

  addCall(call: InspectorCall): void {
    this.#fileLater(() => this.#fileCall(call));
  }

  clear(): void {
    this.#waiting = [];
    this.#logs.length = 0;
    this.#calls.length = 0;
  }

  #fileLater(file: () => void): void {
    this.#waiting.push(file);
    if (this.#waiting.length > LIMIT) this.#file();
    this.#fileWhenIdle();
  }

  #fileWhenIdle(): void {
    if (this.#scheduled || this.#waiting.length === 0) return;
    this.#scheduled = true;
    whenIdle(this.#fileSome);
  }

  readonly #fileSome: FileSlice = (left, late) => {
    this.#scheduled = false;
    // One record at a time while the moment lasts: a scroll's next frame must not wait for them.
    do this.#waiting.shift()?.();
    while (this.#waiting.length > 0 && left() > 0);
    if (!late || this.#waiting.length === 0) return this.#fileWhenIdle();
    // A busy page's next records follow in a task of their own, not after another long wait.
    this.#scheduled = true;
    setTimeout(() => inSlice(this.#fileSome), 0);
  };

  #file(): void {
    const waiting = this.#waiting;
    this.#waiting = [];
    for (const file of waiting) file();
  }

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
