/*
 * Checks the event bus from both ends: single publishers first, then the shared handler with its
 * emit operations and its logout. Listeners are attached through `collect` before anything is
 * emitted, since a channel keeps no history, and delivery is deferred, so received values are read
 * only after `tick`. The handler tests run against an installed test platform whose clock, badge,
 * push tags and sign-in they set up and read back.
 */
import { installTestPlatform, type TestPlatform } from "../../test_platform";
import { LoggedOut } from "../bloc/authentication_event";
import { CommonFunctions } from "./common_functions";
import { type RxChannelName, RxHandler, RxPublisher, SURVIVING_CHANNELS } from "./rx_handler";

/**
 * Waits a few microtasks. The asap scheduler flushes from a microtask queued by the first
 * emission, so whatever was emitted before this call has arrived when it resolves.
 */
const tick = () => Promise.resolve().then(() => Promise.resolve());

function collect<T>(publisher: RxPublisher<T>) {
  const values: T[] = [];
  let completed = false;
  publisher.stream.subscribe({ next: (v) => values.push(v), complete: () => (completed = true) });
  return {
    values,
    // A getter, because a plain property would copy `false` at the moment of return and never show
    // the later completion.
    get completed() {
      return completed;
    },
  };
}

describe("RxPublisher", () => {
  it("delivers after the emitter's call, in order, only to listeners subscribed at that moment", async () => {
    const publisher = new RxPublisher<number>();
    const early = collect(publisher);
    publisher.setData(1);
    expect(early.values).toEqual([]);
    // Subscribed while 1 is still on its way: the subject picked its listeners when `setData(1)`
    // ran, so this one gets only 2.
    const late = collect(publisher);
    publisher.setData(2);
    await tick();
    expect(early.values).toEqual([1, 2]);
    expect(late.values).toEqual([2]);
  });

  it("drops a value equal to the last one unless forced; objects compare by identity", async () => {
    const texts = new RxPublisher<string>();
    const seen = collect(texts);
    texts.setData("x");
    texts.setData("x");
    texts.setData("x", { force: true });
    const maps = new RxPublisher<Record<string, string>>();
    const links = collect(maps);
    // Two literals with the same content are two objects, so neither counts as a repeat and both
    // arrive.
    maps.setData({ code: "A" });
    maps.setData({ code: "A" });
    await tick();
    expect(seen.values).toEqual(["x", "x"]);
    expect(links.values).toHaveLength(2);
  });

  it("ends its listeners after values still on their way", async () => {
    const publisher = new RxPublisher<number>();
    const seen = collect(publisher);
    publisher.setData(1);
    publisher.dispose();
    // The completion is deferred like the values and queued behind 1, so nothing has ended yet
    // right after `dispose`.
    expect(seen.completed).toBe(false);
    await tick();
    expect(seen.values).toEqual([1]);
    expect(seen.completed).toBe(true);
  });
});

describe("RxHandler", () => {
  let platform: TestPlatform;
  beforeEach(async () => {
    platform = await installTestPlatform({ translations: false });
  });

  it("forces the view-point change and sends time stamps that drop a repeat within one millisecond", async () => {
    const bus = RxHandler.shared;
    const points = collect(bus.viewPoint);
    const home = collect(bus.backToHome);
    bus.updateViewPoint(0);
    bus.updateViewPoint(0);
    bus.updateBackToHome();
    bus.updateBackToHome();
    // The first two calls carry the same stamp, so the second equals the last value and is
    // dropped. One millisecond later the stamp differs and passes, which leaves two stamps one
    // apart.
    platform.clock.advance(1);
    bus.updateBackToHome();
    await tick();
    expect(points.values).toEqual([0, 0]);
    expect(home.values).toEqual([platform.clock.millis() - 1, platform.clock.millis()]);
  });

  it.each([
    [0, 0],
    [5, 5],
  ])("updateUnreadNoti(%i) sets the launcher badge to %i and emits the count", async (count, badge) => {
    // Starts from a badge that is neither expected result, so the 0 case proves that the badge was
    // really cleared.
    platform.badge.count = 3;
    const seen = collect(RxHandler.shared.unreadNoti);
    RxHandler.shared.updateUnreadNoti({ unreadNoti: count });
    await tick();
    expect(platform.badge.count).toBe(badge);
    expect(seen.values).toEqual([count]);
  });

  it("drops an immediate repeat of the same favourite flag for the same gift object only", async () => {
    const bus = RxHandler.shared;
    const seen = collect(bus.favoriteGift);
    const gift = { id: 1 };
    bus.updateFavoriteGift(gift, true);
    bus.updateFavoriteGift(gift, true);
    // Same content but another object, so the pair differs from the last one and passes. Of the
    // four calls only the second is dropped.
    bus.updateFavoriteGift({ id: 1 }, true);
    bus.updateFavoriteGift(gift, false);
    await tick();
    expect(seen.values.map((p) => p.first)).toEqual([true, true, false]);
  });

  it("logs out: the old authEvent listener hears LoggedOut then ends; only three channels survive", async () => {
    const bus = RxHandler.shared;
    platform.push.tags.set("personal", "x");
    platform.push.tags.set("deviceId", "d");
    platform.auth.currentUser = { uid: "u", phoneNumber: null, getIdTokenResult: vi.fn() };
    CommonFunctions.shared.isHomeReady = true;
    // Taken before the logout, which assigns new publishers to these same properties; the
    // `instanceof` filter leaves out fields that are not channels.
    const before = Object.fromEntries(
      (Object.keys(bus) as string[])
        .filter((k) => bus[k as RxChannelName] instanceof RxPublisher)
        .map((k) => [k, bus[k as RxChannelName]]),
    );
    const auth = collect(bus.authEvent);

    bus.logout({ isForceLogout: true, message: "PleaseChangePinCode", path: "pin" });
    await tick();

    // `logout` emits before it disposes the channel, so the old listener gets the event first and
    // the end after it.
    expect(auth.values).toHaveLength(1);
    expect(auth.values[0].equals(new LoggedOut({ isForce: true, message: "PleaseChangePinCode" }))).toBe(
      true,
    );
    expect(auth.completed).toBe(true);
    expect(platform.push.tags.size).toBe(0);
    expect(platform.auth.signOutCount).toBe(1);
    expect(CommonFunctions.shared.isHomeReady).toBe(false);
    const log = platform.inspector.logs.at(-1);
    expect(log?.level).toBe("error");
    // The `false` after the message is `isUserLogout`, left at its default here.
    expect(log?.message).toMatch(
      /^Lỗi logout ở đây Time: .* message: PleaseChangePinCode false, isForceLogout: true, Path: pin$/,
    );
    const replaced = Object.keys(before).filter((k) => bus[k as RxChannelName] !== before[k]);
    expect(Object.keys(before)).toHaveLength(31);
    expect(replaced).toHaveLength(28);
    expect(
      Object.keys(before)
        .filter((k) => !replaced.includes(k))
        .sort(),
    ).toEqual([...SURVIVING_CHANNELS].sort());
  });

  it("after a logout a page listener of tabHome hears nothing, a gift-card list still hears its channel", async () => {
    const bus = RxHandler.shared;
    const tabs = collect(bus.tabHome);
    const cards = collect(bus.giftCardRefresh);
    bus.logout({ isUserLogout: true, path: "Đăng xuất thành công" });
    // Goes out on the replacement channel, while `tabs` still holds the one closed by the logout.
    bus.updateTabHome();
    bus.onRefreshGiftCard(5000);
    await tick();
    expect(tabs.values).toEqual([]);
    expect(cards.values).toEqual([5000]);
  });

  it("keeps an app-wide subscription across logouts, without doubling on surviving channels", async () => {
    const bus = RxHandler.shared;
    const unread: number[] = [];
    const cards: number[] = [];
    const sub = bus.subscribeAppWide(
      (b) => b.unreadNoti,
      (v) => unread.push(v),
    );
    // This channel stays the same object through both logouts. Were it merged again after each
    // one, the single 1 would arrive more than once.
    bus.subscribeAppWide(
      (b) => b.giftCardRefresh,
      (v) => cards.push(v),
    );
    bus.updateUnreadNoti({ unreadNoti: 1 });
    // Runs while 1 is still on its way on the old channel; the subscription keeps that channel as
    // well as the new one, so 1 is not lost.
    bus.logout();
    bus.updateUnreadNoti({ unreadNoti: 2 });
    bus.onRefreshGiftCard(1);
    bus.logout();
    bus.updateUnreadNoti({ unreadNoti: 3 });
    await tick();
    expect(unread).toEqual([1, 2, 3]);
    expect(cards).toEqual([1]);
    sub.unsubscribe();
    bus.updateUnreadNoti({ unreadNoti: 4 });
    await tick();
    expect(unread).toEqual([1, 2, 3]);
  });
});
