/*
 * Drives the tab holders through fakes whose replies and permission changes happen only when a
 * test asks for them, so the state between a request and its reply can be checked. FakeInbox
 * supplies the replies and records the requested types, while FakePush holds the permission and
 * its observers. Holders go into one shared array and are closed after each test, because each one
 * subscribes to the app-wide gift stream in its constructor. The last suite checks an entry's icon
 * and time text through tables of inputs.
 */
import { AlertModel } from "../../common/base/alert_model";
import { DataResponse } from "../../common/base/data_response";
import { RxHandler } from "../../common/util/rx_handler";
import {
  NotificationItem,
  NotificationResponseModel,
  NotiType,
} from "../../entity/notification/models/notification_models";
import { installTestPlatform } from "../../test_platform";
import {
  NotificationActivitiesCubit,
  NotificationAllCubit,
  NotificationNewsCubit,
  NotificationPromosCubit,
  type NotificationSource,
  type NotificationTabCubit,
} from "./bloc/notification_cubits";
import { DEFAULT_NOTI_ICON, NotiIcon, notiTime } from "./ui/widgets/noti_item";

type Reply = DataResponse<NotificationResponseModel>;

/** A repository whose replies the test releases one by one. */
class FakeInbox implements NotificationSource {
  readonly calls: NotiType[] = [];
  /**
   * Resolvers of unanswered requests, oldest first. answer and fail both shift from the front, so
   * replies are released in the order the requests were made.
   */
  readonly #waiting: ((reply: Reply) => void)[] = [];
  getNotification(type: NotiType): Promise<Reply> {
    // The type is recorded before the promise exists, so a test can count requests without
    // awaiting any of them.
    this.calls.push(type);
    return new Promise((resolve) => this.#waiting.push(resolve));
  }
  answer(ids: string[]): void {
    const list = ids.map((id) => NotificationItem.fromJson({ id }));
    // With nothing waiting, shift gives undefined and the optional call does nothing, so a surplus
    // answer is lost, not kept for the next request.
    this.#waiting.shift()?.(DataResponse.success(new NotificationResponseModel(list.length, list, true)));
  }
  /**
   * Resolves with an error response instead of rejecting, so the holder takes its isSuccess branch
   * and not its rejection handler.
   */
  fail(): void {
    this.#waiting.shift()?.(DataResponse.error(new AlertModel({ message: "x" })));
  }
}

const ids = (cubit: NotificationTabCubit) => cubit.state.notiList.map((n) => n.id);
/**
 * A zero timer fires after the queued promise callbacks have run, so a reply just released has
 * reached the holder's state by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

class FakePush {
  permission = false;
  readonly listeners = new Set<(granted: boolean) => void>();
  addPermissionObserver(listener: (granted: boolean) => void) {
    this.listeners.add(listener);
    // The returned remover lets a test see through listeners.size whether the holder detached on
    // close.
    return () => this.listeners.delete(listener);
  }
  change(granted: boolean) {
    this.permission = granted;
    for (const l of this.listeners) l(granted);
  }
}

const partners = () => ({
  getAllMerchant: async () => DataResponse.success([]),
  getAllMerchantByMember: async () => DataResponse.success([[], false] as never),
});

let holders: NotificationTabCubit[] = [];
beforeEach(async () => {
  await installTestPlatform();
  holders = [];
});
// An unclosed holder would stay subscribed to the shared gift stream and load again when a later
// test publishes a redemption.
afterEach(async () => {
  for (const h of holders) await h.close();
});

function tab(inbox: FakeInbox): NotificationActivitiesCubit {
  const cubit = new NotificationActivitiesCubit(inbox);
  holders.push(cubit);
  return cubit;
}

describe("an inbox tab", () => {
  it("fills from one request and is not asked again while it holds entries", async () => {
    const inbox = new FakeInbox();
    const cubit = tab(inbox);
    const load = cubit.getNotification();
    // Checked before any await: getNotification emits the loading state synchronously, ahead of
    // the reply.
    expect(cubit.state.isLoading).toBe(true);
    inbox.answer(["a", "b"]);
    expect(await load).toBe(false);
    expect(ids(cubit)).toEqual(["a", "b"]);
    expect(cubit.state.isLoading).toBe(false);
    // The list now has two entries, so this call returns false at once and the recorded calls stay
    // at one.
    expect(await cubit.getNotification()).toBe(false);
    expect(inbox.calls).toEqual([NotiType.trans]);
  });

  it("keeps one request in flight, and a refresh drops the reply of the load it superseded", async () => {
    const inbox = new FakeInbox();
    const cubit = tab(inbox);
    const first = cubit.getNotification();
    const second = cubit.getNotification();
    // The second call received the pending promise of the first, which is why one answer settles
    // both below.
    expect(inbox.calls).toHaveLength(1);
    inbox.answer(["a"]);
    expect(await first).toBe(false);
    expect(await second).toBe(false);
    expect(ids(cubit)).toEqual(["a"]);

    // The first refresh moves the generation from 0 to 1 and the load after it captures 1. The
    // second refresh moves it to 2 and the fresh load captures 2.
    cubit.refresh();
    void cubit.getNotification();
    cubit.refresh();
    const fresh = cubit.getNotification();
    // The oldest waiting request gets this reply. Its generation 1 no longer matches 2, so the
    // entries are dropped and isLoading stays true for the fresh load.
    inbox.answer(["old"]);
    await flush();
    expect(cubit.state.isLoading).toBe(true);
    inbox.answer(["new"]);
    await fresh;
    expect(ids(cubit)).toEqual(["new"]);
  });

  it("keeps the list on a failure and answers that another try may bring more", async () => {
    const inbox = new FakeInbox();
    const cubit = tab(inbox);
    const load = cubit.getNotification();
    inbox.fail();
    expect(await load).toBe(true);
    expect(cubit.state).toMatchObject({ notiList: [], isLoading: false });
  });

  it("reloads all four tabs after a redemption", async () => {
    const inbox = new FakeInbox();
    const all = new NotificationAllCubit({ repository: inbox, push: () => new FakePush(), partners });
    holders.push(
      all,
      new NotificationActivitiesCubit(inbox),
      new NotificationPromosCubit(inbox),
      new NotificationNewsCubit(inbox),
    );
    RxHandler.shared.updateListGift({ id: 1 });
    await flush();
    // Both sides are sorted because the order in which the holders hear the event is not part of
    // the expectation; the spread keeps inbox.calls itself unsorted.
    expect([...inbox.calls].sort()).toEqual(
      [NotiType.all, NotiType.news, NotiType.promo, NotiType.trans].sort(),
    );
  });
});

describe("the permission reminder", () => {
  it("follows the permission through one observer until it is closed", async () => {
    const push = new FakePush();
    const all = new NotificationAllCubit({ repository: new FakeInbox(), push: () => push, partners });
    holders.push(all);
    await all.initPage();
    await all.initPage();
    // The observer is added only while none is held, so the second initPage reuses the first one.
    expect(push.listeners.size).toBe(1);
    expect(all.state.isShowNotiTooltip).toBe(true);
    push.change(true);
    expect(all.state.isShowNotiTooltip).toBe(false);
    push.change(false);
    expect(all.state.isShowNotiTooltip).toBe(true);
    all.onCloseTooltip();
    // Before the closing, a change to false showed the reminder again; now neither the observer
    // nor a new check may bring it back.
    push.change(false);
    all.checkNotiPermission();
    expect(all.state.isShowNotiTooltip).toBe(false);
    await all.close();
    expect(push.listeners.size).toBe(0);
  });
});

describe("an entry's look", () => {
  // The match is case-sensitive: "rank.change" has its own icon, while "Rank.change" falls to the
  // default as null does.
  it.each([
    ["tokenamount.change", "assets/images/ic_kelvra_coin.png"],
    ["tokenamount.nearexpire", "assets/images/ic_noti_warning.png"],
    ["user.logout.otherdevices", "assets/images/ic_noti_warning.png"],
    ["egift.status.change", "assets/images/ic_noti_exchaneg_gift.png"],
    ["egift.owner.change", "assets/images/ic_noti_receive_gift.png"],
    ["sender.egift.owner.change", "assets/images/ic_noti_send_gift.png"],
    ["queststage.level.completed", "assets/images/ic_noti_challange.png"],
    ["rank.change", "assets/images/ic_noti_ranking.png"],
    ["Rank.change", DEFAULT_NOTI_ICON],
    [null, DEFAULT_NOTI_ICON],
  ])("shows for %s the icon %s", (action, icon) => {
    expect(NotiIcon.getNotiIcon(action)).toBe(icon);
  });

  // Seven hours are added before the date is taken: 17:30 on 1 May becomes 00:30 on 2 May, and
  // 20:00 on 31 December becomes 03:00 on 1 January. A time without a zone counts as UTC, and 30
  // February gives an empty text instead of rolling into March.
  it.each([
    ["2024-05-01T17:30:00Z", "00:30 - 02/05"],
    ["2024-12-31T20:00:00Z", "03:00 - 01/01"],
    ["2024-12-31T20:00:00.5Z", "03:00 - 01/01"],
    ["2024-12-31T20:00:00", "03:00 - 01/01"],
    ["2024-02-30T20:00:00Z", ""],
    ["31/12/2024 20:00", ""],
    [null, ""],
  ])("writes %s at UTC+7 as %j", (time, text) => {
    expect(notiTime(time)).toBe(text);
  });
});
