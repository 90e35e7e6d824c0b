// One way for the formatting, phone, top-up and theme helpers to write a log record.
import type { LogLevel } from "../../platform/developer_log";
import { customLog } from "./app_log";

export type HelperLogSink = (message: string, error: unknown, level: LogLevel) => void;

// The app's one logging call, which redacts every text.
const appSink: HelperLogSink = (message, error, level) =>
  customLog({
    message,
    logLevel: level,
    error,
    stackTrace: error instanceof Error ? error.stack : undefined,
  });

let sink: HelperLogSink = appSink;

/** Tests route the records elsewhere; null restores the app's log. */
export function setHelperLogSink(next: HelperLogSink | null): void {
  sink = next ?? appSink;
}

function write(message: string, error: unknown, level: LogLevel): void {
  try {
    sink(message, error, level);
  } catch {
    // logging never fails the caller
  }
}

/** A caught failure: "<tag> <error>" at error level, with the error attached. */
export function logHelperFailure(tag: string, error: unknown): void {
  write(`${tag} ${String(error)}`, error, "error");
}

/** A progress note at debug level. */
export function logHelperDebug(message: string): void {
  write(message, undefined, "debug");
}
