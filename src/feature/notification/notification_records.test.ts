/*
 * Pins how notification data is decoded and requested, from the push payload through the inbox
 * records to the repository's calls. The first two suites feed plain objects and texts to the
 * models and expect a throw when a value has the wrong kind. The last suite runs the real
 * repository over a test transport, where those same throws must come back as error responses. It
 * needs the translations loaded, a signed-in kit and a stored member code before each call.
 */
import { PrefKey } from "../../common/constant/pref_keys";
import {
  NOTIFICATION_INNER_DATA_KEYS,
  NotificationInnerData,
} from "../../common/helpers/notification/notification_inner_data";
import { type ApiTestKit, setUpApiTest, TEST_BASE_URL } from "../../common/http/api_test_kit";
import {
  NotificationContent,
  NotificationItem,
  NotificationResponseModel,
  NotiType,
} from "../../entity/notification/models/notification_models";
import { initTranslations } from "../../platform/i18n/translations";
import { NotificationRepository } from "./resources/notification_repository";

describe("the notification payload", () => {
  it("reads and writes all forty keys in order", () => {
    // Each key gets its own value, v0 to v39, so two fields swapped in reading or writing would
    // show up.
    const json = Object.fromEntries(NOTIFICATION_INNER_DATA_KEYS.map((k, i) => [k, `v${i}`]));
    const data = NotificationInnerData.fromJson(json);
    expect(NOTIFICATION_INNER_DATA_KEYS).toHaveLength(40);
    // Arrays compare by position, so this also fixes the order in which toJson writes the keys.
    expect(Object.keys(data.toJson())).toEqual(NOTIFICATION_INNER_DATA_KEYS);
    expect(NotificationInnerData.fromJson(data.toJson()).toJson()).toEqual(json);
    expect(data.articalId).toBe(`v${NOTIFICATION_INNER_DATA_KEYS.indexOf("ArticalId")}`);
    // A key missing from the input is still written, as null, so the output keeps its full set of
    // keys.
    expect(NotificationInnerData.fromJson({}).toJson().TargetID).toBeNull();
  });

  // Nothing is coerced: the number 1000 throws, while the text "1000" is accepted and stays text.
  it.each([
    ["a number", { tokenAmount: 1000 }],
    ["a truth value", { isSuccess: true }],
    ["a list", { Id: ["1"] }],
    ["an object", { TargetID: {} }],
  ])("cannot be read with %s under a key", (_, json) => {
    expect(() => NotificationInnerData.fromJson(json)).toThrow();
  });

  it("keeps a text amount as text", () => {
    expect(NotificationInnerData.fromJson({ tokenAmount: "1000" }).toJson().tokenAmount).toBe("1000");
  });
});

describe("the inbox records", () => {
  it("compares entries by id and status only", () => {
    const a = NotificationItem.fromJson({ id: "1", status: "Unread", title: "A" });
    // The title differs and the entries still count as equal, so a comparison by equals does not
    // notice a changed title.
    expect(a.equals(NotificationItem.fromJson({ id: "1", status: "Unread", title: "B" }))).toBe(true);
    expect(a.equals(NotificationItem.fromJson({ id: "1", status: "Read", title: "A" }))).toBe(false);
  });

  // One bad entry fails the entire reply, and no partial list is returned. An entry needs a text
  // id: a missing one and the number 5 both throw.
  it.each([
    [{ count: "3" }],
    [{ count: 1.5 }],
    [{ notificationHistoryList: [{ key: "1" }] }],
    [{ notificationHistoryList: [{ id: 5 }] }],
    [{ notificationHistoryList: ["x"] }],
  ])("fails as a whole on a value of the wrong kind: %j", (json) => {
    expect(() => NotificationResponseModel.fromJson(json)).toThrow();
  });

  it("leaves the list absent when the reply has none", () => {
    // An absent list reads as null, not as an empty array, so readers must handle both.
    expect(NotificationResponseModel.fromJson({ isSuccess: true }).notificationHistoryList).toBeNull();
  });

  // The content is JSON text holding an array whose first object carries the message. An object
  // without Message gives an empty text, whereas an empty array or a Message of another kind
  // throws, as the next table shows.
  it.each([
    ['[{"Message":"Xin chào","Title":"T"}]', "Xin chào"],
    ['[{"Title":"T"}]', ""],
  ])("reads the message of %s", (content, message) => {
    expect(NotificationContent.messageOf(content)).toBe(message);
  });

  it.each(["[]", "not json", '{"Message":"x"}', '["x"]', '[{"Message":5}]'])(
    "reads no content from %s",
    (content) => {
      expect(() => NotificationContent.messageOf(content)).toThrow();
    },
  );
});

describe("the inbox calls", () => {
  let kit: ApiTestKit;
  beforeEach(async () => {
    kit = await setUpApiTest();
    await initTranslations();
    kit.signIn();
    // The space and the ampersand are there to test encoding: they must arrive as %20 and %26, or
    // the code would be cut at the ampersand.
    await kit.prefs.setString(PrefKey.MEMBER_CODE, "KV 01&x");
  });
  afterEach(() => kit.dispose());

  // The "all" category sends no NotiCate pair; the other three add theirs after the member code.
  it.each([
    [NotiType.all, "MemberCode=KV%2001%26x"],
    [NotiType.trans, "MemberCode=KV%2001%26x&NotiCate=TRANS"],
    [NotiType.promo, "MemberCode=KV%2001%26x&NotiCate=PROMO"],
    [NotiType.news, "MemberCode=KV%2001%26x&NotiCate=NEWS"],
  ])("asks for %s with an encoded query", async (type, query) => {
    kit.transport.reply({ status: 200, json: { isSuccess: true, notificationHistoryList: [{ id: "1" }] } });
    const result = await new NotificationRepository().getNotification(type);
    expect(result.isSuccess).toBe(true);
    expect(result.data?.notificationHistoryList?.[0].id).toBe("1");
    expect(kit.transport.requests[0].url).toBe(
      `${TEST_BASE_URL}/api/notification-history-v2/find-by-member?${query}`,
    );
  });

  // Three ways to an error: the text "true" is not the boolean true, a refusal shows its own
  // message, and a successful reply with a text count fails in decoding and gives the general
  // text.
  it.each([
    [{ isSuccess: "true" }, "Đã có lỗi xảy ra. Vui lòng thử lại sau."],
    [{ isSuccess: false, message: "Từ chối" }, "Từ chối"],
    [{ isSuccess: true, count: "2" }, "Đã có lỗi xảy ra. Vui lòng thử lại sau."],
  ])("answers an error for %j", async (json, message) => {
    kit.transport.reply({ status: 200, json });
    const result = await new NotificationRepository().getNotification(NotiType.all);
    expect(result.isSuccess).toBe(false);
    expect(result.alert?.message).toBe(message);
  });

  it("sends the mark-as-read request with an empty id", async () => {
    kit.transport.reply({ status: 200, json: { isSuccess: true } });
    expect((await new NotificationRepository().updateNotificationStatus("")).isSuccess).toBe(true);
    // An empty id is not rejected beforehand: the pair is sent with nothing after the equals sign.
    expect(kit.transport.requests[0].url).toContain("idNotification=&MemberCode=");
  });
});
