/*
 * Checks the wording helpers behind the gift transfer pages: phone grouping, the phone field's
 * error, the receiver's display name and the share message. The helpers are called directly,
 * without rendering a page. The own-number error and the share text depend on the preferences
 * written before each test, and the error texts on the translations loaded once beforehand.
 */
import { setUpApiTest } from "#/common/http/api_test_kit";
import { loadTestTranslations } from "#/common/route/testing/navigator_test_kit";
import { GiftTransferInfoArgument, NO_RESULT } from "#/entity/reward/model/gift_transfer_info";
import { tr } from "#/platform/i18n/translations";
import { GiftTransferCubit } from "../../bloc/gift_transfer_cubit";
import { displayName, groupPhone, shareText } from "../widgets/sender";
import { EMPTY_PHONE, phoneError, WRONG_PHONE } from "./gift_transfer_page";

let kit: Awaited<ReturnType<typeof setUpApiTest>>;
beforeAll(loadTestTranslations);
beforeEach(async () => {
  kit = await setUpApiTest();
  // Stored with +84 while the cases type 0903456780, so the own-number and share tests also cover
  // the change between the two forms.
  await kit.prefs.setString("PHONE_NUMBER", "+84903456780");
});
afterEach(() => kit.dispose());

describe("the texts of the transfer pages", () => {
  it.each([
    ["0912345678", "0912 345 678"],
    ["12345678", "1234 567 8"],
    ["1234567", "1234567"],
    ["", ""],
    ["+84912345678", "+8491 234 5678"],
  ])("groups %j as %j", (text, grouped) => {
    expect(groupPhone(text)).toBe(grouped);
  });

  // "own" stands in for the translated message because this table is built before beforeAll has
  // loaded the translations.
  it.each([
    ["", EMPTY_PHONE],
    ["0912", WRONG_PHONE],
    ["0903456780", "own"],
    ["0912345678", null],
  ])("checks the field %j in order", (text, message) => {
    // The lookup never settles, so no friend's name can arrive and change the cubit before the
    // check.
    const cubit = new GiftTransferCubit({ getFriendName: () => new Promise(() => undefined) });
    cubit.onPhoneChanged(text);
    expect(phoneError(cubit, text)).toBe(message === "own" ? tr("sendRewardMessages.cantSendMS") : message);
    void cubit.close();
  });

  // NO_RESULT counts as no name, just like an empty one, and the number is shown instead.
  it.each([
    ["Trần Thị Bình", "Trần Thị Bình"],
    ["", "0912345678"],
    [NO_RESULT, "0912345678"],
  ])("names the receiver %j as %j", (receiverName, shown) => {
    expect(displayName(new GiftTransferInfoArgument({ receiverName, receiverNumber: "0912345678" }))).toBe(
      shown,
    );
  });

  it("shares from the member's name, else their own number, with the link as it is", async () => {
    const record = new GiftTransferInfoArgument({ giftLink: "" });
    expect(shareText(record)).toBe(
      "0903456780 có tặng bạn một phần quà trên KELVRA. Bạn có thể mở quà tại đây: . Tải App Kelvra để tận hưởng vạn ưu đãi!",
    );
    await kit.prefs.setString("USERNAME", "Đỗ Thanh Tâm");
    expect(shareText(record.copyWith({ giftLink: "https://kelvra.vn/g/1" }))).toMatch(
      /^Đỗ Thanh Tâm có tặng bạn .*tại đây: https:\/\/kelvra\.vn\/g\/1\. Tải App/,
    );
  });
});
