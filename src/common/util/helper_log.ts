// One way for the formatting, phone, top-up and theme helpers to write a log record.
import type { LogLevel } from "../../platform/developer_log";

export type HelperLogSink = (message: string, error: unknown, level: LogLevel) => void;

const consoleSink: HelperLogSink = (message, error, level) => {
  if (level === "error") console.error(message, error);
};

let sink: HelperLogSink = consoleSink;

/** Tests and the app-wide helper route the records elsewhere; null restores the default. */
export function setHelperLogSink(next: HelperLogSink | null): void {
  sink = next ?? consoleSink;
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
