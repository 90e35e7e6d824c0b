// @vitest-environment node
import { describeValidity, formatAtVietnamTime } from "#/common/util/format_helpers";
import { seedGiftCatalogue } from "./gift_catalogue";
import { rewardExpiry } from "./my_reward";

/**
 * In Vietnam this is already 01:30 on 30 December, so thirty days counted from the UTC date would
 * end a day early.
 */
const REDEEMED = Date.parse("2026-12-29T18:30:00Z");
/**
 * The expiry carries no zone; the added Z makes Date.parse read it as UTC instead of the machine's
 * local time.
 */
const vietnamDay = (serverTime: string) => formatAtVietnamTime(Date.parse(`${serverTime}Z`), "DD/MM/YYYY");

describe("a new reward's expiry", () => {
  it.each([
    // The tiers' end, the last second of 31 March in Vietnam.
    [
      { expireDuration: "2027-03-31T16:59:59.000Z", effectiveTo: "2027-03-31T16:59:59.000Z" },
      "2027-03-31T16:59:59",
    ],
    [
      { expireDuration: "2027-03-31 17:00:00", effectiveTo: "2027-03-31T00:00:00.000Z" },
      "2027-03-31T17:00:00",
    ],
    // 18:30 UTC is already the next day in Vietnam: thirty days from there, to that day's end.
    [{ expireDuration: "30 Ngày", effectiveTo: "2027-03-31T00:00:00.000Z" }, "2027-01-29T16:59:59"],
    [{ expireDuration: "Tối thiểu 30 ngày", effectiveTo: "2027-03-31T00:00:00.000Z" }, "2027-03-31T00:00:00"],
  ])("of %o is %s", (gift, expected) => {
    expect(rewardExpiry(gift, REDEEMED)).toBe(expected);
  });

  it("of every seeded gift with a dated end falls at the end of a Vietnam day, never of a UTC one", () => {
    const ends = seedGiftCatalogue()
      .gifts.flatMap((g) => [g.effectiveTo, g.expireDuration])
      .filter((text) => /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}:\d{2}/.test(text));
    // An empty list would skip the loop below and let the test pass without checking anything.
    expect(ends.length).toBeGreaterThan(0);
    for (const end of new Set(ends)) {
      // Date and time are cut out by position, so the blank and T forms both become a UTC instant.
      // 16:59:59 reads as 23:59:59 in Vietnam, while a UTC day's own 23:59:59 would read as
      // 06:59:59 and fail.
      const wall = formatAtVietnamTime(Date.parse(`${end.slice(0, 10)}T${end.slice(11, 19)}Z`), "HH:mm:ss");
      expect(["23:59:59", "00:00:00"], end).toContain(wall);
    }
  });

  it("falls on the day every seeded gift with an end promises", () => {
    // A duration such as "30 Ngày" names no day to compare, so only texts that begin with a date
    // are taken.
    const dated = seedGiftCatalogue().gifts.filter((g) => /^\d{4}-\d{2}-\d{2}[T ]/.test(g.expireDuration));
    expect(dated.length).toBeGreaterThan(0);
    for (const gift of dated) {
      expect(`Ưu đãi đến ${vietnamDay(rewardExpiry(gift, REDEEMED))}`).toBe(
        describeValidity(gift.expireDuration, "Ưu đãi đến "),
      );
    }
  });
});
