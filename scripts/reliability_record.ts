// One line per tried case, written by the reliability suites (unit, stand-in and browser) and
// summed by `scripts/reliability.ts` into the report table. Node only: tests call it, the app never does.
import { appendFileSync, mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

// From the file's own path: under jsdom, `URL` is the window's, which node's path helpers refuse.
export const RELIABILITY_DIR = join(
  dirname(fileURLToPath(import.meta.url)),
  "..",
  "test-results",
  "reliability",
);

/** The figures of the report; every one but `cases` must stay 0. */
export interface ReliabilityFigures {
  cases: number;
  crashes: number;
  spinners: number;
  stuck: number;
  doubleSpends: number;
  payloads: number;
  secrets: number;
  /** Members or rows the points book's reconciliation found out of step after a case. */
  ledgerDrift: number;
  /** Layout watch findings: overflow, cut or overlapping text, broken pictures, faces, accessibility. */
  layout: number;
}

export interface ReliabilityRecord extends Partial<ReliabilityFigures> {
  /** Which suite tried it: "faults", "fuzz", "xss", "spends", "secrets", "storage", "input", "layout". */
  suite: string;
  /** The member road or reader the case belongs to, e.g. "gift exchange". */
  road: string;
  /** What went wrong, for a non-zero figure: the call, the fault, the payload, a screenshot path. */
  detail?: string;
}

/** The full table runs only under `npm run reliability`; `npm test` runs the chosen subset. */
export const RELIABILITY_FULL = process.env.RELIABILITY_FULL === "1";

export function recordReliability(record: ReliabilityRecord): void {
  mkdirSync(RELIABILITY_DIR, { recursive: true });
  const line = JSON.stringify({ cases: 1, ...record });
  appendFileSync(join(RELIABILITY_DIR, `${record.suite}-${process.pid}.jsonl`), `${line}\n`);
}
