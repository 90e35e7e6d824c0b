// The bank-style link's state holders over fake repositories.
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { HomeGiftInfoResponseModel, ListGiftByGroupItem } from "#/entity/home_sections/model/home_models";
import { UserInfoModel } from "#/entity/member/model/user_info_model";
import type { MerchantCustom } from "#/entity/merchant/model/merchant_model";
import { MerchantConnectVertifyModel, MerchantViewPoint } from "#/entity/merchant/model/merchant_replies";
import { type MerchantTestKit, setUpMerchantTest } from "#/entity/merchant_link/resources/merchant_test_kit";
import { FakeClock, resetClock, setClock } from "#/platform/clock";
import { getCustomListGiftInfo, giftPrice } from "../ui/widgets/gift_recommend_list";
import { MerchantConnectCubit } from "./merchant_connect/merchant_connect_cubit";
import { MerchantLoginCubit } from "./merchant_login/merchant_login_cubit";
import { MerchantOTPCubit } from "./merchant_otp/merchant_otp_cubit";
import { MerchantSuccessCubit } from "./merchant_success/merchant_success_cubit";
import { record } from "./merchants_bloc/merchants_test_fakes";

/**
 * The error code travels in the alert's message and the readable text in its title. The never type
 * lets one refusal stand in for a reply of whatever data type.
 */
const refusal = (code: string, title?: string) =>
  DataResponse.error<never>(new AlertModel({ message: code, title }));
/**
 * A function rather than a constant, so that callers get a model of their own.
 */
const verification = () =>
  MerchantConnectVertifyModel.fromJson({
    result: 200,
    items: { accessToken: "tok-1", refreshToken: "ref-1" },
  });
const profile = UserInfoModel.fromJson({ result: 200, items: { name: "An", phoneNumber: "+84901234567" } });

/**
 * Plays both the link repository and the partner lists in one object, so that calls to the two
 * land in a single log and their relative order can be checked. The replies are plain fields that
 * a test replaces before it acts; methods read them when called.
 */
class FakeLink {
  /**
   * The reference is fixed but the array is not: a test may empty it to look at later calls alone.
   */
  readonly calls: string[] = [];
  /**
   * The second flag says whether the partner's programme has changed; the sign-in test sets it and
   * finds it again as isChangedLoyalty.
   */
  signIn: DataResponse<readonly [boolean, boolean]> = DataResponse.success([true, false] as const);
  confirmCode: DataResponse<boolean> = DataResponse.success(true);
  verify: DataResponse<MerchantConnectVertifyModel> = DataResponse.success(verification());
  confirm: DataResponse<boolean> = DataResponse.success(true);
  profileUpdate: DataResponse<boolean> = DataResponse.success(true);
  point: DataResponse<MerchantViewPoint> = DataResponse.success(
    MerchantViewPoint.fromJson({ success: true, result: { member: { coinBalance: 1500 } } }),
  );
  caching: DataResponse<boolean> = DataResponse.success(true);

  /**
   * Logs the arguments as received, which is how a test sees the phone number after its zone has
   * been rewritten.
   */
  async verifyIdCard(idCard: string, id: string, session: string, phone: string) {
    this.calls.push(`sign-in ${idCard} ${id} ${session} ${phone}`);
    return this.signIn;
  }
  async getOTPConfirmConnect(id: string, session: string) {
    this.calls.push(`confirm-code ${id} ${session}`);
    return this.confirmCode;
  }
  /**
   * The first argument is left out of the log, so these tests do not check it.
   */
  async verifyOTP(_: string, id: string, otp: string, session: string) {
    this.calls.push(`verify ${id} ${otp} ${session}`);
    return this.verify;
  }
  async confirmConnect(id: string, otp: string, session: string) {
    this.calls.push(`confirm ${id} ${otp} ${session}`);
    return this.confirm;
  }
  async updateMerchantInfo(_: string, id: string) {
    this.calls.push(`profile ${id}`);
    return this.profileUpdate;
  }
  async getPoint() {
    this.calls.push("point");
    return this.point;
  }
  async updatePartnerCaching() {
    this.calls.push("caching");
    // The call is logged before the wait, and the 5 ms make it outlast the list reloads. A confirm
    // that did not wait for the caching would end without its final status.
    await new Promise((resolve) => setTimeout(resolve, 5));
    return this.caching;
  }
  /**
   * Partner 218 with a balance of 1500 is what the success page's holder should pick up when it
   * refreshes its record.
   */
  async getAllMerchantByMember() {
    this.calls.push("linked");
    return DataResponse.success<readonly [MerchantCustom[], boolean]>([
      [record(218, { balance: 1500 })],
      false,
    ]);
  }
  async getAllMerchant() {
    this.calls.push("catalogue");
    return DataResponse.success<MerchantCustom[]>([]);
  }
}

let kit: MerchantTestKit;
let fake: FakeLink;
const closing: { close(): Promise<void> }[] = [];
/**
 * Registers a holder for closing after the test and returns it with its own type, so it can wrap a
 * constructor call.
 */
function track<T extends { close(): Promise<void> }>(holder: T): T {
  closing.push(holder);
  return holder;
}

beforeEach(async () => {
  kit = await setUpMerchantTest();
  fake = new FakeLink();
  // Months count from 0, so this is 5 March 2024, 09:07:03.045 local time. Session ids are these
  // parts without padding after "QUO": 2024, 3, 5, 9, 7, 3, 45 gives QUO20243597345, the value
  // expected throughout.
  setClock(new FakeClock(new Date(2024, 2, 5, 9, 7, 3, 45)));
});
afterEach(async () => {
  // splice(0) empties the list as it hands the holders over, so none is closed again after the
  // next test. They are closed while the fake clock and the kit are still in place.
  for (const holder of closing.splice(0)) await holder.close();
  resetClock();
  kit.dispose();
});

describe("the sign-in page's holder", () => {
  it("validates both fields as they change and resets the status", () => {
    const cubit = track(new MerchantLoginCubit(fake));
    cubit.changePhoneNumber("0901234567");
    cubit.changeIdCard("AB-1");
    // The hyphen case shows that the two fields are judged separately: a good phone number stays
    // valid beside a bad card number.
    expect([cubit.state.isPhoneValid, cubit.state.isIdCardValid]).toEqual([true, false]);
  });

  it("signs in with a fresh session id and the phone without its zone", async () => {
    const cubit = track(new MerchantLoginCubit(fake));
    cubit.changePhoneNumber("+84901234567");
    cubit.changeIdCard("079090001234");
    // Set after the fields are filled in but before the sign-in, which is when the fake reads it.
    fake.signIn = DataResponse.success([true, true] as const);
    const seen: string[] = [];
    cubit.stream.subscribe((s) => seen.push(`${s.merchantLoginStatus}:${s.isLoading}`));
    await cubit.loginMerchant(218);
    // The request carries the local form 0901234567, while the state checked below keeps the
    // number as typed, with +84.
    expect(fake.calls).toEqual(["sign-in 079090001234 218 QUO20243597345 0901234567"]);
    expect(seen.at(-1)).toBe("login_success:false");
    expect([cubit.state.otpSession, cubit.state.isChangedLoyalty, cubit.state.phoneNumber]).toEqual([
      "QUO20243597345",
      true,
      "+84901234567",
    ]);
    // The session id must not show up in the printed state, which could end up in a log.
    expect(String(cubit.state)).not.toContain("QUO2024");
  });

  // The second column is the name of the method to call. Both take just the partner id, so one
  // body serves the two cases and the expected status tells them apart.
  it.each([
    ["a refused sign-in", "loginMerchant", "login_failed"],
    ["a refused confirmation code", "getOTPConfirmConnect", "request_confirm_otp_failed"],
  ] as const)("%s keeps the code and the server's message", async (_, operation, status) => {
    fake.signIn = refusal("AccountHasBeenBinded", "Đã liên kết");
    fake.confirmCode = refusal("AccountHasBeenBinded", "Đã liên kết");
    const cubit = track(new MerchantLoginCubit(fake));
    await cubit[operation](218);
    expect([cubit.state.merchantLoginStatus, cubit.state.errorText, cubit.state.isLoading]).toEqual([
      status,
      "AccountHasBeenBinded",
      false,
    ]);
  });

  it("asks for a confirmation code without a sign-in", async () => {
    const cubit = track(new MerchantLoginCubit(fake));
    await cubit.getOTPConfirmConnect(405);
    // No sign-in came first, so the session id must have been made by this call itself.
    expect(fake.calls).toEqual(["confirm-code 405 QUO20243597345"]);
    expect(cubit.state.merchantLoginStatus).toBe("request_confirm_otp_success");
  });
});

describe("the one-time-code page's holder", () => {
  // Prepares a page that has its session and a full code. The fake is passed twice, once as the
  // link repository and once as the partner lists.
  const otp = () => {
    const cubit = track(new MerchantOTPCubit(fake, fake));
    cubit.initPage("QUO1");
    cubit.otpChange("123456");
    return cubit;
  };

  it("a new link: the check carries the tokens on to the confirmation", async () => {
    const cubit = otp();
    await cubit.verifyCode("079", false, 218, "confirmType", "QUO1", "0901234567");
    expect(fake.calls).toEqual(["verify 218 123456 QUO1"]);
    expect([cubit.state.merchantOTPStatus, cubit.state.isLoading]).toEqual(["auth_success", false]);
    // The tokens stay in the state, since the confirmation page needs them for its caching step.
    expect(cubit.state.verifyOTP?.items?.accessToken).toBe("tok-1");
    // Token, one-time code and session id are all kept out of the printed state.
    expect(String(cubit.state)).not.toMatch(/tok-1|123456|QUO1/);
  });

  it("a changed programme keeps the overlay into the profile update, which reloads the lists", async () => {
    const cubit = otp();
    await cubit.verifyCode("079", true, 218, "confirmType", "QUO1", "0901234567");
    // Loading stays on after a successful check because the profile update follows straight away;
    // the previous test, without a programme change, ends with it off.
    expect([cubit.state.merchantOTPStatus, cubit.state.isLoading]).toEqual(["auth_success", true]);
    await cubit.updateMerchantInfo("079", true, "218", "0901234567", profile);
    // This holder asks for the catalogue before the linked list, the reverse of the confirmation
    // page's order.
    expect(fake.calls).toEqual(["verify 218 123456 QUO1", "profile 218", "catalogue", "linked"]);
    expect([cubit.state.merchantOTPStatus, cubit.state.isLoading]).toEqual(["update_info_success", false]);
  });

  it("an unconfirmed link is confirmed and the lists reload", async () => {
    const cubit = otp();
    await cubit.verifyCode("", false, 405, "unConfirmType", "QUO1", "0901234567");
    // An unconfirmed link goes to confirmConnect instead of verifyOTP, although the page calls the
    // same verifyCode.
    expect(fake.calls).toEqual(["confirm 405 123456 QUO1", "catalogue", "linked"]);
    expect(cubit.state.merchantOTPStatus).toBe("confirm_connect_success");
  });

  it("a wrong code fails with its code", async () => {
    fake.verify = refusal("QUO0009");
    const cubit = otp();
    await cubit.verifyCode("079", false, 218, "confirmType", "QUO1", "0901234567");
    expect([cubit.state.merchantOTPStatus, cubit.state.errorText]).toEqual(["auth_failed", "QUO0009"]);
  });

  // The link type decides what a resend repeats: the sign-in for a new link, the confirmation code
  // for an unconfirmed one.
  it.each([
    ["confirmType", "sign-in 079 218 QUO20243597345 0901234567"],
    ["unConfirmType", "confirm-code 218 QUO20243597345"],
  ] as const)("a resend (%s) asks again and the next check uses its session", async (type, call) => {
    const cubit = otp();
    await cubit.resendCode("079", 218, type, "0901234567");
    expect(fake.calls).toEqual([call]);
    // The page began with QUO1, so this value shows that the resend's new session has replaced it.
    expect([cubit.state.merchantOTPStatus, cubit.state.otpSession]).toEqual([
      "resend_success",
      "QUO20243597345",
    ]);
  });

  it("a refused resend and a refused profile update report their codes", async () => {
    fake.signIn = refusal("QUO0006");
    fake.profileUpdate = refusal("Đã có lỗi xảy ra. Vui lòng thử lại sau.");
    const cubit = otp();
    await cubit.resendCode("079", 218, "confirmType", "0901234567");
    expect([cubit.state.merchantOTPStatus, cubit.state.errorText]).toEqual(["resend_failed", "QUO0006"]);
    // Runs on the same holder after the refused resend, so the new status also shows that the
    // earlier failure does not stick.
    await cubit.updateMerchantInfo("079", true, "218", "0901234567", profile);
    expect(cubit.state.merchantOTPStatus).toBe("update_info_failed");
  });
});

describe("the confirmation page's holder", () => {
  it("loads the balance, then confirms: profile, caching beside the list reloads", async () => {
    const cubit = track(new MerchantConnectCubit(fake, fake));
    await cubit.getPoint("079", "218", verification().items);
    expect(cubit.state.balance).toBe(1500);
    await cubit.updateMerchantInfo("079", record(218), "218", "0901234567", profile, verification());
    // The caching is logged ahead of the lists because it is started first, although it finishes
    // last.
    expect(fake.calls).toEqual(["point", "profile 218", "caching", "linked", "catalogue"]);
    // These values could not hold yet if the confirm had returned before the fake's 5 ms caching
    // was done.
    expect([cubit.state.merchantConnectStatus, cubit.state.isLoading]).toEqual([
      "update_caching_success",
      false,
    ]);
  });

  it("a failed balance load is told and can be tried again", async () => {
    fake.point = refusal("x");
    const cubit = track(new MerchantConnectCubit(fake, fake));
    await cubit.getPoint("079", "218", null);
    expect([cubit.state.balance, cubit.state.balanceFailed]).toEqual([null, true]);
    // A negative balance is a loaded balance: -5 must be shown and must clear the failure, which a
    // plain truthiness or greater-than-zero check could get wrong for such amounts.
    fake.point = DataResponse.success(
      MerchantViewPoint.fromJson({ success: true, result: { member: { coinBalance: -5 } } }),
    );
    await cubit.getPoint("079", "218", null);
    expect([cubit.state.balance, cubit.state.balanceFailed]).toEqual([-5, false]);
  });

  it("a refused profile update stops before the caching; a second tap while confirming does nothing", async () => {
    fake.profileUpdate = refusal("Đã có lỗi xảy ra. Vui lòng thử lại sau.");
    const cubit = track(new MerchantConnectCubit(fake, fake));
    await cubit.updateMerchantInfo("079", record(218), "218", "0901234567", profile, verification());
    expect(cubit.state.merchantConnectStatus).toBe("update_info_failed");
    // The same holder is used again, which also shows that the refused confirm released its guard.
    fake.profileUpdate = DataResponse.success(true);
    fake.caching = refusal("CACHE01");
    // Both calls start in the same tick. The first raises the guard before its first await, so the
    // second returns at once.
    await Promise.all([
      cubit.updateMerchantInfo("079", record(218), "218", "0", profile, verification()),
      cubit.updateMerchantInfo("079", record(218), "218", "0", profile, verification()),
    ]);
    // The refused confirm stopped before the caching and the doubled one ran once, so the whole
    // test leaves a single entry.
    expect(fake.calls.filter((c) => c === "caching")).toHaveLength(1);
    expect([cubit.state.merchantConnectStatus, cubit.state.errorText]).toEqual([
      "update_caching_failed",
      "CACHE01",
    ]);
  });
});

describe("the success page's holder and its suggested gifts", () => {
  // One gift with a price of 1000 and no discount; extra is spread last, so it can override these
  // values.
  const gift = (code: string, extra: Record<string, unknown> = {}) => ({
    giftInfo: { id: 1, code, name: code, requiredCoin: 1000, ...extra },
    fullLink: `https://img.example/${code}.png`,
  });
  // Builds one group per size, with codes G0, G1 and so on. A size of 0 gives an empty gift list,
  // and a negative one leaves the gifts key out altogether.
  const groups = (...sizes: number[]) =>
    HomeGiftInfoResponseModel.fromJson({
      success: true,
      result: {
        totalCount: sizes.length,
        items: sizes.map((n, g) => ({
          giftGroup: { code: `G${g}`, name: `Nhóm ${g}` },
          ...(n < 0 ? {} : { gifts: Array.from({ length: n }, (_, i) => gift(`g${g}-${i}`)) }),
        })),
      },
    });

  it("refreshes the partner record unless the point card is hidden, and loads the groups", async () => {
    const home = { getListGiftInfo: vi.fn(async () => DataResponse.success(groups(0, 7, 3))) };
    const cubit = track(new MerchantSuccessCubit(home, fake));
    cubit.init(false, record(218));
    await cubit.getListRecommendedGift();
    // init starts the refresh without returning a promise to wait on, so the test polls until the
    // fake's balance has arrived.
    await vi.waitFor(() => expect(cubit.state.merchantCustom?.merchantInfo?.balance).toBe(1500));
    expect(home.getListGiftInfo).toHaveBeenCalledWith(true);
    // Of the sizes 0, 7 and 3, the first group is empty, so G1 with its 7 gifts is the one
    // suggested.
    const [shown] = getCustomListGiftInfo(cubit.state);
    expect([shown.code, shown.gifts.length, cubit.state.isLoadingRecommendGifts]).toEqual(["G1", 7, false]);

    const hidden = track(new MerchantSuccessCubit(home, fake));
    // Clears the entries of the first holder, so that the empty log below speaks for the hidden
    // card alone.
    fake.calls.length = 0;
    hidden.init(true, record(405));
    expect(fake.calls).toEqual([]);
  });

  // With [2, 9] the answer is 2: the first group that has gifts is used as it is and is not topped
  // up from the next. With [-1, 0] no group qualifies.
  it.each([
    [[-1, 0], 0],
    [[5], 5],
    [[2, 9], 2],
  ])("groups %j suggest %i gifts of the first group with any", async (sizes, count) => {
    const home = { getListGiftInfo: async () => DataResponse.success(groups(...sizes)) };
    const cubit = track(new MerchantSuccessCubit(home, fake));
    await cubit.getListRecommendedGift();
    // The cut to five is made here in the test; the function itself returns the group's full list,
    // as the 7 gifts above show.
    expect(getCustomListGiftInfo(cubit.state).flatMap((g) => g.gifts.slice(0, 5))).toHaveLength(count);
  });

  it("a failed load ends the loading with nothing to suggest; the price prefers the sale price", async () => {
    const cubit = track(new MerchantSuccessCubit({ getListGiftInfo: async () => refusal("x") }, fake));
    await cubit.getListRecommendedGift();
    expect([cubit.state.isLoadingRecommendGifts, getCustomListGiftInfo(cubit.state)]).toEqual([false, []]);
    // Without a discount the price is the gift's requiredCoin of 1000; the item below has both
    // amounts, and its sale price of 900 wins.
    const item = groups(1).result?.items?.[0].gifts?.[0];
    expect(item && giftPrice(item)).toBe(1000);
    const onSale = ListGiftByGroupItem.fromJson({
      giftInfo: { requiredCoin: 1000 },
      giftDiscount: { salePrice: 900 },
    });
    expect(giftPrice(onSale)).toBe(900);
  });
});
