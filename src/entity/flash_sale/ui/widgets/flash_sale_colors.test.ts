/*
 * Checks the colour table by contrast ratio: text against the ground it is drawn on, and the stock
 * bar's fill against its track. The colours are read from the table itself, so a changed value
 * there is tested without touching the rows.
 */
import { contrastRatio, READABLE } from "#/common/widget/testing/contrast_test_kit";
import { FLASH_SALE_COLORS as C } from "./flash_sale_colors";

const WHITE_TILE = "#ffffff";

describe("the flash-sale kit's colours", () => {
  // Every state of the stock bar draws its title on the track, on the fill or across both.
  it.each<[string, string, string]>([
    ["a discount badge's rate", C.badgeText, C.badge],
    ["the stock title on the bar's track", C.barTitleOnTrack, C.barTrack],
    ...C.barFill.map((stop): [string, string, string] => [
      "the stock title on the bar's fill",
      C.barTitleOnFill,
      stop,
    ]),
    ["the list page's full price on its tile", C.fullPrice, WHITE_TILE],
    ["the strips' full price on a white tile", C.fullPriceLight.light, WHITE_TILE],
  ])("%s reads at 4.5:1 at least", (_, text, ground) => {
    expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(READABLE);
  });

  it("keeps the fill apart from its track, as the bar shows how much is taken", () => {
    // Two shapes are compared here, not text, hence the lower limit of 3. Both ends of the
    // gradient must pass.
    for (const stop of C.barFill) expect(contrastRatio(stop, C.barTrack)).toBeGreaterThanOrEqual(3);
  });
});
