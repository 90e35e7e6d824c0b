// Analytics and crash reports, recorded here: an in-memory list that tests read, a console line in
// development, and a fire-and-forget POST to the environment's event sink (the stand-in's
// "/__dev/events"). Crash texts are redacted before they are kept or sent. The list takes a record at
// once; its console line and its POST wait on the analytics queue (after the next paint), and the
// records queued together go out in one POST, in order.
import { Environment } from "../../common/config/environment";
import { redact, redactValue } from "../../common/util/redaction";
import { getClock } from "../clock";
import { analyticsQueue } from "./analytics_queue";

export type EventParams = Record<string, string | number | boolean>;

export type RecordedEvent =
  | { kind: "analytics"; name: string; params?: EventParams; at: string }
  | { kind: "analytics_user"; userId: string | null; at: string }
  | { kind: "screen_view"; screenName: string; at: string }
  | {
      kind: "crash";
      error: string;
      stackTrace?: string;
      reason?: string;
      information: string[];
      fatal: boolean;
      at: string;
    };

export interface AnalyticsService {
  logEvent(name: string, params?: EventParams): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

export interface CrashRecordOptions {
  reason?: string;
  information?: readonly unknown[];
  fatal?: boolean;
}

export interface CrashRecorder {
  recordError(error: unknown, stackTrace?: string, options?: CrashRecordOptions): Promise<void>;
}

function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof Error) return value.toString();
  try {
    const text = String(value);
    if (text !== "[object Object]") return text;
    return JSON.stringify(value) ?? text;
  } catch {
    return Object.prototype.toString.call(value);
  }
}

export interface EventRecorderOptions {
  /** Where records are posted; by default the installed environment's sink. */
  sinkURL?: () => string | null;
  /** A console line per record. */
  debugConsole?: boolean;
  post?: (url: string, body: string) => Promise<unknown>;
}

const HISTORY = 1000;
// A POST sent as the page goes (keepalive) carries 64 KB at most; a UTF-16 unit is 3 bytes at most.
const BATCH_UNITS = 20_000;

export class EventRecorder implements AnalyticsService, CrashRecorder {
  readonly events: RecordedEvent[] = [];
  readonly #sinkURL: () => string | null;
  readonly #debugConsole: boolean;
  readonly #post: (url: string, body: string) => Promise<unknown>;
  /** Records waiting for the queue, with the calls that wait for them to be sent. */
  #outbox: { event: RecordedEvent; sent: () => void }[] = [];

  constructor(options: EventRecorderOptions = {}) {
    this.#sinkURL =
      options.sinkURL ??
      (() => (Environment.shared.isInitialised ? Environment.shared.config.eventSinkURL : null));
    this.#debugConsole = options.debugConsole ?? (import.meta.env.DEV && import.meta.env.MODE !== "test");
    this.#post =
      options.post ??
      ((url, body) =>
        fetch(url, {
          method: "POST",
          headers: { "content-type": "application/json" },
          body,
          keepalive: true,
        }));
  }

  async logEvent(name: string, params?: EventParams): Promise<void> {
    const event: RecordedEvent = { kind: "analytics", name, at: this.#at() };
    if (params !== undefined) event.params = redactValue({ ...params }) as EventParams;
    return this.#record(event);
  }

  async setUserId(userId: string | null): Promise<void> {
    return this.#record({ kind: "analytics_user", userId, at: this.#at() });
  }

  async logScreenView(screenName: string): Promise<void> {
    return this.#record({ kind: "screen_view", screenName, at: this.#at() });
  }

  async recordError(error: unknown, stackTrace?: string, options: CrashRecordOptions = {}): Promise<void> {
    return this.#record({
      kind: "crash",
      error: redact(textOf(error)),
      stackTrace: stackTrace === undefined ? undefined : redact(stackTrace),
      reason: options.reason === undefined ? undefined : redact(options.reason),
      information: (options.information ?? []).map((item) => redact(textOf(item))),
      fatal: options.fatal ?? false,
      at: this.#at(),
    });
  }

  /** The recorded events of one kind. */
  ofKind<K extends RecordedEvent["kind"]>(kind: K): Extract<RecordedEvent, { kind: K }>[] {
    return this.events.filter((e): e is Extract<RecordedEvent, { kind: K }> => e.kind === kind);
  }

  clear(): void {
    this.events.length = 0;
  }

  #at(): string {
    return getClock().now().toISOString();
  }

  /** Keeps `event` now; answers once its POST has been started (or there was nothing to post to). */
  #record(event: RecordedEvent): Promise<void> {
    this.events.push(event);
    if (this.events.length > HISTORY) this.events.splice(0, this.events.length - HISTORY);
    return new Promise((sent) => {
      this.#outbox.push({ event, sent });
      if (this.#outbox.length === 1) analyticsQueue().add(() => this.#send());
    });
  }

  #send(): void {
    const batch = this.#outbox;
    this.#outbox = [];
    try {
      if (this.#debugConsole) for (const { event } of batch) console.debug(`[${event.kind}]`, event);
      let url: string | null = null;
      try {
        url = this.#sinkURL();
      } catch {
        url = null;
      }
      if (url)
        for (const body of batches(batch.map((b) => JSON.stringify(b.event)))) this.#postQuietly(url, body);
    } finally {
      for (const { sent } of batch) sent();
    }
  }

  #postQuietly(url: string, body: string): void {
    try {
      this.#post(url, body).catch(() => undefined);
    } catch {
      // Reporting never fails the app.
    }
  }
}

/** The sink's bodies: one record alone, or several as one list, each body under the keepalive limit. */
function batches(records: readonly string[]): string[] {
  if (records.length === 1) return [records[0]];
  const bodies: string[] = [];
  let part: string[] = [];
  let units = 2;
  for (const record of records) {
    if (part.length > 0 && units + record.length + 1 > BATCH_UNITS) {
      bodies.push(`[${part.join(",")}]`);
      part = [];
      units = 2;
    }
    part.push(record);
    units += record.length + 1;
  }
  if (part.length > 0) bodies.push(part.length === 1 ? part[0] : `[${part.join(",")}]`);
  return bodies;
}

let analytics: AnalyticsService | null = null;
let crashes: CrashRecorder | null = null;
let shared: EventRecorder | null = null;

function sharedRecorder(): EventRecorder {
  shared ??= new EventRecorder();
  return shared;
}

export function getAnalytics(): AnalyticsService {
  return analytics ?? sharedRecorder();
}

export function getCrashRecorder(): CrashRecorder {
  return crashes ?? sharedRecorder();
}

/** Installs one recorder for both services (tests read its `events`); null returns to the default. */
export function setEventRecorder(recorder: EventRecorder | null): void {
  shared = recorder;
  analytics = null;
  crashes = null;
}

export function setAnalytics(service: AnalyticsService | null): void {
  analytics = service;
}

export function setCrashRecorder(service: CrashRecorder | null): void {
  crashes = service;
}
