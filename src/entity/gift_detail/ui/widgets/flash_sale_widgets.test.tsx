/*
 * Checks the flash-sale display from plain functions up to mounted dialogs: countdown text and
 * ticking, stock titles, message wording, button outcomes, and the rule for reacting when a sale
 * ends. Pure functions run through tables of inputs and expected results, while components are
 * mounted with a BlocProvider or a navigator kit. The countdown tests move two clocks together,
 * the kit's clock for the time left and the fake timers for the ticks. The dialog tests open a
 * dialog, close it in one particular way, and then read the outcome from mock calls, the document
 * or GiftDetailCubit's state.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BlocProvider } from "#/common/base/bloc_react";
import { type ApiTestKit, setUpApiTest } from "#/common/http/api_test_kit";
import { routeObserver } from "#/common/route/root_app_globals";
import type { Route } from "#/common/route/route";
import { loadTestTranslations, renderWithNavigator } from "#/common/route/testing/navigator_test_kit";
import { FlashSaleCubit } from "#/entity/flash_sale/bloc/flash_sale_cubit/flash_sale_cubit";
import type { FlashSaleRepository } from "#/entity/flash_sale/resources/flash_sale_repository";
import {
  countdownParts,
  FlashSaleCountDownTimer,
  flashSaleStatusLabel,
} from "#/entity/flash_sale/ui/widgets/flash_sale_count_down_timer";
import {
  confirmDialogTexts,
  errorSheetTexts,
  FlashSaleDialog,
  programEndedTitle,
} from "#/entity/flash_sale/ui/widgets/flash_sale_dialog";
import { FlashSaleDiscount } from "#/entity/flash_sale/ui/widgets/flash_sale_discount";
import {
  stockFraction,
  stockLeft,
  stockTitle,
} from "#/entity/flash_sale/ui/widgets/flash_sale_gift_progress_bar";
import {
  FlashSaleErrorType,
  FlashSaleFromScreen,
  FlashSaleStatus,
} from "#/entity/gift/model/flash_sale_enum";
import { FlashSaleListGiftItem } from "#/entity/gift/model/flash_sale_gift_list_model";
import { FlashSaleProgramInfor } from "#/entity/gift/model/flash_sale_program_model";
import { GiftDiscountInfor, GiftInfoItem, GiftInfor } from "#/entity/gift/model/gift_info_model";
import { GiftDetailCubit } from "../../bloc/gift_detail_cubit/gift_detail_cubit";
import { FlashSaleOutOfStockPopup, reactsToEnd } from "./flash_sale_end_popup";
import { detailHeaderValues, detailStockTitle } from "./flash_sale_gift_detail_header";

const S = FlashSaleStatus;
const F = FlashSaleFromScreen;

describe("the countdown's display", () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5, hence 01, 02, 05. The row of 360000 seconds pins that hours do
  // not roll over into days and are not cut to two digits: it is exactly 100 hours.
  it.each([
    [3725, ["01", "02", "05"]],
    [0, ["00", "00", "00"]],
    [360000, ["100", "00", "00"]],
    [59, ["00", "00", "59"]],
  ])("shows %s seconds as %j", (seconds, parts) => {
    expect(countdownParts(seconds)).toEqual(parts);
  });

  // The second argument selects the upper-case form. An ended sale keeps the label of a running
  // one, while out_of_gift and none give an empty label in both forms.
  it.each([
    [S.upcoming_flash_sale, "DIỄN RA SAU", "Diễn ra sau"],
    [S.in_flash_sale, "KẾT THÚC SAU", "Kết thúc sau"],
    [S.end, "KẾT THÚC SAU", "Kết thúc sau"],
    [S.out_of_gift, "", ""],
    [S.none, "", ""],
  ])("labels status %s", (status, upper, lower) => {
    expect([flashSaleStatusLabel(status, true), flashSaleStatusLabel(status, false)]).toEqual([upper, lower]);
  });
});

describe("the countdown's count", () => {
  let kit: ApiTestKit;
  let cubit: FlashSaleCubit;
  beforeEach(async () => {
    // Timers are faked before anything else is built, so that an interval started later is driven
    // by tick and not by real time.
    vi.useFakeTimers();
    kit = await setUpApiTest();
    // The repository is an empty object behind a cast, so these tests hold only while the cubit
    // calls no repository method; such a call would throw.
    cubit = new FlashSaleCubit({} as FlashSaleRepository);
    // The sale ends at 12:00:00 on Vietnam's clock; it is 3.5 seconds before.
    kit.clock.set("2026-12-26T04:59:56.500Z");
    // The programme's times are read as Vietnam wall time in spite of their Z: 12:00 at UTC+7 is
    // 05:00 UTC, which is 3.5 seconds after the 04:59:56.500Z set above.
    cubit.setFlashSaleProgramInfo(
      FlashSaleProgramInfor.fromJson({
        code: "FS1",
        startTime: "2026-12-26T10:00:00Z",
        endTime: "2026-12-26T12:00:00Z",
      }),
    );
  });
  afterEach(async () => {
    // Real timers return before the await, since anything in it that waited on a faked timer would
    // never settle.
    vi.useRealTimers();
    await cubit.close();
    kit.dispose();
  });

  // The clock moves first, so a timer callback already sees the later time. In tick(2000) both
  // one-second callbacks therefore run with the clock at its final value.
  const tick = (ms: number) =>
    act(() => {
      kit.clock.advance(ms);
      vi.advanceTimersByTime(ms);
    });
  const shown = () => screen.getByRole("timer").getAttribute("aria-label");

  // The spy is set before rendering, so the call made while mounting is counted. It still runs the
  // real method, which is why the cubit's status can change in these tests.
  function mount() {
    const handed = vi.spyOn(cubit, "handleDisplayCountDownTimer");
    const view = render(
      <BlocProvider type={FlashSaleCubit} value={cubit}>
        <FlashSaleCountDownTimer isWhiteSeparator />
      </BlocProvider>,
    );
    return { handed, view };
  }

  // Time left is shown in whole seconds, rounded down: 3.5 reads 3, after one second 2.5 reads 2,
  // and after three seconds 0.5 reads 0. Up to there the only call is the one from mounting. At
  // four seconds the time left is -0.5, which brings the second call and the status end; the five
  // seconds after that add neither a call nor a negative display.
  it("counts down once a second, hands back one second after zero, and then stays at zero", () => {
    const { handed } = mount();
    expect(shown()).toBe("00:00:03");
    tick(1000);
    expect(shown()).toBe("00:00:02");
    tick(2000);
    expect(shown()).toBe("00:00:00");
    expect(handed).toHaveBeenCalledTimes(1);
    tick(1000);
    expect(handed).toHaveBeenCalledTimes(2);
    expect(cubit.state.flashSaleStatus).toBe(S.end);
    tick(5000);
    expect([shown(), handed.mock.calls.length]).toEqual(["00:00:00", 2]);
  });

  // Coming back on top calls the handler neither while the count runs nor once the sale has ended.
  // The two calls come from mounting and from the tick past zero at four seconds; neither didPop
  // adds one.
  it("re-attaches only a stopped count when its page comes back on top", () => {
    const { handed } = mount();
    const covering = { isPopup: false } as Route;
    // Outside a page route the component counts as on the current route.
    const backOnTop = () => act(() => routeObserver.didPop(covering, null));
    backOnTop();
    expect(handed).toHaveBeenCalledTimes(1);
    tick(4000);
    expect(handed).toHaveBeenCalledTimes(2);
    backOnTop();
    expect(handed).toHaveBeenCalledTimes(2);
  });

  it("ticks nothing after removal", () => {
    const { handed, view } = mount();
    view.unmount();
    // Ten seconds goes far beyond the 3.5 that were left, so an interval surviving the unmount
    // would have made a second call by now.
    tick(10_000);
    expect(handed).toHaveBeenCalledTimes(1);
  });
});

describe("the stock bar and titles", () => {
  const gift = (fields: Partial<FlashSaleListGiftItem>) => FlashSaleListGiftItem.from(fields);

  // The fraction is used divided by amount, 45 / 50 = 0.9, capped at 1 when 60 of 50 are used, and
  // 0 when the amount is 0 or unknown, so nothing is divided by zero. For the title, the sold-out
  // flag wins over a rest of 7, and a rest of -3 is written as 0.
  it.each([
    [
      "nearly gone",
      { amount: 50, usedQuantityFlashSale: 45, remainingQuantityFlashSale: 5, warningOutOfStock: true },
      0.9,
      "Sắp cháy hàng 5",
    ],
    ["over-used", { amount: 50, usedQuantityFlashSale: 60, remainingQuantityFlashSale: 2 }, 1, "Còn lại 2"],
    [
      "a negative rest",
      { amount: 10, usedQuantityFlashSale: 5, remainingQuantityFlashSale: -3 },
      0.5,
      "Hết hàng (0)",
    ],
    [
      "sold out with a rest",
      { amount: 10, usedQuantityFlashSale: 3, remainingQuantityFlashSale: 7, isSoldOut: true },
      0.3,
      "Cháy hàng",
    ],
    ["no stock size", { amount: 0, usedQuantityFlashSale: 3, remainingQuantityFlashSale: 4 }, 0, "Còn lại 4"],
    ["nothing known", {}, 0, "Hết hàng (0)"],
  ])("reads %s", (_, fields, fraction, title) => {
    const item = gift(fields);
    expect([stockFraction(item), stockTitle(item)]).toEqual([fraction, title]);
    // Holds for every row, the one with a rest of -3 included.
    expect(stockLeft(item)).toBeGreaterThanOrEqual(0);
  });

  // The gift's own quantity (9 by default) differs from the sale quantities in the table below, so
  // a title shows which of the two it was built from. A null discount assigns no discount block.
  const detailGift = (discount: Partial<GiftDiscountInfor> | null, remaining = 9) => {
    const item = new GiftInfoItem();
    item.giftInfor = GiftInfor.fromJson({ name: "Voucher", fullPrice: 125000, remainingQuantity: remaining });
    if (discount) item.giftDiscountInfor = Object.assign(new GiftDiscountInfor(), discount);
    return item;
  };

  // The rows fix the order of the cases: sold out wins even with 3 left, and the nearly-gone
  // wording needs a running sale, since the same item in an upcoming one reads as plain stock.
  // Without a discount block the count is the gift's own 9.
  it.each([
    ["sold out in sale", { isSoldOut: true, remainingQuantityFlashSale: 3 }, S.in_flash_sale, "Cháy hàng"],
    ["no rest in sale", { remainingQuantityFlashSale: 0 }, S.in_flash_sale, "Hết hàng (0)"],
    [
      "nearly gone in sale",
      { warningOutOfStock: true, remainingQuantityFlashSale: 2 },
      S.in_flash_sale,
      "Sắp cháy hàng (2)",
    ],
    [
      "nearly gone, upcoming",
      { warningOutOfStock: true, remainingQuantityFlashSale: 2 },
      S.upcoming_flash_sale,
      "Còn lại (2)",
    ],
    ["no discount block", null, S.in_flash_sale, "Còn lại (9)"],
  ])("titles the detail header's stock when %s", (_, discount, status, title) => {
    expect(detailStockTitle(detailGift(discount), status)).toBe(title);
  });

  it("falls back to the full price and a rate of 0 without a discount block", () => {
    expect(detailHeaderValues(detailGift(null))).toMatchObject({ salePrice: 125000, rate: 0, left: 9 });
  });

  it("shows the discount badge only for a rate", () => {
    // A rate of 0 must leave no element behind, not even an empty badge. The rerender then checks
    // that the same instance appears once it has a rate.
    const { container, rerender } = render(<FlashSaleDiscount rate={0} />);
    expect(container).toBeEmptyDOMElement();
    rerender(<FlashSaleDiscount rate={30} />);
    expect(screen.getByText("-30%")).toBeVisible();
  });
});

describe("the flash-sale messages", () => {
  beforeAll(loadTestTranslations);
  const named = FlashSaleProgramInfor.fromJson({ code: "FS1", name: "Săn deal" });

  // Wording depends on status and screen together. After the end, the detail and confirm screens
  // ask whether to exchange anyway, while home and the list show only a closing message. With
  // status none the title carries the programme's name. The figures passed below show up as 1.500
  // for the price and 1/3 for the turns left; a null content means that there is a title only.
  it.each([
    [
      S.upcoming_flash_sale,
      F.home,
      "Flashsale chưa diễn ra",
      /Chương trình chưa diễn ra.*nguyên giá là 1\.500 không\?/,
    ],
    [S.out_of_gift, F.confirm_exchange_gift, "Không đủ lượt đổi quà", /Bạn còn 1\/3 lượt đổi cho quà này/],
    [S.end, F.home, "Flash Sale đã kết thúc", /^Chăm ghé app/],
    [S.end, F.flash_sale_list, "Flash Sale đã kết thúc", /^Chăm ghé app/],
    [S.end, F.gift_detail, "Flash Sale đã kết thúc", /Chương trình đã kết thúc, bạn có muốn đổi quà/],
    [S.end, F.confirm_exchange_gift, "Flash Sale đã kết thúc", /Chương trình đã kết thúc/],
    [S.none, F.flash_sale_list, "Flash Sale Săn deal đã kết thúc", /^Chăm ghé app/],
    [S.none, F.home, "Flash Sale Săn deal đã kết thúc", null],
    [S.in_flash_sale, F.gift_detail, "login.dialog-error-title", null],
  ])("titles status %s from screen %s", (status, from, title, content) => {
    const texts = confirmDialogTexts(status, from, named, 1500, 1, 3);
    expect(texts.title).toBe(title);
    // Content other than null is rendered first, so that the pattern is matched against the joined
    // text even when the content is made of several elements.
    if (content === null) expect(texts.content).toBeNull();
    else expect(render(<p>{texts.content}</p>).container.textContent).toMatch(content);
  });

  it("names the programme only when it has a name", () => {
    // A missing programme and a programme without a name must give the same title, with no gap
    // where the name would stand.
    expect([programEndedTitle(null), programEndedTitle(new FlashSaleProgramInfor())]).toEqual([
      "Flash Sale đã kết thúc",
      "Flash Sale đã kết thúc",
    ]);
    // The cast takes a value of another enum past the type check. A value that has no sheet yields
    // null, which is why the next call uses optional chaining.
    expect(errorSheetTexts(FlashSaleStatus.none as never)).toBeNull();
    expect(errorSheetTexts(1, 2, 5)?.message).toMatch(/^Bạn chỉ còn 2\/5 cơ hội/);
  });

  describe("the centred dialog's actions", () => {
    let kit: ReturnType<typeof renderWithNavigator>;
    // Each test gets a fresh navigator with a single page, so a dialog left open by one test
    // cannot be found by the next.
    beforeEach(() => {
      kit = renderWithNavigator({ "/": () => <p>Trang</p> });
    });
    afterEach(() => kit.unmount());

    // The dialog's promise settles only after it closes, so awaiting it here would hang. Its
    // completion is noted in a flag instead, and isDone is a function because returning the flag
    // itself would hand back the false of this moment.
    async function open() {
      const onConfirm = vi.fn();
      const onTryAgain = vi.fn();
      let done = false;
      act(() => {
        void FlashSaleDialog.shared
          .showDialogFlashsaleConfirm(onConfirm, named, S.end, F.gift_detail, 0, {
            confirmText: "Trang chủ",
            onTryAgain,
          })
          .then(() => {
            done = true;
          });
      });
      await screen.findByRole("dialog");
      return { onConfirm, onTryAgain, isDone: () => done };
    }

    // Going back counts as choosing try-again, so a dismissed dialog still runs its action. The
    // exact count of one also catches the button's action being run a second time by the closing
    // that follows it.
    it.each([
      ["the try-again button", () => userEvent.click(screen.getByRole("button", { name: "Thử lại sau" }))],
      ["back", () => act(() => kit.root.maybePop().then(() => undefined))],
    ])("runs the try-again action exactly once after %s", async (_, close) => {
      const { onConfirm, onTryAgain, isDone } = await open();
      await close();
      // The calls are counted only after the promise has settled, so one made during closing is
      // included.
      await vi.waitFor(() => expect(isDone()).toBe(true));
      expect([onTryAgain.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 0]);
    });

    // Confirming closes the dialog too, but that closing must not trigger the try-again action as
    // going back does.
    it("runs only the confirm action after the confirm button", async () => {
      const { onConfirm, onTryAgain, isDone } = await open();
      await userEvent.click(screen.getByRole("button", { name: "Trang chủ" }));
      await vi.waitFor(() => expect(isDone()).toBe(true));
      expect([onTryAgain.mock.calls.length, onConfirm.mock.calls.length]).toEqual([0, 1]);
    });

    // The sheet needs both a running sale and a stock of exactly 0. An absent stock means unknown,
    // not empty, and an upcoming sale with 0 stays silent.
    it.each([
      ["a running sale with no stock", S.in_flash_sale, 0, true],
      ["an absent stock", S.in_flash_sale, null, false],
      ["an upcoming sale", S.upcoming_flash_sale, 0, false],
    ])("raises the out-of-stock sheet once for %s", async (_, status, stock, raised) => {
      const detail = new GiftDetailCubit();
      const onLeave = vi.fn();
      const { rerender } = render(
        <BlocProvider type={GiftDetailCubit} value={detail}>
          <FlashSaleOutOfStockPopup
            price={125000}
            remainingQuantityFlashSale={stock}
            flashSaleStatus={status}
            onLeave={onLeave}
          />
        </BlocProvider>,
      );
      if (!raised) {
        // The async act lets pending effects and promise callbacks finish; without it the check
        // for no dialog could pass merely because it ran too early.
        await act(async () => undefined);
        expect(screen.queryByRole("dialog")).toBeNull();
        return;
      }
      await screen.findByRole("dialog", { name: "Hết hàng" });
      // New props with the condition still true must not stack a second sheet on the first; the
      // changed price makes sure that the component really receives something new.
      rerender(
        <BlocProvider type={GiftDetailCubit} value={detail}>
          <FlashSaleOutOfStockPopup
            price={1}
            remainingQuantityFlashSale={0}
            flashSaleStatus={status}
            onLeave={onLeave}
          />
        </BlocProvider>,
      );
      expect(screen.getAllByRole("dialog")).toHaveLength(1);
      await userEvent.click(screen.getByRole("button", { name: "Đồng ý" }));
      // Agreeing records the error type in the cubit instead of leaving the page. GiftDetailHeader
      // reads that field and changes from the flash-sale header to the ordinary one.
      expect(detail.state.flashSaleErrorType).toBe(FlashSaleErrorType.out_of_stock);
      expect(onLeave).not.toHaveBeenCalled();
    });

    // Both openings share one onSelect mock, so the single recorded call at the end proves that
    // the apply button passed on no choice.
    it("closes the sorting sheet on a choice, and only closes it on Áp dụng", async () => {
      const onSelect = vi.fn();
      // The void keeps act synchronous. Returning the promise would make act wait for a sheet that
      // closes only in a later step.
      act(() => void FlashSaleDialog.shared.showSortingPopup(onSelect, "Phổ biến nhất"));
      await userEvent.click(await screen.findByRole("button", { name: "Áp dụng" }));
      await vi.waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
      act(() => void FlashSaleDialog.shared.showSortingPopup(onSelect, "Phổ biến nhất"));
      await userEvent.click(await screen.findByText("Giá rẻ nhất"));
      await vi.waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
      expect(onSelect.mock.calls).toEqual([["Giá rẻ nhất"]]);
    });
  });
});

describe("the end-of-sale listener's rules", () => {
  // Extra is spread last, so a row names only what differs from a gift detail page on top with the
  // first tab selected.
  const on = (fromScreen: FlashSaleFromScreen, extra: Partial<Parameters<typeof reactsToEnd>[2]> = {}) => ({
    fromScreen,
    routeName: "/gift_detail_content_v2",
    isOnTop: true,
    selectedTab: 0,
    ...extra,
  });

  // Home reacts only on its own tab. The detail page reacts when a running sale ends, even under
  // another page, but not when end repeats or turns to none. The list reacts when a running sale
  // changes to end or to none, but not to a later change from end to none while something covers
  // it.
  it.each([
    ["home strip, sale ends", S.in_flash_sale, S.end, on(F.home, { routeName: "/main_tab" }), true],
    [
      "home strip on another tab",
      S.in_flash_sale,
      S.end,
      on(F.home, { routeName: "/main_tab", selectedTab: 2 }),
      false,
    ],
    ["gift detail, end to none", S.end, S.none, on(F.gift_detail), false],
    ["gift detail, status stays end", S.end, S.end, on(F.gift_detail), false],
    ["gift detail under another page", S.in_flash_sale, S.end, on(F.gift_detail, { isOnTop: false }), true],
    ["list, sale ends", S.in_flash_sale, S.end, on(F.flash_sale_list), true],
    ["list, programme goes away", S.in_flash_sale, S.none, on(F.flash_sale_list), true],
    ["list covered by its own dialog", S.end, S.none, on(F.flash_sale_list, { isOnTop: false }), false],
    ["list, upcoming to in sale", S.upcoming_flash_sale, S.in_flash_sale, on(F.flash_sale_list), false],
  ])("%s", (_, previous, next, at, reacts) => {
    expect(reactsToEnd(previous, next, at)).toBe(reacts);
  });
});
