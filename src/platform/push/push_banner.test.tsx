/*
 * Covers how a raw payload becomes a notification, then the banner's life from arrival to tap,
 * timeout, prevention or clearing. Notifications enter through `receive` on a local service whose
 * presenter draws into a fresh host element. Calls that change the banner run inside `act`, so
 * React has applied the update before the screen is queried.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { LocalOneSignal } from "./one_signal";
import { BANNER_VISIBLE_MS, pushBannerPresenter } from "./push_banner";
import { OSNotification } from "./push_notification";

describe("push payloads", () => {
  it.each<[unknown, Record<string, unknown> | null]>([
    [
      { title: "Kelvra", body: "Quà mới", additionalData: { Key: "public_gift", GiftId: "G1" } },
      { Key: "public_gift", GiftId: "G1" },
    ],
    [{ body: "Không dữ liệu" }, null],
    [{ additionalData: {} }, null],
    [{ additionalData: ["x"] }, null],
    ["not an object", null],
  ])("reads %j", (payload, data) => {
    // A missing field, an empty object, a list and a payload that is no object all read as null
    // data.
    expect(OSNotification.fromPayload(payload).additionalData).toEqual(data);
  });
});

describe("the foreground banner", () => {
  let host: HTMLDivElement;

  beforeEach(() => {
    // Installed before a banner is shown, so its hiding timer runs on the fake clock.
    vi.useFakeTimers();
    host = document.createElement("div");
    document.body.appendChild(host);
  });

  afterEach(() => {
    vi.useRealTimers();
    host.remove();
  });

  it("shows a notification that arrives in front, and a tap is its click", () => {
    const push = new LocalOneSignal({ presenter: pushBannerPresenter(host) });
    const clicks: string[] = [];
    push.addClickListener(({ notification }) => clicks.push(notification.notificationId));
    act(() => push.receive(new OSNotification({ notificationId: "n1", title: "Ưu đãi", body: "Giảm 50%" })));
    expect(screen.getByText("Ưu đãi")).toBeInTheDocument();
    // The service hands the presenter a callback into `click`, which is how the tap reaches the
    // listener above.
    act(() => fireEvent.click(screen.getByRole("button", { name: /Ưu đãi/ })));
    expect(clicks).toEqual(["n1"]);
    expect(screen.queryByText("Ưu đãi")).toBeNull();
  });

  it("goes away by itself and is not shown when a handler prevents it", () => {
    const push = new LocalOneSignal({ presenter: pushBannerPresenter(host) });
    act(() => push.receive(new OSNotification({ title: "Tự ẩn" })));
    act(() => vi.advanceTimersByTime(BANNER_VISIBLE_MS));
    expect(screen.queryByText("Tự ẩn")).toBeNull();
    // `receive` returns once a handler has prevented the event, before the presenter is called.
    const remove = push.addForegroundWillDisplayListener((event) => event.preventDefault());
    act(() => push.receive(new OSNotification({ title: "Ẩn" })));
    expect(screen.queryByText("Ẩn")).toBeNull();
    remove();
  });

  it("is cleared with the shown notifications", async () => {
    const push = new LocalOneSignal({ presenter: pushBannerPresenter(host) });
    act(() => push.receive(new OSNotification({ title: "Còn" })));
    // Clearing empties the shown list and also tells the presenter to clear, with no need to
    // advance the clock.
    await act(() => push.clearAllNotifications());
    expect(screen.queryByText("Còn")).toBeNull();
  });
});
