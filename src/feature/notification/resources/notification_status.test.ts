/*
 * Follows marking a notification as read from the repository down to the request that leaves the
 * transport. Each test queues a reply on the kit, calls the repository, then checks the answer,
 * the request sent or the error log. Sign-in, translations and the member code are set up first,
 * since the request carries the token and the code, and failures answer with a translated text.
 */
import { PrefKey } from "#/common/constant/pref_keys";
import { type ApiTestKit, setUpApiTest, TEST_BASE_URL } from "#/common/http/api_test_kit";
import { initTranslations } from "#/platform/i18n/translations";
import { NotificationRepository as NotificationStatusRepository } from "./notification_repository";

let kit: ApiTestKit;

beforeEach(async () => {
  kit = await setUpApiTest();
  await initTranslations();
  kit.signIn();
  await kit.prefs.setString(PrefKey.MEMBER_CODE, "KV001");
});

afterEach(() => kit.dispose());

describe("marking a notification as read", () => {
  it("posts the id, unchanged by '&' or '#', as one query value with the token", async () => {
    kit.transport.reply({ status: 200, json: { isSuccess: true } });
    // The id contains the query's own separators. Unencoded, its ampersand would start a second
    // IsChangeAll pair and its hash would cut off the member code.
    const result = await new NotificationStatusRepository().updateNotificationStatus("N1&IsChangeAll=true#x");
    expect(result.isSuccess).toBe(true);
    const request = kit.transport.requests[0];
    expect(request.method).toBe("POST");
    expect(request.url).toBe(
      `${TEST_BASE_URL}/api/notification-history-v2/mark-as-read?IsChangeAll=false&idNotification=N1%26IsChangeAll%3Dtrue%23x&MemberCode=KV001`,
    );
    // Parsing the address back proves the round trip: one IsChangeAll, still false, and the id
    // exactly as given.
    const query = new URL(request.url).searchParams;
    expect(query.getAll("IsChangeAll")).toEqual(["false"]);
    expect(query.get("idNotification")).toBe("N1&IsChangeAll=true#x");
  });

  // The first reply has a message, which is passed on; the second has none and its text "true" is
  // not accepted as success.
  it.each([
    [{ isSuccess: false, message: "Không tìm thấy thông báo" }, "Không tìm thấy thông báo"],
    [{ isSuccess: "true" }, "Đã có lỗi xảy ra. Vui lòng thử lại sau."],
  ])("answers an error for the reply %j", async (json, message) => {
    kit.transport.reply({ status: 200, json });
    const result = await new NotificationStatusRepository().updateNotificationStatus("N1");
    expect(result.isSuccess).toBe(false);
    expect(result.alert?.message).toBe(message);
  });

  it("logs a reply that does not decode and answers the try-again text", async () => {
    // The status is 200, so the failure comes from the body, which is not JSON.
    kit.transport.reply({ status: 200, raw: "<html>bad gateway</html>" });
    const result = await new NotificationStatusRepository().updateNotificationStatus("N1");
    expect(result.alert?.message).toBe("Đã có lỗi xảy ra. Vui lòng thử lại sau.");
    expect(
      kit.errorLogs().some((m) => m.startsWith("notification_repository--updateNotificationStatus ")),
    ).toBe(true);
  });
});
