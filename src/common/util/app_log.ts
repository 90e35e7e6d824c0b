// The app's one logging call: every record is redacted, written to the developer log and, when asked,
// handed to the HTTP inspector that testers read. Helpers log through here, never through CommonFunctions.
import { getClock } from "../../platform/clock";
import { getDeveloperLog, type LogLevel } from "../../platform/developer_log";
import type { HttpInspector, InspectorLogRecord } from "../../platform/http_inspector/http_inspector";
import { redact } from "./redaction";

export type { LogLevel };

export interface CustomLogOptions {
  message?: string;
  logLevel?: LogLevel;
  error?: unknown;
  stackTrace?: string | null;
  /** Also hand the record to the HTTP inspector, where testers read it. */
  toInspector?: boolean;
}

let inspector: HttpInspector | null = null;

/** The inspector that receives records logged with `toInspector`; null before start-up creates it. */
export function logInspector(): HttpInspector | null {
  return inspector;
}

export function setLogInspector(next: HttpInspector | null): void {
  inspector = next;
}

/** A failure's text: a CustomException's prefix and message, an Error's name and message, else its text. */
export function errorText(error: unknown): string {
  if (typeof error === "string") return error;
  if (error instanceof Error) return error.toString();
  try {
    const text = String(error);
    return text === "[object Object]" ? (JSON.stringify(error) ?? text) : text;
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/** Redacts every text; never fails the caller. */
export function customLog({
  message = "",
  logLevel = "debug",
  error,
  stackTrace,
  toInspector = false,
}: CustomLogOptions = {}): void {
  try {
    const record: InspectorLogRecord = {
      message: redact(message),
      level: logLevel,
      error: error === undefined || error === null ? undefined : redact(errorText(error)),
      stackTrace: stackTrace ? redact(stackTrace) : undefined,
      time: getClock().now(),
    };
    getDeveloperLog().write(record);
    if (toInspector) inspector?.addLog(record);
  } catch {
    // Logging is fire-and-forget.
  }
}
