// @vitest-environment node
import { seedCards, seedCardTransactions } from "./gift_cards";
import { seedTokenTransactions } from "./point_history";

// Vietnam wall-clock times of one day, as UTC instants.
const vietnam = (hhmm: string) => Date.parse(`2026-12-29T${hhmm}:00+07:00`);

describe("seeded history", () => {
  it.each(["00:10", "08:45", "23:30"])("lies before %s in Vietnam", (at) => {
    const now = vietnam(at);
    const histories = [
      seedTokenTransactions(now)
        .filter((r) => r.memberCode === "KV10000001")
        .map((r) => Date.parse(`${r.time.replace(" ", "T")}Z`)),
    ];
    const cards = new Map<number, number[]>();
    for (const t of seedCardTransactions(seedCards(now), now)) {
      cards.set(t.cardId, [...(cards.get(t.cardId) ?? []), Date.parse(t.createdAt)]);
    }
    histories.push(...cards.values());
    for (const times of histories) {
      expect(times.length).toBeGreaterThan(0);
      expect(Math.max(...times)).toBeLessThan(now);
    }
  });
});
