// The bench's figures: medians with min and max, and the one table of what a member waits for, each row
// beside its goal and whether the median meets it.

export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function stats(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

export type Unit = "ms" | "×" | "KB" | "px" | "";

export interface Row {
  what: string;
  values: number[];
  unit: Unit;
  /** The most the median may be; none for a figure shown beside its road. */
  goal?: number;
  /** The least the measure can tell (Event Timing's 16 ms, Long Animation Frames' 50 ms): shown as "≤". */
  floor?: number;
}

function format(value: number, unit: Unit, floor?: number): string {
  if (floor !== undefined && value <= floor) return `≤${floor}`;
  if (unit === "×") return value.toFixed(2);
  if (unit === "KB") return value.toFixed(0);
  return value.toFixed(0);
}

const suffix = (unit: Unit) => (unit === "" ? "" : unit === "×" ? "×" : ` ${unit}`);

export function describe(row: Row): { spread: string; goal: string; met: string } {
  const goal = row.goal === undefined ? "" : `≤ ${row.goal}${suffix(row.unit)}`;
  if (row.values.length === 0) return { spread: "–", goal, met: row.goal === undefined ? "" : "–" };
  const s = stats(row.values);
  const f = (v: number) => format(v, row.unit, row.floor);
  const spread = `${f(s.median)}${suffix(row.unit)} (${f(s.min)}–${f(s.max)})`;
  const met = row.goal === undefined ? "" : s.median <= row.goal ? "✓" : "✗";
  return { spread, goal, met };
}

/** The rows as a Markdown table, columns padded for a terminal. */
export function table(rows: readonly Row[]): string {
  const cells = [
    ["what", "median (min–max)", "goal", "met"],
    ...rows.map((row) => {
      const d = describe(row);
      return [row.what, d.spread, d.goal, d.met];
    }),
  ];
  const widths = cells[0].map((_, i) => Math.max(...cells.map((c) => c[i].length)));
  const line = (c: string[]) => `| ${c.map((v, i) => v.padEnd(widths[i])).join(" | ")} |`;
  return [
    line(cells[0]),
    `|${widths.map((w) => "-".repeat(w + 2)).join("|")}|`,
    ...cells.slice(1).map(line),
  ].join("\n");
}

/** Per-run ratios of two interleaved series (run i of one over run i of the other). */
export function ratios(a: readonly number[], b: readonly number[]): number[] {
  return a.slice(0, Math.min(a.length, b.length)).map((v, i) => v / b[i]);
}
