/*
 * Tests the countdown page in two parts: the pure split of milliseconds into cells, then the
 * rendered page with its splash, ticking and registration. Time has two sources here, the kit's
 * service clock, which the page reads, and the faked timers, which make it tick; a helper moves
 * both together. The release date is placed in the preferences before each test, because the page
 * reads it when it mounts.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKey } from "#/common/constant/pref_keys";
import { type ApiTestKit, setUpApiTest } from "#/common/http/api_test_kit";
import {
  loadTestTranslations,
  type NavigatorTestKit,
  renderWithNavigator,
} from "#/common/route/testing/navigator_test_kit";
import { flushAnalytics } from "#/platform/analytics/analytics_queue";
import { countdownCells, formatReleaseTime, SpiritualityCountdownPage } from "./spirituality_countdown_page";

describe("the countdown's cells", () => {
  // The first row is 93,784 seconds: 1 day, 26 % 24 = 2 hours, 1563 % 60 = 3 minutes and 4
  // seconds. The others cover a three-digit day count, a cut-off 999 ms and a time already past.
  it.each([
    [((1 * 24 + 2) * 3600 + 3 * 60 + 4) * 1000, ["01", "02", "03", "04"]],
    [10 * 86_400_000, ["10", "00", "00", "00"]],
    [100 * 86_400_000 + 999, ["100", "00", "00", "00"]],
    [-5000, ["00", "00", "00", "00"]],
  ])("reads %d ms as %j", (ms, cells) => {
    expect(countdownCells(ms)).toEqual(cells);
  });
});

describe("SpiritualityCountdownPage", () => {
  let kit: ApiTestKit;
  let nav: NavigatorTestKit | null = null;
  beforeEach(async () => {
    await loadTestTranslations();
    // Only the timers are faked; Date is left alone, since the page takes its time from the kit's
    // clock.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout"] });
    kit = await setUpApiTest();
    // 18:56:56 on 24/08/2024 in Viet Nam: 1 day, 1 hour, 3 minutes and 4 seconds before the release.
    kit.clock.set("2024-08-24T11:56:56Z");
    // 20:00 in Viet Nam is 13:00 UTC, which is 25 h 3 min 4 s after the clock set above.
    await kit.prefs.setString(PrefKey.SPIRITUALITY_RELEASE_DATE, "25-08-2024/20:00");
  });
  afterEach(() => {
    // Unmounting comes first so that the page clears its timers while the fake ones are still
    // installed.
    nav?.unmount();
    nav = null;
    vi.useRealTimers();
    kit.dispose();
  });

  const open = () => {
    nav = renderWithNavigator({ "/": () => <SpiritualityCountdownPage /> });
  };
  const second = () =>
    act(() => {
      // The clock moves before the timers fire, because the tick reads it; the other way round
      // each cell would lag a second behind.
      kit.clock.advance(1000);
      vi.advanceTimersByTime(1000);
    });
  // The first child is the number's own span, which leaves the label out of the text.
  const cells = () =>
    ["ngày", "giờ", "phút", "giây"].map(
      (label) => screen.getByTestId(`countdown-${label}`).firstChild?.textContent,
    );

  it("shows the splash for a second, then the release time and the four cells from the clock", () => {
    open();
    expect(screen.getByTestId("spirituality-splash")).toBeInTheDocument();
    second();
    expect(screen.queryByTestId("spirituality-splash")).toBeNull();
    expect(screen.getByText("20:00 25/08/2024")).toBeInTheDocument();
    // The splash took one of the four seconds, so the first visible value is 03.
    expect(cells()).toEqual(["01", "01", "03", "03"]);
    second();
    expect(cells()).toEqual(["01", "01", "03", "02"]);
  });

  it("hides the register button once registered, also on the next visit, and tells analytics", async () => {
    await kit.prefs.setString(PrefKey.PHONE_NUMBER, "+84901234567");
    open();
    second();
    fireEvent.click(screen.getByRole("button", { name: "Đăng kí nhận thông báo" }));
    expect(kit.prefs.getBool(PrefKey.SPIRITUALITY_SUBSCRIBE)).toBe(true);
    expect(screen.queryByRole("button", { name: "Đăng kí nhận thông báo" })).toBeNull();
    // Events wait in a queue, so it is emptied before the recorder is read.
    flushAnalytics();
    expect(kit.recorder.ofKind("analytics").at(-1)).toMatchObject({
      name: "service_button_clicked",
      params: expect.objectContaining({ button_name: "early_register", phone_number: "+84901234567" }),
    });
    // A fresh mount starts with new state, so a button that stays hidden proves the stored
    // preference is read.
    nav?.unmount();
    open();
    second();
    expect(screen.queryByRole("button", { name: "Đăng kí nhận thông báo" })).toBeNull();
  });

  it("writes the release time on Vietnam's clock whatever the host's zone", () => {
    expect(formatReleaseTime(new Date("2024-08-25T13:00:00Z"))).toBe("20:00 25/08/2024");
  });
});
