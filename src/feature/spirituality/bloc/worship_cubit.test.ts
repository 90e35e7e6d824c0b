/*
 * Pages through a fake document server and checks what the worship cubit requests, holds and
 * returns. The fake records each request and builds its replies from the take and skip it
 * receives, so wrong paging shows up as wrong ids. The tests cover the end of the list, failed
 * pages, a refresh, and a slow page that arrives after a refresh.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DataResponse } from "#/common/base/data_response";
import { WorshipType } from "#/entity/route_arguments/spirituality_records";
import { WorshipDocumentResponse } from "../models/spirituality_models";
import type { SpiritualityRepository } from "../resources/spirituality_repository";
import { down, worshipDocuments } from "../testing/spirituality_test_kit";
import { WorshipCubit } from "./worship_cubit";

/** Serves `total` documents ten a page; `withTotal` false leaves the total out of each reply. */
function repository(total: number, { withTotal = true, failAt = -1 } = {}) {
  // index is the request's number counted from 0, so failAt 0 breaks the first load and failAt 1
  // the second. The default of -1 matches no request.
  const { calls, getWorshipDocumentList } = worshipDocuments(({ take, skip }, index) => {
    if (index === failAt) return down();
    // Cuts the last page short and never goes below zero: with 23 documents, skip 20 and take 10
    // give 3 items, ids 21 to 23. A skip past the end gives none.
    const items = Array.from({ length: Math.max(0, Math.min(take, total - skip)) }, (_, i) => ({
      id: skip + i + 1,
      title: `Văn khấn ${skip + i + 1}`,
    }));
    return DataResponse.success(
      WorshipDocumentResponse.fromJson(withTotal ? { items, totalCount: total } : { items }),
    );
  });
  return { calls, repo: { getWorshipDocumentList } as unknown as SpiritualityRepository };
}

describe("WorshipCubit", () => {
  let cubit: WorshipCubit | null = null;
  afterEach(async () => {
    await cubit?.close();
    cubit = null;
  });

  it("pages ten at a time, the first page from the cache, and stops at the total without asking", async () => {
    const { calls, repo } = repository(23);
    cubit = new WorshipCubit(repo);
    const flags: boolean[] = [];
    // Subscribed before the first load, so both changes of the loading flag are recorded.
    cubit.stream.subscribe((s) => flags.push(s.isLoading));
    expect(await cubit.getWorshipDocumentList(WorshipType.prayer)).toBe(true);
    expect(flags).toEqual([true, false]);
    // The second page brings the list to 20 of 23, so more may follow. The third reaches 23 and
    // returns false, and the fourth call stops before the repository, which is why only three
    // requests are recorded.
    expect(await cubit.getWorshipDocumentList(WorshipType.prayer, { loadFromCache: false })).toBe(true);
    expect(await cubit.getWorshipDocumentList(WorshipType.prayer, { loadFromCache: false })).toBe(false);
    expect(await cubit.getWorshipDocumentList(WorshipType.prayer, { loadFromCache: false })).toBe(false);
    expect(calls.map((c) => [c.take, c.cache, c.skip, c.options])).toEqual([
      [10, true, 0, {}],
      [10, false, 10, {}],
      [10, false, 20, {}],
    ]);
    expect(cubit.state.worshipItems.map((d) => d.id)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
    expect([cubit.state.isLoading, cubit.state.isLoadMore, cubit.state.totalCount]).toEqual([
      false,
      false,
      23,
    ]);
  });

  // Both cases end after one page. In the first, 10 held is not less than a total of 10. In the
  // second, the total stays at its initial 0, and 10 is not less than 0.
  it.each([
    ["exactly ten on the server", 10, true],
    ["a reply without a total", 25, false],
  ])("with %s, the next load-more makes no request", async (_name, total, withTotal) => {
    const { calls, repo } = repository(total, { withTotal });
    cubit = new WorshipCubit(repo);
    expect(await cubit.getWorshipDocumentList(WorshipType.offerings)).toBe(false);
    expect(await cubit.getWorshipDocumentList(WorshipType.offerings)).toBe(false);
    expect(calls).toHaveLength(1);
    expect(cubit.state.worshipItems).toHaveLength(10);
  });

  it("keeps the list on a failed page and may be retried; a refresh reads the first page again", async () => {
    const { calls, repo } = repository(30, { failAt: 1 });
    cubit = new WorshipCubit(repo);
    await cubit.getWorshipDocumentList(WorshipType.prayer);
    // True here means that the page may be asked for again, not that it arrived: the list still
    // holds the first ten.
    expect(await cubit.getWorshipDocumentList(WorshipType.prayer, { loadFromCache: false })).toBe(true);
    expect(cubit.state.worshipItems).toHaveLength(10);
    expect(cubit.state.isLoadMore).toBe(false);
    cubit.refresh();
    // refresh only empties the list and the total. The load that follows starts from skip 0
    // because nothing is held.
    expect([cubit.state.worshipItems.length, cubit.state.totalCount]).toEqual([0, 0]);
    await cubit.getWorshipDocumentList(WorshipType.prayer, { loadFromCache: false });
    expect(calls.at(-1)).toMatchObject({ skip: 0, cache: false });
    expect(cubit.state.worshipItems.map((d) => d.id)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
  });

  it("tells a failed first page as a failure, not as nothing to read, until a page comes", async () => {
    const { repo } = repository(30, { failAt: 0 });
    cubit = new WorshipCubit(repo);
    expect(await cubit.getWorshipDocumentList(WorshipType.prayer)).toBe(true);
    // An empty list alone would look like a tab without documents; isFailed tells the two apart.
    expect(cubit.state).toMatchObject({ isLoading: false, isFailed: true, worshipItems: [] });
    // The second request succeeds, and the flag goes back to false.
    await cubit.getWorshipDocumentList(WorshipType.prayer);
    expect(cubit.state.isFailed).toBe(false);
    expect(cubit.state.worshipItems).toHaveLength(10);
  });

  it("never appends a page asked for before a refresh to the fresh list", async () => {
    let release!: () => void;
    // The executor runs at once, so release is set before the test calls it.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const { repo } = repository(30);
    const slow = {
      async getWorshipDocumentList(...args: Parameters<SpiritualityRepository["getWorshipDocumentList"]>) {
        // The third argument is the skip, so only the second page waits at the gate while first
        // pages pass through.
        if (args[2] === 10) await gate;
        return repo.getWorshipDocumentList(...args);
      },
    } as unknown as SpiritualityRepository;
    cubit = new WorshipCubit(slow);
    await cubit.getWorshipDocumentList(WorshipType.prayer);
    // Not awaited: the request for skip 10 must still be open when the refresh and the new first
    // page go through.
    const stale = cubit.getWorshipDocumentList(WorshipType.prayer);
    cubit.refresh();
    await cubit.getWorshipDocumentList(WorshipType.prayer);
    // Opened only after the fresh page is in. Had the late page been appended, the list would hold
    // 20 documents instead of ids 1 to 10.
    release();
    await stale;
    expect(cubit.state.worshipItems.map((d) => d.id)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
  });
});
