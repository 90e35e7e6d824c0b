/*
 * Checks that handDownKitPieces fills the two slots the kit reads, and that what it puts there
 * works. One case follows a notification update from the helper through the lazily loaded
 * repository to the request sent; the other asks the shortcut arguments for their objects. Both
 * call handDownKitPieces first, since the slots are read afterwards.
 */
import { notificationStatusUpdater } from "../common/helpers/notification/notification_status_repository";
import { type ApiTestKit, setUpApiTest } from "../common/http/api_test_kit";
import { shortcutArguments } from "../common/util/navigation_shortcuts";
import { NotificationHelper } from "../entity/navigation/notification_helper";
import { TabsScreenArgument } from "../entity/route_arguments/app_arguments";
import { InviteFriendPageArgument } from "../entity/route_arguments/gift_transfer_arguments";
import { MerchantQRPageArgument } from "../entity/route_arguments/qr_payment_arguments";
import { handDownKitPieces } from "./kit_pieces";

let kit: ApiTestKit;

beforeEach(async () => {
  kit = await setUpApiTest();
  kit.signIn();
});

afterEach(() => kit.dispose());

describe("the pieces app/ hands down to the kit", () => {
  it("lets the push handler mark a tapped notification read through the inbox's repository", async () => {
    handDownKitPieces();
    expect(notificationStatusUpdater.isSet).toBe(true);
    kit.transport.reply({ status: 200, json: { isSuccess: true } });
    // The helper is given no repository, so the request can only go out through the updater handed
    // down above.
    await new NotificationHelper().updateNotificationStatus("N1");
    // Comparing the whole list also proves that exactly one request was sent. Taking the pathname
    // keeps the base address out of it.
    expect(kit.transport.requests.map((r) => new URL(r.url).pathname)).toEqual([
      "/api/notification-history-v2/mark-as-read",
    ]);
  });
});

describe("the shortcuts' route arguments", () => {
  it("are the route table's classes once app/ handed them down", () => {
    handDownKitPieces();
    const given = shortcutArguments.get();
    expect(given.mainScreen()).toBeInstanceOf(TabsScreenArgument);
    expect(given.scanner()).toBeInstanceOf(MerchantQRPageArgument);
    expect(given.invitePage("0901234567", null)).toMatchObject({ code: "0901234567", campaignInfo: null });
    // The field check above would pass for a plain object too; this one pins the class.
    expect(given.invitePage("0901234567", null)).toBeInstanceOf(InviteFriendPageArgument);
  });
});
