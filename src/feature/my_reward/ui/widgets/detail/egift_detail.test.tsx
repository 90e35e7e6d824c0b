/*
 * Checks the e-voucher card from its derived texts up to the mounted card. The pure helpers are
 * called directly with gifts built from JSON, and the slide control runs on fake timers so that
 * its pause can be stepped by the millisecond. The card suites store a trial gift id first, load a
 * real cubit over fake reward calls, then render the card under a navigator. The last suite
 * follows the activation callback back to the reward update.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { vi } from "vitest";
import { BlocProvider } from "#/common/base/bloc_react";
import { DataResponse } from "#/common/base/data_response";
import { loadTestTranslations, renderWithNavigator } from "#/common/route/testing/navigator_test_kit";
import { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import type { DiamondTrialActivationArguments } from "#/entity/route_arguments/premium_arguments";
import { type SignInTestKit, setUpSignInTest } from "#/entity/sign_in/sign_in_test_kit";
import { MyRewardDetailCubit } from "#/feature/my_reward/bloc/my_reward_detail/my_reward_detail_cubit";
import { ALERT_COLOR, maskCode, NEUTRAL_COLOR, statusLine } from "./egift_parts";
import { GradientSlideToAct, nextSlidePosition, SUBMIT_DELAY_MS } from "./gradient_slide_to_act";
import { EgiftCodeViews, MyRewardEGiftDetail } from "./my_reward_egift_detail";

/**
 * Builds the item through fromJson, as a reply would be. A null eGift stands for a gift without a
 * voucher, and rest adds top-level fields such as memberNameFrom.
 */
const gift = (
  transaction: Record<string, unknown>,
  eGift: Record<string, unknown> | null,
  rest: Record<string, unknown> = {},
) => GiftInfoItem.fromJson({ giftTransaction: { code: "GT1", ...transaction }, eGift, ...rest });

describe("the status line", () => {
  // Input times carry no zone and the expected texts are seven hours later: 16:59 becomes 23:59,
  // and 03:00 on a transfer becomes 10:00.
  const expiry = "2026-05-01T16:59:00";
  // The rows pin the order of the cases as well as the wording: the given-away gift is also used,
  // yet the transfer line wins. A missing time empties the text but keeps the colour.
  it.each([
    [
      "given away",
      gift({ whyHaveIt: "SENT", transferTime: "2026-04-01T03:00:00" }, { usedStatus: "U" }),
      "Đã tặng vào: 10:00 - 01/04/2026",
      ALERT_COLOR,
    ],
    [
      "scheduled",
      gift({ isTimer: true, transferTime: "2026-04-01T03:00:00" }, { usedStatus: "R" }),
      "Sẽ tặng vào: 10:00 - 01/04/2026",
      ALERT_COLOR,
    ],
    ["given without a time", gift({ whyHaveIt: "SENT" }, { usedStatus: "U" }), "", ALERT_COLOR],
    [
      "expired",
      gift({}, { usedStatus: "E", expiredDate: expiry }),
      "Hết hạn vào: 23:59 - 01/05/2026",
      ALERT_COLOR,
    ],
    ["held", gift({}, { usedStatus: "R", expiredDate: expiry }), "HSD: 23:59 - 01/05/2026", NEUTRAL_COLOR],
    ["a physical gift", gift({}, null), "", NEUTRAL_COLOR],
    [
      "used at a time",
      gift({ eGiftUsedAt: "2026-04-02T01:30:00" }, { usedStatus: "U" }),
      "Đã dùng vào: 08:30 - 02/04/2026",
      ALERT_COLOR,
    ],
    ["used, no time", gift({}, { usedStatus: "U" }), "Đã sử dụng", ALERT_COLOR],
  ])("%s", (_name, item, text, color) => {
    expect(statusLine(item, false)).toEqual({ text, color });
  });

  it("says the trial gift's request was sent", () => {
    const item = gift({ eGiftUsedAt: "2026-04-02T01:30:00" }, { usedStatus: "U" });
    expect(statusLine(item, true).text).toBe("Gửi yêu cầu vào 08:30 - 02/04/2026");
  });
});

// Four characters are the boundary: "1234" keeps an empty prefix before the mask, while "12" takes
// the short-code branch. Both end as "XXXX".
it.each([
  ["abcd1234", "abcdXXXX"],
  ["1234", "XXXX"],
  ["12", "XXXX"],
])("masks %s as %s", (code, masked) => {
  expect(maskCode(code)).toBe(masked);
});

describe("the code views", () => {
  it("hide the code and serial until the voucher is used, and copy what they show", () => {
    render(<EgiftCodeViews code="abcd1234" qrCode="" serialNo="sn9876" hidden />);
    const rows = screen.getAllByTestId("egift-code");
    // Masking comes before upper-casing, so "sn9876" turns into "snXXXX" and then "SNXXXX".
    expect(rows.map((r) => r.textContent)).toEqual(["ABCDXXXX", "Serial/Pass: SNXXXX"]);
    expect(screen.getByText("Vui lòng nhấn dùng ngay để hiện mã nhé")).toBeTruthy();
    expect(screen.queryByTestId("egift-qr")).toBeNull();
  });

  it.each([
    ["https://cdn.example/barcode/1.png", "egift-barcode"],
    ["https://cdn.example/qr/1.png", "egift-qr"],
  ])("show the service's picture %s as %s", (qrCode, testId) => {
    // The code is non-empty in both rows, so this also shows that a supplied picture is used
    // instead of a drawn QR.
    render(<EgiftCodeViews code="abcd1234" qrCode={qrCode} serialNo="" hidden={false} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(screen.getByTestId("egift-code").textContent).toBe("ABCD1234");
  });
});

describe("the slide to confirm", () => {
  it.each([
    [0, -30, 0],
    [100, 131, 231],
    [100, 132, 252],
    [240, 30, 252],
  ])("from %d by %d lands at %d", (from, dx, to) => {
    // With width 300 and height 48 the end is 252 and the threshold 232. 100 + 131 = 231 stays
    // where it is, 100 + 132 = 232 snaps to 252, and 240 + 30 = 270 is held at 252.
    expect(nextSlidePosition(from, dx, 300, 48)).toBe(to);
  });

  // Leaves the pointer down, so each test decides whether a release follows. The press at 0 makes
  // dx the whole distance moved.
  function slide(dx: number) {
    const thumb = screen.getByRole("slider");
    fireEvent.pointerDown(thumb, { clientX: 0, pointerId: 1 });
    fireEvent.pointerMove(thumb, { clientX: dx, pointerId: 1 });
    return thumb;
  }
  const control = (onSubmit: () => void) => (
    <GradientSlideToAct
      width={300}
      height={48}
      borderRadius={52}
      text="Trượt"
      onSubmit={onSubmit}
      sliderButton={<span />}
    />
  );

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("springs back when released before the threshold and runs nothing", () => {
    const onSubmit = vi.fn();
    render(control(onSubmit));
    // One pixel short of the threshold, the last position from which a release still cancels.
    const thumb = slide(231);
    expect(thumb.getAttribute("aria-valuenow")).toBe("231");
    fireEvent.pointerUp(thumb, { pointerId: 1 });
    expect(thumb.getAttribute("aria-valuenow")).toBe("0");
    act(() => vi.advanceTimersByTime(SUBMIT_DELAY_MS * 2));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("submits once, half a second after reaching the threshold", () => {
    const onSubmit = vi.fn();
    render(control(onSubmit));
    slide(232);
    expect(screen.getByTestId("slide-to-act").dataset.submitted).toBe("true");
    // Stops one millisecond before the pause ends; the next step crosses it. The longer wait
    // afterwards proves that no second timer was started.
    act(() => vi.advanceTimersByTime(SUBMIT_DELAY_MS - 1));
    expect(onSubmit).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    act(() => vi.advanceTimersByTime(SUBMIT_DELAY_MS * 2));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it("runs nothing when closed before the pause ends", () => {
    const onSubmit = vi.fn();
    const { unmount } = render(control(onSubmit));
    slide(260);
    // The drag has already started the timer, so it is the unmount cleanup that keeps onSubmit
    // from running.
    unmount();
    act(() => vi.advanceTimersByTime(SUBMIT_DELAY_MS * 2));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

/** A fresh kit whose stored trial gift is 9108, for the card and activation suites. */
function withTrialGiftStored() {
  let kit: SignInTestKit;
  beforeAll(loadTestTranslations);
  beforeEach(async () => {
    kit = await setUpSignInTest();
    // Must be stored before the card renders: the gifts with giftId 9108 are expected to take the
    // trial path, the others the ordinary one.
    await kit.prefs.setString("TRIAL_GIFT_ID", "9108");
  });
  afterEach(() => kit.dispose());
}

describe("the card by the voucher's state", () => {
  withTrialGiftStored();

  async function show(item: GiftInfoItem) {
    const cubit = new MyRewardDetailCubit({
      rewards: {
        getMyRewardDetail: async () => DataResponse.success(item),
        updateGiftStatus: async () => DataResponse.success(true),
      },
    });
    // The card decides whether the voucher is usable from the cubit's loaded reward, not from its
    // gift prop, so loading has to finish before rendering.
    await cubit.getMyRewardDetail("GT1", false);
    const nav = renderWithNavigator({
      "/": () => (
        <BlocProvider type={MyRewardDetailCubit} value={cubit}>
          <MyRewardEGiftDetail gift={item} />
        </BlocProvider>
      ),
    });
    return () => {
      nav.unmount();
      void cubit.close();
    };
  }

  it.each([
    [
      "the trial gift, usable",
      gift({ whyHaveIt: "BOUGHT" }, { usedStatus: "R", giftId: 9108, code: "TRIAL001" }),
      ["Kích hoạt ngay"],
      ["Dùng ngay", "TRIAL001", "Yêu cầu trải nghiệm của bạn đã được tiếp nhận."],
    ],
    [
      "the trial gift, activated",
      gift({ eGiftUsedAt: "2026-04-02T01:30:00" }, { usedStatus: "U", giftId: 9108, code: "TRIAL001" }),
      ["Yêu cầu trải nghiệm của bạn đã được tiếp nhận.", "Gửi yêu cầu vào 08:30 - 02/04/2026"],
      ["Kích hoạt ngay", "Đổi thêm"],
    ],
    [
      "a scheduled gift",
      gift({ isTimer: true, transferTime: "2026-04-01T03:00:00" }, { usedStatus: "U", code: "SCHED123" }),
      ["Món quà sẽ được gửi đến người nhận vào:", "10:00 - 01/04/2026"],
      ["SCHED123", "Dùng ngay"],
    ],
    [
      "a received voucher, used",
      gift({ whyHaveIt: "RECEIVED" }, { usedStatus: "U", code: "FRIEND77" }, { memberNameFrom: "Thu Hà" }),
      ["Người tặng: Thu Hà", "Quà tặng", "FRIEND77"],
      ["Tặng bạn bè", "Dùng ngay"],
    ],
    [
      "a voucher checked at the counter",
      gift({}, { usedStatus: "R", code: "CHECK555", usageCheck: true }),
      ["CHECK555"],
      ["Dùng ngay"],
    ],
  ])("%s", async (_name, item, shown, hidden) => {
    const close = await show(item);
    // With exact off, the text matches as a case-insensitive substring and may occur more than
    // once, as the transfer time does in the status line and in the scheduled block. It also makes
    // the absent "Dùng ngay" rule out the hint under a masked code.
    for (const text of shown) expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text, { exact: false })).toBeNull();
    close();
  });
});

describe("the trial gift's activation", () => {
  withTrialGiftStored();

  it("opens the activation page, whose callback marks the trial used", async () => {
    const item = gift({ code: "GT9" }, { usedStatus: "R", giftId: 9108 });
    const updateGiftStatus = vi.fn(async () => DataResponse.success(true));
    const cubit = new MyRewardDetailCubit({
      rewards: { getMyRewardDetail: async () => DataResponse.success(item), updateGiftStatus },
    });
    await cubit.getMyRewardDetail("GT9", false);
    const nav = renderWithNavigator({
      "/": () => (
        <BlocProvider type={MyRewardDetailCubit} value={cubit}>
          <MyRewardEGiftDetail gift={item} />
        </BlocProvider>
      ),
    });
    const push = vi.spyOn(nav.app, "pushNamed");
    fireEvent.click(screen.getByRole("button", { name: "Kích hoạt ngay" }));
    const [route, argument] = push.mock.calls[0] as [string, DiamondTrialActivationArguments];
    expect(route).toBe("/diamond_trial_activation");
    expect(argument.code).toBe("GT9");
    // The test plays the activation page's part by calling the callback itself. The update runs
    // without being awaited, hence the waitFor below.
    argument.onActivated();
    await waitFor(() => expect(updateGiftStatus).toHaveBeenCalledWith("GT9", null));
    nav.unmount();
    await cubit.close();
  });
});
