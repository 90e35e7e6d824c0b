/*
 * Checks countdownPhase against a table of seconds to start and to end, with rows on both sides of
 * its limits at 1 and at 0.
 */
import { countdownPhase, FlashSaleStatus } from "./flash_sale_enum";

describe("the countdown phase of a programme", () => {
  it.each([
    [5, 100, FlashSaleStatus.upcoming_flash_sale, 5],
    [1, 100, FlashSaleStatus.upcoming_flash_sale, 1],
    [0, 100, FlashSaleStatus.in_flash_sale, 100],
    [-20, 1, FlashSaleStatus.in_flash_sale, 1],
    [-20, 0, FlashSaleStatus.end, 0],
    [-20, -3, FlashSaleStatus.none, 0],
  ])("%i s to start, %i s to end", (toStart, toEnd, status, seconds) => {
    expect(countdownPhase(toStart, toEnd)).toEqual({ status, seconds });
  });
});
