// @vitest-environment node
import { seedNow } from "./clock";
import { seedCards, seedCardTransactions } from "./gift_cards";
import { vietnamDayStart } from "./past_times";
import { seedTokenTransactions } from "./point_history";

// Vietnam wall-clock times of one day, as UTC instants.
const vietnam = (hhmmss: string) => Date.parse(`2026-12-29T${hhmmss}+07:00`);
const DAY = 86_400_000;

/** Each seeded history of the clock's seed, its times newest first. */
function histories(now: number): number[][] {
  const out = [
    seedTokenTransactions(now)
      .filter((r) => r.memberCode === "KV10000001")
      .map((r) => Date.parse(`${r.time.replace(" ", "T")}Z`)),
  ];
  const cards = new Map<number, number[]>();
  for (const t of seedCardTransactions(seedCards(now), now)) {
    cards.set(t.cardId, [...(cards.get(t.cardId) ?? []), Date.parse(t.createdAt)]);
  }
  out.push(...cards.values());
  return out;
}

/** How many rows each Vietnam day holds, by days back from the clock's day. */
function daysOf(times: number[], now: number): number[] {
  const counts: number[] = [];
  for (const at of times) {
    const back = Math.round((vietnamDayStart(now) - vietnamDayStart(at)) / DAY);
    counts[back] = (counts[back] ?? 0) + 1;
  }
  return Array.from(counts, (n) => n ?? 0);
}

describe("seeded history", () => {
  const noon = histories(vietnam("12:00:00"));
  it.each(["00:00:00", "00:00:30", "00:05:00", "00:10:00", "08:45:00", "23:30:00", "23:59:00"])(
    "lies before %s in Vietnam, each row on the day it is laid out on",
    (at) => {
      const now = vietnam(at);
      for (const [i, times] of histories(now).entries()) {
        expect(times.length).toBeGreaterThan(0);
        expect(Math.max(...times)).toBeLessThanOrEqual(now);
        // "Hôm nay" holds the same rows at any hour.
        expect(daysOf(times, now)).toEqual(daysOf(noon[i], vietnam("12:00:00")));
      }
    },
  );

  it.each([
    [{}, null],
    [{ KELVRA_SEED_TIME: "2026-12-29T17:00:30Z" }, Date.parse("2026-12-29T17:00:30Z")],
    [{ KELVRA_SEED_TIME: " " }, null],
  ] as const)("is laid out from the clock a run sets (%o)", (env, expected) => {
    const before = Date.now();
    const at = seedNow(env);
    if (expected === null) expect(at).toBeGreaterThanOrEqual(before);
    else expect(at).toBe(expected);
  });

  it("refuses a seed time it cannot read", () => {
    expect(() => seedNow({ KELVRA_SEED_TIME: "tomorrow" })).toThrow(/KELVRA_SEED_TIME/);
  });
});
