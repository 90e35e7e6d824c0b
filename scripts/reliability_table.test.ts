// @vitest-environment node
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { formatTable, readRecords, summarise } from "./reliability_table";

// Checks the path from recorded cases to the printed report: readRecords loads a directory's JSON
// lines, summarise adds them up per suite and road and lists failures, and formatTable renders the
// result. Records come from files in a fresh temporary directory, or go straight to summarise
// where reading is not the point.
describe("the reliability table", () => {
  it("sums each suite's road over every worker's file, a record without cases counting one", () => {
    const dir = mkdtempSync(join(tmpdir(), "reliability-"));
    // The first record has no `cases` and counts one, the second counts three; with the one in
    // faults-2 the row reaches 1 + 3 + 1 = 5.
    writeFileSync(
      join(dir, "faults-1.jsonl"),
      `${JSON.stringify({ suite: "faults", road: "top-up" })}\n${JSON.stringify({ suite: "faults", road: "top-up", cases: 3 })}\n`,
    );
    writeFileSync(
      join(dir, "faults-2.jsonl"),
      `${JSON.stringify({ suite: "faults", road: "top-up", stuck: 1, detail: "top-up · POST x · 500: no reaction" })}\n`,
    );
    writeFileSync(
      join(dir, "xss-3.jsonl"),
      `${JSON.stringify({ suite: "xss", road: "news", cases: 105 })}\n`,
    );
    // Not JSON, so reading it as a record would break the parse: the reader has to skip it.
    writeFileSync(join(dir, "notes.txt"), "not a record\n");

    const summary = summarise(readRecords(dir));
    expect(summary.rows.map((r) => [r.suite, r.road, r.cases, r.stuck])).toEqual([
      ["faults", "top-up", 5, 1],
      ["xss", "news", 105, 0],
    ]);
    expect(summary.total).toMatchObject({ cases: 110, stuck: 1, crashes: 0, secrets: 0 });
    // The detail follows "suite · road: ", so top-up shows twice here.
    expect(summary.failures).toEqual(["faults · top-up: top-up · POST x · 500: no reaction"]);
    const table = formatTable(summary).split("\n");
    expect(table[0]).toMatch(/^\| suite +\| road +\| cases \| crashes \| endless spinners \| stuck roads \|/);
    expect(table.at(-1)).toMatch(/^\| total .*\| +110 \| +0 \| +0 \| +1 \|/);
  });

  it("counts the points book's drift as a failure in its own column", () => {
    const summary = summarise([
      {
        suite: "spends",
        road: "top-up",
        ledgerDrift: 1,
        detail: "KV1 · GT1: gift for 90 has 0 purchase rows",
      },
      { suite: "spends", road: "top-up" },
    ]);
    expect(summary.total).toMatchObject({ cases: 2, ledgerDrift: 1 });
    expect(summary.failures).toEqual(["spends · top-up: KV1 · GT1: gift for 90 has 0 purchase rows"]);
    // The second line, between the head and the first row, is skipped.
    const [head, , row] = formatTable(summary).split("\n");
    expect(head).toMatch(/\| ledger drift \| layout faults \|$/);
    expect(row).toMatch(/\| +1 \| +0 \|$/);
  });

  it("fails on a layout finding, a record of zero cases adding none", () => {
    const dir = mkdtempSync(join(tmpdir(), "reliability-"));
    // An explicit zero must not fall back to the default of one: 4 + 0 stays 4, while the same
    // record's layout finding still fails the run.
    writeFileSync(
      join(dir, "layout-1.jsonl"),
      `${JSON.stringify({ suite: "layout", road: "home", cases: 4 })}\n${JSON.stringify({ suite: "layout", road: "home", cases: 0, layout: 1, detail: "cut on /main_tab" })}\n`,
    );
    const summary = summarise(readRecords(dir));
    expect(summary.rows.map((r) => [r.suite, r.road, r.cases, r.layout])).toEqual([["layout", "home", 4, 1]]);
    expect(summary.failures).toEqual(["layout · home: cut on /main_tab"]);
    expect(formatTable(summary).split("\n")[0]).toMatch(/\| layout faults \|$/);
  });

  it("has nothing to fail on when nothing was recorded", () => {
    // This directory is never created, so a missing one must read as no records instead of
    // throwing.
    const summary = summarise(readRecords(join(tmpdir(), "no-such-reliability-dir")));
    expect(summary.failures).toEqual([]);
    expect(summary.total.cases).toBe(0);
  });
});
