/*
 * Types numbers into the form's holder and answers its name lookups by hand, so that replies can
 * come late, out of order or as failures. Each test checks the state straight after a step, since
 * the cubit changes it before waiting for the lookup. The first group covers which numbers are
 * looked up and which replies count. The second covers when the form may go on and what record it
 * hands over.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { setUpApiTest } from "#/common/http/api_test_kit";
import { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { NO_RESULT } from "#/entity/reward/model/gift_transfer_info";
import { FriendInfo, FriendInfoModel } from "../model/gift_transfer_models";
import { NO_ANSWER } from "../resources/gift_transfer_repository";
import { type FriendNameRepository, GiftTransferCubit } from "./gift_transfer_cubit";

/**
 * Stored in the +84 form while the tests type the 0 form, so the comparison has to bring both to
 * one form.
 */
const OWN = "+84901234567";

/** A lookup that answers when told, per number asked. */
function lookups() {
  // Holds one open resolver per number. Asking the same number again replaces the earlier one, so
  // a number asked twice must be answered in between if both replies matter.
  const pending = new Map<string, (r: DataResponse<FriendInfoModel>) => void>();
  const asked: string[] = [];
  const repository: FriendNameRepository = {
    getFriendName: (phone) =>
      new Promise((resolve) => {
        asked.push(phone);
        pending.set(phone, resolve);
      }),
  };
  // Uses the real model classes, because the cubit accepts a reply as a member only when its data
  // is a FriendInfoModel.
  const member = (name: string) => {
    const model = new FriendInfoModel();
    model.result = Object.assign(new FriendInfo(), { name, avatar: "https://pics/a.png" });
    return DataResponse.success(model);
  };
  // The two awaited turns let the cubit's code after its own await run before the test looks at
  // the state. A number that was not asked about is passed over silently.
  const answer = async (phone: string, reply: DataResponse<FriendInfoModel>) => {
    pending.get(phone)?.(reply);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { repository, asked, member, answer };
}

let cubit: GiftTransferCubit;
let kit: Awaited<ReturnType<typeof setUpApiTest>>;
let fake: ReturnType<typeof lookups>;

beforeEach(async () => {
  kit = await setUpApiTest();
  await kit.prefs.setString("PHONE_NUMBER", OWN);
  fake = lookups();
  cubit = new GiftTransferCubit(fake.repository);
});
afterEach(async () => {
  await cubit.close();
  kit.dispose();
});

describe("the receiver's number", () => {
  it.each([
    ["a valid mobile number", "0912345678", true],
    ["nine digits", "091234567", false],
    ["a second digit of 0", "0012345678", false],
    ["a second digit of 1", "0112345678", false],
    ["a second digit of 2", "0212345678", false],
    ["a second digit of 4", "0412345678", false],
    ["a second digit of 6", "0612345678", false],
    ["the member's own number in its 0 form", "0901234567", false],
    ["the empty text", "", false],
  ])("%s: chosen is %s", (_name, text, chosen) => {
    cubit.onPhoneChanged(text);
    expect(cubit.state.isReceiverChosen).toBe(chosen);
    // No await is needed: the lookup reaches the repository within onPhoneChanged itself. A
    // rejected text must not ask at all.
    expect(fake.asked).toEqual(chosen ? [`+84${text.slice(1)}`] : []);
  });

  it("knows the member's own number whichever form it is stored in", async () => {
    await kit.prefs.setString("PHONE_NUMBER", "0901234567");
    cubit.onPhoneChanged("0901234567");
    expect(cubit.userPhoneIsReceiverPhone()).toBe(true);
    // The stored number is read at each call, so emptying it changes the answer for the same typed
    // text. With no own number known, nothing counts as the member's own.
    await kit.prefs.setString("PHONE_NUMBER", "");
    expect(cubit.userPhoneIsReceiverPhone()).toBe(false);
  });

  it("names a member and reads any failure as a number without member", async () => {
    cubit.onPhoneChanged("0912345678");
    expect(cubit.state.isFriendSearchLoading).toBe(true);
    await fake.answer("+84912345678", fake.member("Trần Thị Bình"));
    expect(cubit.state).toMatchObject({ friendName: "Trần Thị Bình", isFriendSearchLoading: false });
    cubit.onPhoneChanged("0987654321");
    // This error carries no NO_ANSWER mark, so it counts as the service's answer that nobody owns
    // the number.
    await fake.answer("+84987654321", DataResponse.error(new AlertModel({ message: "Không tìm thấy" })));
    expect(cubit.state).toMatchObject({
      friendName: NO_RESULT,
      friendAvatar: "",
      isFriendSearchLoading: false,
    });
  });

  it("drops a late reply for a number no longer in the field", async () => {
    cubit.onPhoneChanged("0912345678");
    cubit.onPhoneChanged("0987654321");
    // The newer lookup is answered first, and the older reply then arrives with a member's name
    // that must not replace NO_RESULT.
    await fake.answer("+84987654321", DataResponse.error(new AlertModel({ message: "Không tìm thấy" })));
    await fake.answer("+84912345678", fake.member("Trần Thị Bình"));
    expect(cubit.state).toMatchObject({ phoneNumber: "0987654321", friendName: NO_RESULT });

    // The stale reply neither names the current receiver nor marks them as no member.
    cubit.onPhoneChanged("0912345678");
    // Typed while the lookup before it is still open, so that one's error arrives as a stale
    // reply. Had it been applied, the name would be NO_RESULT and the spinner gone.
    cubit.onPhoneChanged("0923456789");
    await fake.answer("+84912345678", DataResponse.error(new AlertModel({ message: "lỗi" })));
    expect(cubit.state).toMatchObject({ friendName: "", isFriendSearchLoading: true });
    await fake.answer("+84923456789", fake.member("Lê Hoàng Cường"));
    expect(cubit.state).toMatchObject({ friendName: "Lê Hoàng Cường", isFriendSearchLoading: false });
  });

  it("ends the spinner when the number stops being valid during a lookup", async () => {
    cubit.onPhoneChanged("0912345678");
    // The shorter text starts no lookup of its own, so the spinner must end here: the open
    // lookup's reply is dropped and will not end it.
    cubit.onPhoneChanged("091234567");
    await fake.answer("+84912345678", fake.member("Trần Thị Bình"));
    expect(cubit.state).toMatchObject({
      friendName: "",
      isFriendSearchLoading: false,
      isReceiverChosen: false,
    });
  });
});

describe("Tiếp tục", () => {
  // An empty item will do, because the form only asks whether a gift is there.
  const gift = new GiftInfoItem();

  it("needs a receiver, a gift, no running lookup and a time when scheduled", async () => {
    cubit.onSelectGift(gift);
    expect(cubit.state.canContinue).toBe(false);
    cubit.onPhoneChanged("0912345678");
    expect(cubit.state.canContinue).toBe(false);
    // A number without member may still receive a gift, so this answer opens the way.
    await fake.answer("+84912345678", DataResponse.error(new AlertModel({ message: "x" })));
    expect(cubit.state.canContinue).toBe(true);
    // Switching the schedule on without a time blocks the form until one is set.
    cubit.onToggleSwitch();
    expect(cubit.state.canContinue).toBe(false);
    const time = new Date(Date.UTC(2026, 2, 3, 18, 30));
    cubit.setTime(time);
    expect(cubit.state.canContinue).toBe(true);
    // Switching it off also clears the time, so no leftover time goes into the record.
    cubit.onToggleSwitch();
    expect(cubit.state).toMatchObject({ isScheduled: false, sendTime: null });
    expect(cubit.state.canContinue).toBe(true);
  });

  it.each([
    [
      "a failed request",
      DataResponse.error<FriendInfoModel>(new AlertModel({ message: "x", extra: NO_ANSWER })),
    ],
    ["no connection", DataResponse.connectivityError<FriendInfoModel>()],
  ])("waits for a lookup that answered: %s is no stranger, and trying again answers", async (_, failure) => {
    cubit.onSelectGift(gift);
    cubit.onPhoneChanged("0912345678");
    await fake.answer("+84912345678", failure);
    expect(cubit.state).toMatchObject({
      friendName: "",
      isFriendSearchFailed: true,
      isFriendAnswered: false,
    });
    // The spinner has ended and receiver and gift are chosen; the missing answer alone holds the
    // form back.
    expect(cubit.state.canContinue).toBe(false);
    // Trying again takes the number from the state. It is left unawaited so that the flags can be
    // seen while the lookup is open.
    void cubit.getFriendName();
    expect(cubit.state).toMatchObject({ isFriendSearchLoading: true, isFriendSearchFailed: false });
    await fake.answer("+84912345678", fake.member("Lan"));
    expect(cubit.state).toMatchObject({ friendName: "Lan", isFriendAnswered: true });
    expect(cubit.state.canContinue).toBe(true);
  });

  it("carries a fresh record with the number as typed", async () => {
    cubit.onSelectGift(gift);
    cubit.onPhoneChanged("0912345678");
    await fake.answer("+84912345678", DataResponse.error(new AlertModel({ message: "x" })));
    const record = cubit.state.toInfoArgument();
    // The number keeps its 0 form, as only the lookup uses +84. The form passes on four fields;
    // the other values here are the record's own defaults.
    expect(record).toMatchObject({
      giftInfo: gift,
      receiverName: NO_RESULT,
      receiverCode: "",
      receiverNumber: "0912345678",
      themeCode: "",
      message: "",
      giftLink: "",
      photoCard: null,
      sendTime: null,
    });
  });
});
