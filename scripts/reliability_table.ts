// Sums the reliability records (test-results/reliability/*.jsonl) per suite and road, prints the table
// and tells whether any figure but the cases tried is above zero. `npm test` and `npm run reliability` share it.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { RELIABILITY_DIR, type ReliabilityFigures, type ReliabilityRecord } from "./reliability_record";

/**
 * Drives both the summing and the printing: each pair holds the record field and its heading, in
 * column order. A figure not listed here would be neither added up, shown, nor able to fail the
 * report.
 */
const COLUMNS: [keyof ReliabilityFigures, string][] = [
  ["cases", "cases"],
  ["crashes", "crashes"],
  ["spinners", "endless spinners"],
  ["stuck", "stuck roads"],
  ["doubleSpends", "double spends"],
  ["payloads", "payloads run"],
  ["secrets", "secrets found"],
  ["ledgerDrift", "ledger drift"],
  ["layout", "layout faults"],
];

export interface ReliabilityRow extends ReliabilityFigures {
  suite: string;
  road: string;
}

export interface ReliabilitySummary {
  rows: ReliabilityRow[];
  total: ReliabilityFigures;
  /** The details of every record with a non-zero figure other than cases. */
  failures: string[];
}

/**
 * Builds a new object on every call because summarise adds into it in place; a shared one would
 * mix the rows with the total.
 */
const zero = (): ReliabilityFigures => ({
  cases: 0,
  crashes: 0,
  spinners: 0,
  stuck: 0,
  doubleSpends: 0,
  payloads: 0,
  secrets: 0,
  ledgerDrift: 0,
  layout: 0,
});

export function readRecords(dir = RELIABILITY_DIR): ReliabilityRecord[] {
  // No directory means no records: the table then holds only a total row of zeros and the report
  // answers true.
  if (!existsSync(dir)) return [];
  const records: ReliabilityRecord[] = [];
  // Sorted by name so that the failures come out in the same order on every run.
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith(".jsonl"))
    .sort()) {
    for (const line of readFileSync(join(dir, file), "utf8").split("\n")) {
      // The newline after a last record leaves an empty piece, which is skipped. A line that is
      // not valid JSON throws and ends the report.
      if (line.trim()) records.push(JSON.parse(line) as ReliabilityRecord);
    }
  }
  return records;
}

export function summarise(records: ReliabilityRecord[]): ReliabilitySummary {
  const rows = new Map<string, ReliabilityRow>();
  const total = zero();
  const failures: string[] = [];
  for (const record of records) {
    // The NUL keeps the two names apart: "ab" with "c" and "a" with "bc" would otherwise share one
    // row.
    const key = `${record.suite}\u0000${record.road}`;
    const row = rows.get(key) ?? { suite: record.suite, road: record.road, ...zero() };
    let bad = false;
    for (const [field] of COLUMNS) {
      // A record without `cases` counts as one case, while any other missing figure, or one that
      // is not a number, counts as 0. So a record holding only `crashes: 2` adds 1 case and 2
      // crashes.
      const value = Number(record[field] ?? (field === "cases" ? 1 : 0)) || 0;
      row[field] += value;
      total[field] += value;
      if (field !== "cases" && value !== 0) bad = true;
    }
    rows.set(key, row);
    // One entry per bad record, however many of its figures are non-zero.
    if (bad) failures.push(`${record.suite} · ${record.road}: ${record.detail ?? "(no detail)"}`);
  }
  const sorted = [...rows.values()].sort(
    (a, b) => a.suite.localeCompare(b.suite) || a.road.localeCompare(b.road),
  );
  return { rows: sorted, total, failures };
}

export function formatTable(summary: ReliabilitySummary): string {
  const head = ["suite", "road", ...COLUMNS.map(([, title]) => title)];
  const body = summary.rows.map((row) => [
    row.suite,
    row.road,
    ...COLUMNS.map(([field]) => String(row[field])),
  ]);
  // Pushed before the widths are measured, since the totals can be the longest cells in their
  // columns.
  body.push(["total", "", ...COLUMNS.map(([field]) => String(summary.total[field]))]);
  const widths = head.map((title, i) => Math.max(title.length, ...body.map((cells) => cells[i].length)));
  const line = (cells: string[]) =>
    `| ${cells.map((cell, i) => (i < 2 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join(" | ")} |`;
  // Each piece is two wider than its column, matching the space on either side of a cell: width 5
  // gives seven characters. The closing colon right-aligns the figure columns in Markdown.
  const rule = `|${widths.map((w, i) => (i < 2 ? `${"-".repeat(w + 1)}-` : `${"-".repeat(w + 1)}:`)).join("|")}|`;
  return [line(head), rule, ...body.map(line)].join("\n");
}

/** Prints the table and the failing cases; answers true when every figure but the cases is zero. */
export function printReliabilityReport(dir = RELIABILITY_DIR): boolean {
  const summary = summarise(readRecords(dir));
  console.log(formatTable(summary));
  for (const failure of summary.failures) console.log(`  ✗ ${failure}`);
  return summary.failures.length === 0;
}
