// The developer log: the console in development and UAT builds, and a short in-memory history that
// tests read. Records arrive here already redacted.

export type LogLevel = "debug" | "info" | "warning" | "error";

export interface DeveloperLogRecord {
  message: string;
  level: LogLevel;
  error?: string;
  stackTrace?: string;
  time: Date;
}

export interface DeveloperLog {
  /** False when nothing is kept or shown, so callers may skip building costly texts. */
  readonly active: boolean;
  write(record: DeveloperLogRecord): void;
}

const HISTORY = 500;

export class ConsoleDeveloperLog implements DeveloperLog {
  readonly records: DeveloperLogRecord[] = [];
  toConsole: boolean;
  active = true;

  constructor(toConsole = import.meta.env.MODE !== "test") {
    this.toConsole = toConsole;
  }

  write(record: DeveloperLogRecord): void {
    if (!this.active) return;
    this.records.push(record);
    if (this.records.length > HISTORY) this.records.splice(0, this.records.length - HISTORY);
    if (!this.toConsole) return;
    const parts: unknown[] = [record.message];
    if (record.error !== undefined) parts.push(record.error);
    if (record.stackTrace !== undefined) parts.push(`\n${record.stackTrace}`);
    console.log(...parts);
  }
}

let current: DeveloperLog = new ConsoleDeveloperLog();

export function getDeveloperLog(): DeveloperLog {
  return current;
}

export function setDeveloperLog(log: DeveloperLog): void {
  current = log;
}
