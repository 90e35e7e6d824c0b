/*
 * Checks the result page of a tier exchange at two levels. The small functions that derive the
 * reference code, badge and expiry text run against tables of inputs, with a fixed clock where the
 * time left matters. The two pages are then mounted in a test navigator and driven by clicks, and
 * the checks read the rendered roles and texts, the arguments handed to the rating dialog and the
 * navigator's route stack. Environment and translations are loaded once before the tests, while
 * the clock and spies are restored after each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Environment } from "#/common/config/environment";
import { KelvraConfig } from "#/common/config/kelvra_config";
import { UatConfig } from "#/common/config/uat_config";
import { loadTestTranslations, renderWithNavigator } from "#/common/route/testing/navigator_test_kit";
import { contrastRatio, READABLE } from "#/common/widget/testing/contrast_test_kit";
import { ExchangeTransactionGift } from "#/entity/gift/model/exchange_gift_response_model";
import { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import {
  TierDiamondExchangeGiftSuccessArguments,
  TierPrivateExchangeGiftSuccessArguments,
} from "#/entity/route_arguments";
import { FakeClock, resetClock, setClock } from "#/platform/clock";
import { tr } from "#/platform/i18n/translations";
import { TEST_BASE_URL } from "#/test_platform";
import { TierDiamondDialog, TierPrivateDialog } from "../../widgets/tier/tier_dialog";
import {
  ExpiredDate,
  expiryTextOf,
  quantityBadge,
  referenceCodeOf,
  TierDiamondExchangeGiftSuccessPage,
  TierPrivateExchangeGiftSuccessPage,
} from "./tier_success_page";

// Vitest hoists this call above the imports, so whatever the page pulls in already gets the stub
// and draws no animation.
vi.mock("lottie-react", () => ({ LottieLight: () => null }));

const tx = (json: Record<string, unknown>) => ExchangeTransactionGift.fromJson(json);
/**
 * The spread is shallow and comes last: a rest with its own giftInfor replaces the whole object,
 * so name, brand and isEGift are gone too.
 */
const gift = (isEGift: boolean, rest: Record<string, unknown> = {}) =>
  GiftInfoItem.fromJson({ giftInfor: { name: "Voucher nghỉ dưỡng", brandName: "Quorba", isEGift }, ...rest });

beforeAll(async () => {
  Environment.initConfig(new UatConfig(TEST_BASE_URL));
  await loadTestTranslations();
});
// The clock and the spied dialogs are shared between tests, so a value left behind would reach the
// next one.
afterEach(() => {
  resetClock();
  vi.restoreAllMocks();
});

describe("the tier result page's values", () => {
  // Only an ending of exactly "_1" is cut, and only once: "ABC_12" stays whole, and "GT_1_0007_1"
  // keeps its inner "_1". The null row stands for a result without a transaction.
  it.each([
    ["ABC_1", "ABC"],
    ["ABC_12", "ABC_12"],
    ["GT_1_0007_1", "GT_1_0007"],
    [null, ""],
  ])("reference code of %j is %j", (code, reference) => {
    expect(referenceCodeOf(code === null ? undefined : tx({ code }))).toBe(reference);
  });

  it.each([
    ["diamond", 1, "x1"],
    ["private", 1, null],
    ["private", 2, "X2"],
  ] as const)("%s badge for %i", (tier, quantity, badge) => {
    expect(quantityBadge(tier, quantity)).toBe(badge);
  });

  it("takes the first expiry text present; an empty one stops the search", () => {
    // The transaction carries a date in all but the last check, so each result shows whether the
    // search got as far as it.
    const withTx = tx({ eGift: { expiredDate: "2027-01-01T00:00:00" } });
    expect(expiryTextOf(gift(true, { eGift: { expiredDate: "2026-12-31T00:00:00" } }), withTx)).toBe(
      "2026-12-31T00:00:00",
    );
    // An empty duration is neither null nor undefined, so ?? accepts it and the transaction's 2027
    // date is not reached.
    expect(expiryTextOf(gift(true, { giftInfor: { expireDuration: "" } }), withTx)).toBe("");
    expect(expiryTextOf(gift(true), withTx)).toBe("2027-01-01T00:00:00");
    expect(expiryTextOf(gift(true), undefined)).toBe("");
  });

  // Now: 2026-12-27 05:00 UTC.
  it.each([
    ["5 days ahead", "2027-01-01T05:00:00", "Hết hạn sau 5 ngày", true],
    ["30 hours ahead", "2026-12-28T11:00:00", "Hết hạn sau 1 ngày", true],
    ["5 hours ahead", "2026-12-27 10:00:00", "Hết hạn sau 5 giờ", true],
    ["40 minutes ahead", "2026-12-27T05:40:00", "will-expired 27/12/2026", false],
    ["20 days ahead", "2027-01-16T05:00:00", "will-expired 16/01/2027", false],
    ["already past", "2026-12-01T05:00:00", "will-expired 01/12/2026", false],
    ["a duration", "30 Ngày", "will-expired 30 ngày kể từ ngày đổi", false],
    ["an unreadable date", "2026-13-40T99:00:00", null, false],
  ])("writes the Private expiry line %s", (_, text, line, red) => {
    // With the clock fixed, the distances are exact: 2026-12-28T11:00:00 lies 30 hours ahead,
    // which is written as 1 whole day. At 40 minutes there is no whole hour to count, and the
    // plain date is expected instead.
    setClock(new FakeClock("2026-12-27T05:00:00Z"));
    const { container, unmount } = render(<ExpiredDate text={text} />);
    const p = container.querySelector("p");
    if (line === null) expect(p).toBeNull();
    else {
      // The marker is replaced together with its space, so the translated text has to bring its
      // own spacing before the date.
      expect(p?.textContent).toBe(line.replace("will-expired ", tr("myReward.will-expired")));
      // The DOM gives hex colours back as rgb: #f5574e reads as 245, 87, 78 and #405d5a as 64, 93,
      // 90.
      expect(p?.style.color).toBe(red ? "rgb(245, 87, 78)" : "rgb(64, 93, 90)");
    }
    unmount();
  });
});

describe("the tier result page", () => {
  // The stub routes give the page something to pop back to; the page under test is reached only by
  // pushing "/page".
  const open = (page: () => React.ReactNode) =>
    renderWithNavigator({ "/": () => <p>Trang chủ</p>, "/detail": () => <p>Chi tiết</p>, "/page": page });

  it("a Diamond e-gift offers the gift to a friend after leaving the exchange road, or its use", async () => {
    const argument = new TierDiamondExchangeGiftSuccessArguments({
      giftInfo: gift(true),
      exchangedGift: tx({ code: "GT7_1", totalCoin: 150000, eGift: { code: "EV7", name: "Voucher" } }),
      total: 150000,
      quantity: 1,
      source: "other",
    });
    const kit = open(() => <TierDiamondExchangeGiftSuccessPage argument={argument} />);
    // Builds the stack "/", "/detail", "/page", because the gift transfer button pops two routes
    // before it pushes.
    act(() => {
      void kit.app.pushNamed("/detail");
      void kit.app.pushNamed("/page");
    });
    expect(screen.getByText("x1")).toBeTruthy();
    expect(screen.getByText("Quorba Diamond", { exact: false })).toBeTruthy();
    const sheet = vi.spyOn(TierDiamondDialog.shared, "showFeedbackBottomSheet").mockResolvedValue();
    act(() => fireEvent.click(screen.getByRole("button", { name: "5 sao" })));
    // The first argument is skipped. The rating goes by "GT7", cut from "GT7_1", and the fifth
    // star is passed as index 4.
    expect(sheet.mock.calls[0]?.slice(1, 3)).toEqual(["GT7", 4]);
    act(() => fireEvent.click(screen.getByRole("button", { name: "Sử dụng ngay" })));
    // The reward detail takes the full "GT7_1", unlike the rating.
    expect(kit.app.routes.at(-1)?.settings).toMatchObject({
      name: "/my_reward_detail",
      arguments: { code: "GT7_1", source: "other", gift: argument.giftInfo },
    });
    // Returns to the result page so that its other button can be tried from the same stack.
    act(() => {
      kit.app.pop();
    });
    act(() => fireEvent.click(screen.getByRole("button", { name: "Tặng bạn bè" })));
    // Both "/page" and "/detail" are gone, so going back from the transfer leads to the first
    // route.
    expect(kit.app.routes.map((r) => r.settings.name)).toEqual(["/", "/gift_transfer_page"]);
    kit.unmount();
  });

  it.each([
    ["Diamond", TierDiamondExchangeGiftSuccessArguments, TierDiamondExchangeGiftSuccessPage],
    ["Private", TierPrivateExchangeGiftSuccessArguments, TierPrivateExchangeGiftSuccessPage],
  ] as const)("the %s page puts no block inside a paragraph (React's nesting error)", (_, Args, Page) => {
    // React reports bad nesting through console.error, so the spy both silences and records it.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const argument = new Args({
      giftInfo: gift(true),
      exchangedGift: tx({ code: "GT9_1" }),
      total: 1,
      quantity: 1,
      source: "other",
    });
    const kit = open(() => <Page argument={argument} />);
    act(() => void kit.app.pushNamed("/page"));
    // Proves the page was drawn; without this the two checks for absence below would also pass on
    // an empty screen.
    expect(screen.getByText("Quý khách cần hỗ trợ, liên hệ ngay:")).toBeTruthy();
    expect(document.querySelector("p div, p p")).toBeNull();
    expect(error.mock.calls.flat().join(" ")).not.toMatch(/cannot be a descendant/);
    kit.unmount();
  });

  it("the Private e-gift page gives the product's hotline, and both its buttons read on its bar", () => {
    const argument = new TierPrivateExchangeGiftSuccessArguments({
      giftInfo: gift(true),
      exchangedGift: tx({ code: "GT6_1" }),
      total: 180000,
      quantity: 1,
      source: "other",
    });
    const kit = open(() => <TierPrivateExchangeGiftSuccessPage argument={argument} />);
    act(() => void kit.app.pushNamed("/page"));
    const contact = screen.getByRole("region", { name: "Liên hệ hỗ trợ" });
    expect(contact.textContent).toContain(`Kelvra ${KelvraConfig.getSupportHotline().display}`);
    const bar = "#f4f2ec";
    for (const name of ["Tặng bạn bè", "Sử dụng ngay"]) {
      const { color, backgroundColor } = screen.getByRole("button", { name }).style;
      // A button without a fill of its own shows the bar behind it, so its label is measured
      // against the bar's colour.
      const ground = backgroundColor === "transparent" || backgroundColor === "" ? bar : backgroundColor;
      expect(contrastRatio(color, ground), name).toBeGreaterThanOrEqual(READABLE);
    }
    kit.unmount();
  });

  it("a Private physical gift of one only follows its order, and the sent rating drops the card", () => {
    const argument = new TierPrivateExchangeGiftSuccessArguments({
      giftInfo: gift(false),
      exchangedGift: tx({ code: "GT8_1" }),
      total: 250000,
      quantity: 1,
      source: "other",
    });
    const kit = open(() => <TierPrivateExchangeGiftSuccessPage argument={argument} />);
    act(() => void kit.app.pushNamed("/page"));
    expect(screen.queryByText(/^X/)).toBeNull();
    expect(screen.queryByRole("button", { name: "Tặng bạn bè" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Sử dụng ngay" })).toBeNull();
    expect(screen.getByText("Quorba Private", { exact: false })).toBeTruthy();
    // Stands in for a rating that is sent at once, by calling the page's callback straight away.
    vi.spyOn(TierPrivateDialog.shared, "showFeedbackBottomSheet").mockImplementation(
      async (_c: unknown, _code: unknown, _star: unknown, onSent: () => void) => onSent(),
    );
    act(() => fireEvent.click(screen.getByRole("button", { name: "1 sao" })));
    expect(screen.queryByRole("region", { name: "Đánh giá" })).toBeNull();
    act(() => fireEvent.click(screen.getByRole("button", { name: "Theo dõi đơn hàng" })));
    // For a physical gift only the code and source travel; the gift itself is left out.
    expect(kit.app.routes.at(-1)?.settings).toMatchObject({
      name: "/my_reward_detail",
      arguments: { code: "GT8_1", source: "other", gift: undefined },
    });
    kit.unmount();
  });
});
