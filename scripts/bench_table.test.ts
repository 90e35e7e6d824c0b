// @vitest-environment node
import { describe, expect, it } from "vitest";
import { describe as describeRow, type Row, ratios, table } from "./bench_table";

describe("the bench's table", () => {
  // The verdict comes from the raw median. For 40, 120 and 250 it is 120, over the goal of 100,
  // though the run of 40 alone would pass. For 80, 90, 110 and 300 it is (90 + 110) / 2 = 100, and
  // a median equal to its goal counts as met. A floor changes only the printed figures: 50 prints
  // as "≤50", while 71 stays plain.
  it.each<[string, Row, { spread: string; goal: string; met: string }]>([
    [
      "judges the median, not the best run",
      { what: "tap", values: [40, 250, 120], unit: "ms", goal: 100 },
      { spread: "120 ms (40–250)", goal: "≤ 100 ms", met: "✗" },
    ],
    [
      "takes the mean of the middle two of an even count",
      { what: "tap", values: [80, 90, 110, 300], unit: "ms", goal: 100 },
      { spread: "100 ms (80–300)", goal: "≤ 100 ms", met: "✓" },
    ],
    [
      "shows a figure under the measure's floor as at most the floor",
      { what: "frame", values: [50, 50, 71], unit: "ms", goal: 50, floor: 50 },
      { spread: "≤50 ms (≤50–71)", goal: "≤ 50 ms", met: "✓" },
    ],
    [
      "leaves a road without runs unjudged",
      { what: "picture", values: [], unit: "ms", goal: 400 },
      { spread: "–", goal: "≤ 400 ms", met: "–" },
    ],
    [
      "gives a figure without a goal no verdict",
      { what: "bytes", values: [369.4], unit: "KB" },
      { spread: "369 KB (369–369)", goal: "", met: "" },
    ],
    [
      "writes ratios with two decimals",
      { what: "ratio", values: [1.234], unit: "×", goal: 1.5 },
      { spread: "1.23× (1.23–1.23)", goal: "≤ 1.5×", met: "✓" },
    ],
  ])("%s", (_name, row, expected) => {
    expect(describeRow(row)).toEqual(expected);
  });

  it("divides interleaved runs pairwise, dropping a run the other series lacks", () => {
    // 200 / 100 and 300 / 150 both give 2. The 400 has no partner, and dividing it by a missing
    // value would give NaN.
    expect(ratios([200, 300, 400], [100, 150])).toEqual([2, 2]);
  });

  it("pads one Markdown row per figure under the header", () => {
    const lines = table([{ what: "requests", values: [66], unit: "", goal: 15 }]).split("\n");
    // Each column is as wide as its widest cell: "requests" sets 8, and its dashes run to 10 to
    // cover the space on either side.
    expect(lines).toEqual([
      "| what     | median (min–max) | goal | met |",
      "|----------|------------------|------|-----|",
      "| requests | 66 (66–66)       | ≤ 15 | ✗   |",
    ]);
  });
});
