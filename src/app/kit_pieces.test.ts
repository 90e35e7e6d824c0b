import { notificationStatusUpdater } from "../common/helpers/notification/notification_status_repository";
import { type ApiTestKit, setUpApiTest } from "../common/http/api_test_kit";
import { NotificationHelper } from "../entity/navigation/notification_helper";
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
    await new NotificationHelper().updateNotificationStatus("N1");
    expect(kit.transport.requests.map((r) => new URL(r.url).pathname)).toEqual([
      "/api/notification-history-v2/mark-as-read",
    ]);
  });
});
