/*
 * Checks the figures on a gift card, the contrast of the strip's colours, and the flash-sale block
 * as its programme moves from upcoming to running to over. The block's tests drive a real cubit
 * through its setters and read the result from the rendered page. Time has two sources here, the
 * kit's clock and the faked timers, and the tick helper moves both in step. The last case also
 * covers and uncovers the page to see a stopped count start again.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlocProvider } from "#/common/base/bloc_react";
import { type ApiTestKit, setUpApiTest } from "#/common/http/api_test_kit";
import { routeObserver } from "#/common/route/root_app_globals";
import {
  loadTestTranslations,
  type NavigatorTestKit,
  renderWithNavigator,
} from "#/common/route/testing/navigator_test_kit";
import { contrastRatio, READABLE } from "#/common/widget/testing/contrast_test_kit";
import { FLASH_SALE_COLORS } from "#/entity/flash_sale/ui/widgets/flash_sale_colors";
import { FlashSaleStatus } from "#/entity/gift/model/flash_sale_enum";
import { FlashSaleProgramInfor } from "#/entity/gift/model/flash_sale_program_model";
import { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { SpiritualityCubit } from "../../bloc/spirituality_cubit";
import type { SpiritualityRepository } from "../../resources/spirituality_repository";
import { SpiritualityFlashSale, STRIP_CARD_COLORS, spiritualGiftPrices } from "./spirituality_gift";

describe("a spiritual gift card's figures", () => {
  it.each([
    [
      "a sale price",
      {
        giftInfor: { requiredCoin: 90, fullPrice: 100 },
        giftDiscountInfor: { salePrice: 70, reductionRate: 30 },
      },
      { price: 70, fullPrice: 100, percent: 30 },
    ],
    ["required coins only", { giftInfor: { requiredCoin: 90, discountPrice: 0 } }, { price: 90, percent: 0 }],
    ["neither", {}, { price: 0, fullPrice: 0, percent: 0, remaining: 0 }],
    [
      "a negative stock",
      { giftDiscountInfor: { remainingQuantityFlashSale: -2, maxAmount: 5 } },
      { remaining: 0, maxAmount: 5 },
    ],
  ])("with %s", (_name, json, expected) => {
    // Only the listed fields are compared, so each case names just the figures it is about.
    expect(spiritualGiftPrices(GiftInfoItem.fromJson(json))).toMatchObject(expected);
  });
});

/** A programme as the service writes its times: Vietnam's wall clock with "Z". */
function programme(startMs: number, endMs: number, gifts = 2) {
  // Moving the instant seven hours on before formatting puts Vietnam's digits in the UTC text:
  // 05:00 UTC becomes 2026-12-26T12:00:00. The slice drops the milliseconds and the old Z before a
  // new one is added.
  const wall = (ms: number) => `${new Date(ms + 7 * 3_600_000).toISOString().slice(0, 19)}Z`;
  return FlashSaleProgramInfor.fromJson({
    code: "FS_TAM_LINH",
    status: "A",
    startTime: wall(startMs),
    endTime: wall(endMs),
    giftInFlashSaleProgramForViews: Array.from({ length: gifts }, (_, i) => ({
      giftId: i + 1,
      giftCode: `G${i + 1}`,
      giftName: `Quà ${i + 1}`,
      salePrice: 10,
      originalPrice: 20,
      amount: 10,
      remainingQuantityFlashSale: 5,
    })),
  });
}

describe("a strip card's words on its purple", () => {
  it.each([
    ["the gift's name", STRIP_CARD_COLORS.name],
    ["the price", STRIP_CARD_COLORS.price],
    ["the struck-through full price", FLASH_SALE_COLORS.fullPriceLight.dark],
  ])("%s reads at 4.5:1 at least", (_, text) => {
    expect(contrastRatio(text, STRIP_CARD_COLORS.ground)).toBeGreaterThanOrEqual(READABLE);
  });
});

describe("the corner's flash-sale block", () => {
  let kit: ApiTestKit;
  let cubit: SpiritualityCubit;
  let nav: NavigatorTestKit | null = null;
  const NOW = Date.parse("2026-12-26T05:00:00Z");
  beforeEach(async () => {
    await loadTestTranslations();
    // Only the timer functions are faked. The current time comes from the kit's clock, so
    // advancing the timers alone would leave the cubit's time where it was.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout"] });
    kit = await setUpApiTest();
    kit.clock.set(NOW);
    // The repository is an empty object because these tests feed the cubit through its setters; a
    // path that calls a repository method would fail.
    cubit = new SpiritualityCubit({} as SpiritualityRepository, () => kit.prefs);
  });
  afterEach(async () => {
    // The view goes first, so its clean-up runs while the fake timers and the cubit it listens to
    // are still in place.
    nav?.unmount();
    nav = null;
    vi.useRealTimers();
    await cubit.close();
    kit.dispose();
  });

  const show = () => {
    nav = renderWithNavigator({
      "/": () => (
        <BlocProvider type={SpiritualityCubit} value={cubit}>
          <SpiritualityFlashSale />
        </BlocProvider>
      ),
      "/cover": () => <p>Trang khác</p>,
    });
  };
  const tick = (ms: number) =>
    act(() => {
      // Goes second by second, clock before timers, so a callback firing in a step reads the time
      // of that step. A part second rounds up: 2500 moves three seconds.
      for (let t = 0; t < ms; t += 1000) {
        kit.clock.advance(1000);
        vi.advanceTimersByTime(1000);
      }
    });
  const block = () => screen.queryByTestId("spirituality-flash-sale");
  // A covered page stays mounted but hidden.
  const timer = () => screen.getByRole("timer", { hidden: true }).getAttribute("aria-label");

  it("shows nothing without a programme, with no gifts, or once the sale has passed", () => {
    show();
    expect(block()).toBeNull();
    // This sale is running now, so the empty gift list is the only reason for the block to stay
    // hidden.
    act(() => cubit.setFlashSaleProgramInfo(programme(NOW - 60_000, NOW + 60_000, 0)));
    expect(block()).toBeNull();
    act(() => cubit.setFlashSaleProgramInfo(programme(NOW - 120_000, NOW - 60_000)));
    expect(cubit.state.flashSaleStatus).toBe(FlashSaleStatus.none);
    expect(block()).toBeNull();
  });

  it("counts to the start under the title, then to the end beside it, then hides after the end", () => {
    // Three seconds to the start, then a sale of three seconds.
    cubit.setFlashSaleProgramInfo(programme(NOW + 3000, NOW + 6000));
    show();
    expect(block()).toHaveAttribute("data-status", "upcoming_flash_sale");
    expect(screen.getByText("SẮP DIỄN RA")).toBeInTheDocument();
    expect(timer()).toBe("00:00:03");
    tick(2000);
    expect(timer()).toBe("00:00:01");
    // Four seconds have now passed, one beyond the start, so the timer has changed place and
    // counts to the end.
    tick(2000);
    expect(block()).toHaveAttribute("data-status", "in_flash_sale");
    expect(screen.queryByText("SẮP DIỄN RA")).toBeNull();
    // By the clock two seconds of the sale are left; the range lets the count be one off either
    // way around the handover.
    const seconds = Number(timer()?.slice(-2));
    expect(seconds).toBeGreaterThanOrEqual(1);
    expect(seconds).toBeLessThanOrEqual(3);
    // Ten seconds in total, well past the end at six.
    tick(6000);
    expect(block()).toBeNull();
  });

  it("shows at most fifteen of a programme's gifts", () => {
    cubit.setFlashSaleProgramInfo(programme(NOW - 1000, NOW + 3_600_000, 20));
    show();
    expect(screen.getAllByTestId("spiritual-flash-gift")).toHaveLength(15);
  });

  it("starts a stopped count again from fresh seconds when its page is on top again", async () => {
    // Unreadable times leave the status and seconds as they were, so the count stops at zero.
    cubit.setFlashSaleProgramInfo(
      FlashSaleProgramInfor.fromJson({
        code: "FS",
        startTime: "soon",
        endTime: "later",
        giftInFlashSaleProgramForViews: [{ giftId: 1, giftCode: "G1" }],
      }),
    );
    // Status and seconds are set by hand after the programme, since its times give none: the block
    // shows with a two-second count.
    cubit.setFlashSaleStatus(FlashSaleStatus.in_flash_sale);
    cubit.setFlashSaleDuration(2);
    show();
    // Twice the two seconds available, which shows the count resting at zero and not going below
    // it.
    tick(4000);
    expect(timer()).toBe("00:00:00");
    // The programme's times are readable again while another page covers this one.
    await act(async () => {
      void nav?.app.pushNamed("/cover");
    });
    // Kept before the pop, because the observer is told later which route left.
    const cover = nav?.app.currentRoute ?? null;
    // Four seconds have already been ticked, so this end lies exactly one hour, 3600 seconds,
    // ahead of the clock.
    act(() => cubit.setFlashSaleProgramInfo(programme(NOW - 60_000, NOW + 4000 + 3_600_000)));
    expect(cubit.state.flashSaleStatus).toBe(FlashSaleStatus.in_flash_sale);
    tick(2000);
    // New seconds in the state do not by themselves restart a stopped count while the page is
    // covered.
    expect(timer()).toBe("00:00:00");
    // The test's navigator has no observers of its own: tell the app's observer what the app's would.
    await act(async () => {
      nav?.app.pop();
    });
    act(() => {
      if (cover) routeObserver.didPop(cover, nav?.app.currentRoute ?? null);
    });
    // Two of the 3600 seconds went by under the cover, leaving 3598. A count resumed from the
    // stored duration would show 01:00:00.
    expect(timer()).toBe("00:59:58");
    tick(1000);
    // One more tick shows that the count is running again and was not just redrawn once.
    expect(timer()).toBe("00:59:57");
  });
});
