/*
 * Drives NotificationHelper with pushes sent through a fake push platform and checks what comes
 * out: stored unread count, badge, bus events, pushed routes, selected tab, analytics and ids
 * marked as read. A fresh kit, fake repository and helper are built before each test and shared
 * through the three module variables. Most tests call setUpOneSignal first, because without it no
 * handler listens and no main screen is known. They then receive or click a push and flush pending
 * work before asserting. The last groups call the helper's public methods directly, without the
 * push service.
 */
import { AlertModel } from "../../common/base/alert_model";
import { DataResponse } from "../../common/base/data_response";
import { LoggedOut } from "../../common/bloc/authentication_event";
import { TabIndex } from "../../common/bloc/tab_screen_cubit";
import { PrefKey } from "../../common/constant/pref_keys";
import { NotificationInnerData } from "../../common/helpers/notification/notification_inner_data";
import type { NotificationStatusUpdater } from "../../common/helpers/notification/notification_status_repository";
import { CommonFunctions } from "../../common/util/common_functions";
import { RxHandler } from "../../common/util/rx_handler";
import { OSNotification } from "../../platform/push/push_notification";
import {
  AllGiftPageArgument,
  FavoriteScreenArgument,
  GiftArguments,
  GiftDetailArguments,
  GiftListByGroupPageArguments,
  InsuranceDetailArguments,
  InsuranceListPageArgument,
  InsuranceOpesFormPageArguments,
  MerchantListPageArguments,
  MyRewardDetailArguments,
  NewsDetailPageArgument,
  ReceiveGiftCampaignSuccessArgument,
  ReceivingGiftArgument,
  TicketDetailArgument,
  TicketHistoryArgument,
  TopupImediaDetailArguments,
  TopupImediaListArgument,
  TransactionHistoryDetailPageArguments,
} from "../route_arguments";
import { flushEvents, installNavigationKit, type NavigationKit } from "./navigation_test_kit";
import { NotificationHelper } from "./notification_helper";

/**
 * Stands in for the real status service. The id is recorded before the outcome is chosen, so `ids`
 * also holds calls that were answered with an error, in call order.
 */
class FakeStatusRepository implements NotificationStatusUpdater {
  readonly ids: string[] = [];
  /**
   * Set to false before the call to get an error response instead of a thrown exception; the
   * helper tells the two outcomes apart by `isSuccess`.
   */
  succeed = true;

  async updateNotificationStatus(id: string): Promise<DataResponse<boolean>> {
    this.ids.push(id);
    return this.succeed ? DataResponse.success(true) : DataResponse.error(new AlertModel({ message: "x" }));
  }
}

/**
 * Reassigned before each test, so counters, routes and recorded ids from one test don't reach the
 * next.
 */
let kit: NavigationKit;
let repository: FakeStatusRepository;
let helper: NotificationHelper;

// The kit must stand before the helper is used, since the helper takes its push service from the
// platform when it is first set up. Making this helper the shared one lets the teardown's reset
// dispose of it.
beforeEach(async () => {
  kit = await installNavigationKit();
  repository = new FakeStatusRepository();
  helper = new NotificationHelper({ repository });
  NotificationHelper.reset(helper);
});

// Resetting first runs the helper's dispose, which takes its handlers off the push service while
// the kit is still open; closing the kit comes after that.
afterEach(async () => {
  NotificationHelper.reset();
  await kit.close();
});

/**
 * Builds a push whose payload is the only part that usually varies. The default body matters for
 * the campaign gift case, where it reaches the page as `content`; null data stands for a push
 * without a payload.
 */
const push = (data: Record<string, string> | null, body = "Bạn vừa nhận được quà") =>
  new OSNotification({ notificationId: "n-1", title: "Kelvra", body, additionalData: data });

/**
 * Subscribes on the bus as it is at the moment of the call, and gathers values from then on. It
 * therefore has to run before the push is sent, or the event under test would be missed.
 */
function collect<T>(select: (bus: RxHandler) => { stream: { subscribe(fn: (v: T) => void): unknown } }): T[] {
  const values: T[] = [];
  select(RxHandler.shared).stream.subscribe((v) => values.push(v));
  return values;
}

describe("a notification in the foreground", () => {
  // Starts from a stored 3, so one push gives 3 + 1 = 4 in the store, on the badge and on the
  // stream. The action `rank.change` has no foreground effect of its own, which leaves counting as
  // the only thing observed.
  it("counts one more unread, sets the badge and publishes the count", async () => {
    await CommonFunctions.shared.localStorage.setInt(PrefKey.UNREAD_NOTI, 3);
    helper.setUpOneSignal(kit.context());
    const counts = collect<number>((bus) => bus.unreadNoti);
    kit.platform.push.receive(push({ Key: "personal", Action: "rank.change" }));
    await flushEvents();
    expect(CommonFunctions.shared.localStorage.getInt(PrefKey.UNREAD_NOTI)).toBe(4);
    expect(kit.platform.badge.count).toBe(4);
    expect(counts).toEqual([4]);
    expect(kit.platform.push.shown).toHaveLength(1);
  });

  // Nothing is stored beforehand, so the missing count is read as 0 and becomes 1. The
  // subscription is made before the logout, because the helper's logout replaces the bus's
  // channels.
  it("signs the member out when another device signed in, and still counts it", async () => {
    helper.setUpOneSignal(kit.context());
    const events = collect((bus) => bus.authEvent);
    kit.platform.push.receive(push({ Action: "user.logout.otherdevices" }));
    await flushEvents();
    expect(events).toEqual([
      new LoggedOut({
        isLoginOtherDevices: true,
        message: "Tài khoản của bạn vừa được đăng nhập trên một thiết bị khác. Vui lòng đăng nhập lại.",
      }),
    ]);
    expect(CommonFunctions.shared.localStorage.getInt(PrefKey.UNREAD_NOTI)).toBe(1);
  });

  // The single 0 is the value the helper hands to updateViewPoint as a signal to reload; it isn't
  // a balance taken from the payload.
  it("asks the balance readers to reload", async () => {
    helper.setUpOneSignal(kit.context());
    const changes = collect<number>((bus) => bus.viewPoint);
    kit.platform.push.receive(push({ Action: "tokenamount.refresh" }));
    await flushEvents();
    expect(changes).toEqual([0]);
  });

  // The helper logs before it looks at the payload and returns before counting. The stored count
  // is therefore still null rather than 0, and no flush is needed to see the log line.
  it("only logs one without data", () => {
    helper.setUpOneSignal(kit.context());
    kit.platform.push.receive(push(null));
    expect(CommonFunctions.shared.localStorage.getInt(PrefKey.UNREAD_NOTI)).toBeNull();
    expect(kit.debugLines().some((l) => l.startsWith("Received notification: "))).toBe(true);
  });
});

/**
 * Describes the one page a tap should open: its route name, the class of its argument and, where
 * given, the fields to compare. In the tables, null in its place means that nothing may be pushed.
 */
type Opened = [name: string, type: abstract new (...a: never[]) => unknown, fields?: Record<string, unknown>];

describe("a tapped notification", () => {
  // Rows follow the branches of the tap handler. A redemption with `isSuccess` "true" opens the
  // gift, "false" opens the catalogue page for `GiftId`, and a missing outcome matches neither
  // test and opens nothing. Redemption changes need no outcome, so without a code or kind they
  // fall to the reward page with an empty code.
  it.each<[string, Record<string, string>, Opened | null]>([
    [
      "an insurance redemption",
      {
        Key: "personal",
        Action: "gift.redemption.create",
        isSuccess: "true",
        GiftExtraType: "Insurance",
        GiftTransactionCode: "TX1",
      },
      ["/insurance_detail", InsuranceDetailArguments, { code: "TX1", contract: undefined }],
    ],
    [
      "a failed redemption",
      { Key: "personal", Action: "gift.redemption.create", isSuccess: "false", GiftId: "G7" },
      ["/gift_detail_content_v2", GiftDetailArguments, { giftId: "G7", source: "other" }],
    ],
    ["a redemption without its outcome", { Key: "personal", Action: "gift.redemption.create" }, null],
    [
      "a top-up",
      {
        Key: "personal",
        Action: "egift.status.change",
        GiftExtraType: "TopupPhone",
        GiftTransactionCode: "TX2",
      },
      ["topup_imedia_detail", TopupImediaDetailArguments, { code: "TX2" }],
    ],
    [
      "a campaign gift",
      {
        Key: "personal",
        Action: "gift.redemption.change",
        GiftExtraType: "GiftCampaign",
        GiftTransactionCode: "TX3",
      },
      [
        "/receive_gift_transaction_success",
        ReceiveGiftCampaignSuccessArgument,
        { content: "Bạn vừa nhận được quà", giftTransactionCode: "TX3" },
      ],
    ],
    [
      "a transferred gift",
      {
        Key: "personal",
        Action: "egift.owner.change",
        GiftExtraType: "GiftTransfer",
        GiftTransactionCode: "TX4",
      },
      ["/receiving_gift_page", ReceivingGiftArgument, { code: "TX4" }],
    ],
    [
      "a changed redemption without its code",
      { Key: "personal", Action: "gift.redemption.change" },
      ["/my_reward_detail", MyRewardDetailArguments, { code: "", source: "other", gift: undefined }],
    ],
    [
      "a balance change",
      { Key: "personal", Action: "tokenamount.change", Id: "P1" },
      ["/transaction_history_detail", TransactionHistoryDetailPageArguments],
    ],
    ["a rank change", { Key: "personal", Action: "rank.change" }, null],
    [
      "a public article",
      { Key: "public_user", Action: "article.publish", Id: "A9" },
      ["/news_detail", NewsDetailPageArgument, { code: "A9", isBanner: false }],
    ],
    [
      "a public gift",
      { Key: "public_gift", GiftId: "G2" },
      ["/gift_detail_content_v2", GiftDetailArguments, { giftId: "G2", source: "other" }],
    ],
    ["a quest", { Key: "public_quest", Action: "x" }, null],
    [
      "points about to expire",
      { Key: "other", Action: "tokenamount.nearexpire" },
      ["/all_gift", AllGiftPageArgument],
    ],
  ])("%s", async (_label, data, expected) => {
    helper.setUpOneSignal(kit.context());
    kit.platform.push.click(push(data));
    await flushEvents();
    const pushed = kit.pushed();
    // Rows that open nothing stop here, after checking that the list of pushed routes is empty.
    if (!expected) {
      expect(pushed).toEqual([]);
      return;
    }
    // Comparing the whole list of names, not just the first, also catches a second page opened by
    // the same tap.
    expect(pushed.map((p) => p.name)).toEqual([expected[0]]);
    expect(pushed[0].argument).toBeInstanceOf(expected[1]);
    // A partial match: fields of the argument that the row doesn't name are left unchecked.
    if (expected[2]) expect(pushed[0].argument).toMatchObject(expected[2]);
  });

  // Each row gives the broadcast's `ExtraType`, any further payload and the page expected. Targets
  // such as "TET&2025" and "CAT#1" must arrive unchanged, with no escaping or splitting. The two
  // ticket rows differ only in the target: "120" yields the number 120 and opens that ticket,
  // while "12a" yields no number and opens the history.
  it.each<[string, Record<string, string>, Opened]>([
    [
      "GiftDetail",
      { TargetID: "G1" },
      ["/gift_detail_content_v2", GiftDetailArguments, { giftId: "G1", source: "other" }],
    ],
    ["FavouriteGiftList", {}, ["/favorite", FavoriteScreenArgument, { initialTab: 0 }]],
    [
      "InputInsuranceRegister",
      { TargetID: "OPES" },
      ["/insurance_opes_form", InsuranceOpesFormPageArguments, { targetId: "OPES" }],
    ],
    ["BoughtInsuranceList", {}, ["/insurance_list", InsuranceListPageArgument, { initialIndex: 1 }]],
    ["DataTopupList", {}, ["/topup_imedia_list", TopupImediaListArgument, { type: "data", initialIndex: 1 }]],
    [
      "ConnectingMerchant",
      {},
      [
        "/merchant_list",
        MerchantListPageArguments,
        { pageType: "connect", loadFromCache: true, isFromCASA: false },
      ],
    ],
    [
      "GiftGroup",
      { TargetID: "TET&2025" },
      ["/gift_list_by_group", GiftListByGroupPageArguments, { groupCode: "TET&2025" }],
    ],
    [
      "GiftCategory",
      { TargetID: "CAT#1" },
      ["/gift_list", GiftArguments, { code: "CAT#1", selectedType: undefined }],
    ],
    ["News", { TargetID: "N5" }, ["/news_detail", NewsDetailPageArgument, { code: "N5", isBanner: false }]],
    ["CSTicket", { TargetID: "120" }, ["/ticket_detail", TicketDetailArgument, { ticketId: "", id: 120 }]],
    ["CSTicket", { TargetID: "12a" }, ["/ticket_history", TicketHistoryArgument]],
  ])("a broadcast of %s", async (kind, extra, [name, type, fields]) => {
    helper.setUpOneSignal(kit.context());
    kit.platform.push.click(
      push({ Key: "public_user", Action: "broadcast.publish", ExtraType: kind, ...extra }),
    );
    await flushEvents();
    expect(kit.pushed().map((p) => p.name)).toEqual([name]);
    expect(kit.pushed()[0].argument).toBeInstanceOf(type);
    if (fields) expect(kit.pushed()[0].argument).toMatchObject(fields);
  });

  // A page is pushed first so that the empty list afterwards proves the helper popped back to the
  // first route. The tap still counts as handled, so id "9" is marked as read.
  it("switches to my rewards for a transferred gift without its code", async () => {
    helper.setUpOneSignal(kit.context());
    void kit.app.pushNamed("/all_gift");
    kit.platform.push.click(push({ Key: "personal", Action: "egift.owner.change", IdNotification: "9" }));
    await flushEvents();
    expect(kit.pushed()).toEqual([]);
    expect(kit.tabs.state.selectedIndex).toBe(TabIndex.myReward);
    expect(repository.ids).toEqual(["9"]);
  });

  // The reload event is checked apart from the page table, because it goes out on the bus and not
  // through the navigator.
  it("reloads the purchased-insurance list for an insurance gift", async () => {
    helper.setUpOneSignal(kit.context());
    const reloads = collect((bus) => bus.purchasedInsurance);
    kit.platform.push.click(
      push({
        Key: "personal",
        Action: "egift.status.change",
        GiftExtraType: "Insurance",
        GiftTransactionCode: "C1",
      }),
    );
    await flushEvents();
    expect(reloads).toHaveLength(1);
  });

  // The key matches no case and the action neither of the fallback ones, so no page opens.
  // Analytics goes out before the choice is made and the callback runs after it, which is why both
  // still happen.
  it("sends the analytics event and marks an unrecognised one as read", async () => {
    helper.setUpOneSignal(kit.context());
    kit.platform.push.click(push({ Key: "mystery", Action: "nothing", Id: "C-1", IdNotification: "77" }));
    await flushEvents();
    expect(kit.pushed()).toEqual([]);
    expect(kit.analytics).toEqual([
      { name: "service_component_clicked", params: { component_name: "app_push", component_value: "C-1" } },
    ]);
    expect(repository.ids).toEqual(["77"]);
  });

  // Without `ExtraType` the broadcast reaches the default case, where #openBroadcast answers
  // false. The callback is then skipped, so id "5" never reaches the repository although it was in
  // the payload.
  it("hands a broadcast without a target kind to the screen codes and does not mark it read", async () => {
    helper.setUpOneSignal(kit.context());
    kit.platform.push.click(
      push({ Key: "public_user", Action: "broadcast.publish", TargetID: "x", IdNotification: "5" }),
    );
    await flushEvents();
    expect(kit.pushed()).toEqual([]);
    expect(repository.ids).toEqual([]);
  });

  // In both rows the page opens and the callback runs. Without `IdNotification` the callback
  // passes an empty id, which updateNotificationStatus drops before it reaches the repository.
  it.each([
    ["without its id, sends no mark-as-read", {}, []],
    ["with its id, marks that id read", { IdNotification: "5" }, ["5"]],
  ])("a broadcast opened by itself, %s", async (_, extra, ids) => {
    helper.setUpOneSignal(kit.context());
    kit.platform.push.click(
      push({
        Key: "public_user",
        Action: "broadcast.publish",
        ExtraType: "GiftDetail",
        TargetID: "12",
        ...extra,
      }),
    );
    await flushEvents();
    expect(kit.pushed().map((p) => p.name)).toEqual(["/gift_detail_content_v2"]);
    expect(repository.ids).toEqual(ids);
  });

  // `FlashSale` has a case of its own in #openBroadcast, which pushes this page without an
  // argument; the default case that calls BaseNavigator isn't reached.
  it("hands a broadcast of a screen code to the screen codes", async () => {
    helper.setUpOneSignal(kit.context());
    kit.platform.push.click(
      push({ Key: "public_user", Action: "broadcast.publish", ExtraType: "FlashSale" }),
    );
    await flushEvents();
    expect(kit.pushed().map((p) => p.name)).toEqual(["/flash_sale_gift_list"]);
  });

  it("does nothing without data", async () => {
    helper.setUpOneSignal(kit.context());
    kit.platform.push.click(push(null));
    await flushEvents();
    expect(kit.analytics).toEqual([]);
  });
});

describe("the handlers across main screens", () => {
  it("are registered once and act on the main screen that stands now", async () => {
    const first = kit.context();
    const detachFirst = helper.setUpOneSignal(first);
    // Detaching clears the helper's context but leaves its push handlers registered, which is the
    // state a later main screen finds.
    detachFirst();
    // After a logout and a new sign-in, a new main screen on a new navigator.
    const { NavigatorState } = await import("../../common/route/navigator_state");
    // A separate navigator makes it visible which screen a tap acts on: the kit's own navigator
    // must stay empty while this one gains the page. Its route factory answers the same blank page
    // for whatever name is pushed.
    const second = new NavigatorState({
      initialRoute: "/main_tab",
      onGenerateRoute: () => ({ build: () => null }),
    });
    helper.setUpOneSignal(kit.context({ navigator: second }));
    await CommonFunctions.shared.localStorage.setInt(PrefKey.UNREAD_NOTI, 0);

    kit.platform.push.receive(push({ Key: "public_gift", GiftId: "G1" }));
    kit.platform.push.click(push({ Key: "public_gift", GiftId: "G1" }));
    await flushEvents();

    // Counting from 0, a single handler gives 1; had the second setup registered another one, the
    // same push would have given 2.
    expect(CommonFunctions.shared.localStorage.getInt(PrefKey.UNREAD_NOTI)).toBe(1);
    expect(kit.pushed()).toEqual([]);
    expect(second.routes.map((r) => r.settings.name)).toEqual(["/main_tab", "/gift_detail_content_v2"]);
  });

  // The click handler is still registered here, but it finds no context and returns before opening
  // or marking anything.
  it("open nothing once the main screen has gone", async () => {
    const detach = helper.setUpOneSignal(kit.context());
    detach();
    kit.platform.push.click(push({ Key: "public_gift", GiftId: "G1" }));
    await flushEvents();
    expect(kit.pushed()).toEqual([]);
    expect(repository.ids).toEqual([]);
  });

  // Here the screen was never detached. The `context` getter asks about mounting at each tap, so
  // the stored context is treated as absent.
  it("ignore a screen that reports itself unmounted", async () => {
    helper.setUpOneSignal(kit.context({ isMounted: () => false }));
    kit.platform.push.click(push({ Key: "public_gift", GiftId: "G1" }));
    await flushEvents();
    expect(kit.pushed()).toEqual([]);
  });
});

describe("marking as read", () => {
  // Success publishes 0 and clears the badge, while the stored count keeps its 5: the helper
  // writes the store only when a push is received.
  it("publishes no unread count and clears the badge on success, even with others unread", async () => {
    await kit.platform.badge.set(5);
    await CommonFunctions.shared.localStorage.setInt(PrefKey.UNREAD_NOTI, 5);
    const counts = collect<number>((bus) => bus.unreadNoti);
    await helper.updateNotificationStatus("1");
    await flushEvents();
    expect(counts).toEqual([0]);
    expect(kit.platform.badge.count).toBe(0);
    expect(CommonFunctions.shared.localStorage.getInt(PrefKey.UNREAD_NOTI)).toBe(5);
  });

  // An error response ends the call before anything is published, so the stream stays empty and
  // the badge keeps its 5.
  it("leaves the counters alone on failure", async () => {
    repository.succeed = false;
    await kit.platform.badge.set(5);
    const counts = collect<number>((bus) => bus.unreadNoti);
    await helper.updateNotificationStatus("1");
    await flushEvents();
    expect(counts).toEqual([]);
    expect(kit.platform.badge.count).toBe(5);
  });
});

describe("the inbox", () => {
  // No setup is needed, since the caller hands over the context itself. Marking as read belongs to
  // the callback, so an inbox can pass its own and the helper only promises to run it once the
  // page has been pushed.
  it("routes an item through the same handler with its own callback", async () => {
    const done = vi.fn();
    const data = NotificationInnerData.fromJson({ Key: "public_gift", GiftId: "G3" });
    await helper.handleNotificationOpened("nội dung", kit.context(), data, done);
    expect(kit.pushed().map((p) => p.name)).toEqual(["/gift_detail_content_v2"]);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
