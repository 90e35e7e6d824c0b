import { act, fireEvent, render, screen } from "@testing-library/react";
import { vi } from "vitest";
import { GiftInfoItem } from "../../../../gift/model/gift_info_model";
import { ALERT_COLOR, maskCode, NEUTRAL_COLOR, statusLine } from "./egift_parts";
import { GradientSlideToAct, nextSlidePosition, SUBMIT_DELAY_MS } from "./gradient_slide_to_act";
import { EgiftCodeViews } from "./my_reward_egift_detail";

const gift = (transaction: Record<string, unknown>, eGift: Record<string, unknown> | null) =>
  GiftInfoItem.fromJson({ giftTransaction: { code: "GT1", ...transaction }, eGift });

describe("the status line", () => {
  const expiry = "2026-05-01T16:59:00";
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
    expect(rows.map((r) => r.textContent)).toEqual(["ABCDXXXX", "Serial/Pass: SNXXXX"]);
    expect(screen.getByText("Vui lòng nhấn dùng ngay để hiện mã nhé")).toBeTruthy();
    expect(screen.queryByTestId("egift-qr")).toBeNull();
  });

  it.each([
    ["https://cdn.example/barcode/1.png", "egift-barcode"],
    ["https://cdn.example/qr/1.png", "egift-qr"],
  ])("show the service's picture %s as %s", (qrCode, testId) => {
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
    expect(nextSlidePosition(from, dx, 300, 48)).toBe(to);
  });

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
    unmount();
    act(() => vi.advanceTimersByTime(SUBMIT_DELAY_MS * 2));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
