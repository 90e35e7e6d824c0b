/*
 * Checks the gift-giving repository against prepared server replies, and the transfer record on
 * its own. A repository test queues a reply in the kit, calls the repository, then looks at the
 * request that went out, the DataResponse that came back or the error log. The kit is set up and
 * signed in before each test, and the repository is built after it. The translations are loaded
 * once beforehand, because the failure texts are looked up through them.
 */
import { loadTestTranslations } from "#/common/route/testing/navigator_test_kit";
import { ImageLink } from "#/entity/gift/model/image_link";
import { GiftTransferInfoArgument, sendTimeText } from "#/entity/reward/model/gift_transfer_info";
import { ok, type SignInTestKit, setUpSignInTest } from "#/entity/sign_in/sign_in_test_kit";
import { FriendInfoModel, type PhotoCardModel } from "../model/gift_transfer_models";
import { GiftTransferRepository } from "./gift_transfer_repository";

/**
 * What `tr(TRY_AGAIN_KEY)` gives in these tests; the repository answers it for an empty message
 * and for whatever its catch blocks take.
 */
const TRY_AGAIN = "Đã có lỗi xảy ra. Vui lòng thử lại sau.";
/**
 * A theme that reads without error; the unreadable cases below spread it and spoil one of its two
 * lists.
 */
const THEME = {
  giftPhotoCardCode: "PC_A",
  name: "Sinh nhật",
  imageLinks: [{ code: "A1", link: "https://pics/a1.png" }],
  giftPhotoCardSuggestionMessages: [{ code: "M1", content: "Chúc mừng" }],
};

let kit: SignInTestKit;
let repo: GiftTransferRepository;
beforeAll(loadTestTranslations);
beforeEach(async () => {
  kit = await setUpSignInTest();
  kit.signIn();
  repo = new GiftTransferRepository();
});
afterEach(() => kit.dispose());

describe("the friend lookup", () => {
  // The last column is the friend's name on success and the alert's message otherwise. "OK" is
  // matched exactly, so "ok" is a refusal that shows its own text. A reply without any message
  // makes the repository throw inside its own try, which ends in the try-again text.
  it.each([
    ["OK with a name", { message: "OK", result: { name: "Bình", avatar: null } }, true, "Bình"],
    ["OK without result", { message: "OK" }, true, undefined],
    ["a lower-case ok", { message: "ok", result: { name: "Bình" } }, false, "ok"],
    ["the server's reason", { message: "Không tìm thấy thành viên" }, false, "Không tìm thấy thành viên"],
    ["an empty message", { message: "" }, false, TRY_AGAIN],
    ["no message at all", { success: true }, false, TRY_AGAIN],
  ])("%s", async (_name, json, success, text) => {
    kit.reply(ok(json));
    const answer = await repo.getFriendName("+84912345678");
    expect(kit.body("/api/Member/GetFriendName")).toEqual({ phoneNumber: "+84912345678" });
    expect(answer.isSuccess).toBe(success);
    if (success) {
      expect(answer.data).toBeInstanceOf(FriendInfoModel);
      expect(answer.data?.result?.name).toBe(text);
    } else expect(answer.alert?.message).toBe(text);
  });
});

describe("the theme list", () => {
  it("asks the first hundred active themes and reads them", async () => {
    kit.reply(ok({ success: true, result: { totalCount: 1, items: [THEME] } }));
    const answer = await repo.getPhotoCard();
    expect(new URL(kit.request("/api/GiftPhotoCard/GetAll").url).search).toBe(
      "?Status=A&SkipCount=0&MaxResultCount=100",
    );
    const items = (answer.data as PhotoCardModel).result?.items ?? [];
    expect(items[0].imageLinks[0]).toBeInstanceOf(ImageLink);
    expect(items[0].giftPhotoCardSuggestionMessages[0].content).toBe("Chúc mừng");
  });

  // Both replies say success, so it is the reading of the theme that fails: one unreadable theme
  // turns the answer into an error and is not dropped quietly from the list.
  it.each([
    [
      "a theme without pictures key",
      { success: true, result: { items: [{ ...THEME, imageLinks: undefined }] } },
    ],
    [
      "a theme with null wishes",
      { success: true, result: { items: [{ ...THEME, giftPhotoCardSuggestionMessages: null }] } },
    ],
  ])("answers the try-again text for %s", async (_name, json) => {
    kit.reply(ok(json));
    const answer = await repo.getPhotoCard();
    expect(answer.alert?.message).toBe(TRY_AGAIN);
    // The log line tells this path apart from an empty message, which gives the same text but logs
    // nothing.
    expect(kit.errorLogs().some((l) => l.startsWith("gift_transfer_repository--getPhotoCard "))).toBe(true);
  });

  it("reads a success without result as no themes", async () => {
    kit.reply(ok({ success: true }));
    expect(((await repo.getPhotoCard()).data as PhotoCardModel).result).toBeNull();
  });
});

describe("the transfer record", () => {
  it("writes the wall-clock time with Z whatever the host's zone", () => {
    // Month 11 is December, as Date.UTC counts months from 0. The "Z" is only written, nothing is
    // converted: 18:30 on the wall clock stays 18:30, not 11:30.
    expect(sendTimeText(new Date(Date.UTC(2026, 11, 28, 18, 30)))).toBe("2026-12-28T18:30:00.000Z");
    expect(sendTimeText(null)).toBe("");
  });

  it("changes only the card fields, and can drop the picture", () => {
    const card = ImageLink.fromJson({ code: "A1" });
    const first = new GiftTransferInfoArgument({
      receiverNumber: "0912345678",
      photoCard: card,
      themeCode: "PC_A",
    });
    expect(first.copyWith().equals(first)).toBe(true);
    // `photoCard` is given as a function, which lets null mean "clear it" while leaving the field
    // out means "keep it".
    const next = first.copyWith({ photoCard: () => null, message: "Chúc" });
    expect(next).toMatchObject({ photoCard: null, themeCode: "PC_A", message: "Chúc", receiverCode: "" });
    // Arrays are compared in order, so this pins the order of the keys as well as their names, and
    // that the picture itself is not written.
    expect(Object.keys(next.toJson())).toEqual([
      "receiverName",
      "receiverCode",
      "receiverNumber",
      "themeCode",
      "message",
      "giftLink",
    ]);
  });
});
