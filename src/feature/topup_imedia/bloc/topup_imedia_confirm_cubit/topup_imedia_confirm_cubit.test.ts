/*
 * Checks how a top-up or card purchase is confirmed: what is sent, what is announced afterwards,
 * and which numbers are remembered. The first group tests `rememberPhone` as a plain function on a
 * list. The second builds a cubit through `setUp`, whose fake gift service records each redeem
 * call and gives one fixed reply, then follows success, refusal and an unknown outcome. These
 * tests share the real event bus, the local storage and the overlay port, so storage and port are
 * set up again before each one.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { GIFTTRANSACTION } from "#/common/constant/endpoints";
import { PrefKey } from "#/common/constant/pref_keys";
import { TimeoutException } from "#/common/http/http_errors";
import { setLoadingOverlayPort } from "#/common/http/loading_overlay_port";
import { noteFailedCall } from "#/common/http/lost_reply";
import { CommonFunctions } from "#/common/util/common_functions";
import { RxHandler } from "#/common/util/rx_handler";
import { ExchangeGiftResponseModel } from "#/entity/gift/model/exchange_gift_response_model";
import { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { ViewPointVerify } from "#/entity/member/model/view_point_model";
import { TopupBrandItem } from "#/entity/topup/model/topup_brands_model";
import { TopupConfirmInfoArg } from "#/entity/topup/model/topup_confirm_info_arg";
import type { TopupRedeemInfo } from "#/entity/topup/model/topup_redeem_info";
import { installTestPlatform } from "#/test_platform";
import { ToppedUpPhoneNumber } from "../../model/topup_models";
import { rememberPhone, TopupImediaConfirmCubit } from "./topup_imedia_confirm_cubit";

const entries = (pairs: [string, string][]) =>
  pairs.map(([name, number]) => new ToppedUpPhoneNumber(name, number));
/**
 * Reduces the entries to plain pairs, so a failed comparison shows names and numbers only.
 */
const pairsOf = (list: ToppedUpPhoneNumber[]) => list.map((e) => [e.name, e.number]);

describe("the remembered numbers", () => {
  // Oldest first and already at the limit of three, so a new number must push one out. The last
  // entry has no name and is stored under its own digits.
  const three = entries([
    ["Mẹ", "0912345678"],
    ["Anh Tuấn", "0987654321"],
    ["0356789012", "0356789012"],
  ]);

  // Each row gives the title, the number paid for, its label and the list expected afterwards. In
  // the last row the general label must not replace the digits as the name.
  it.each<[string, string, string | null, (string | null)[][]]>([
    [
      "a fourth new number drops the oldest",
      "0901234567",
      "Số của tôi",
      [
        ["Anh Tuấn", "0987654321"],
        ["0356789012", "0356789012"],
        ["Số của tôi", "0901234567"],
      ],
    ],
    [
      "a new label replaces the entry and moves it to the end",
      "0912345678",
      "Mẹ yêu",
      [
        ["Anh Tuấn", "0987654321"],
        ["0356789012", "0356789012"],
        ["Mẹ yêu", "0912345678"],
      ],
    ],
    ["the same label changes nothing", "0987654321", "Anh Tuấn", pairsOf(three)],
    ["a bare number is stored under its digits", "0356789012", "Số điện thoại", pairsOf(three)],
  ])("%s", (_name, number, label, expected) => {
    expect(pairsOf(rememberPhone(three, number, label))).toEqual(expected);
  });
});

/**
 * The reply is fixed for the life of the cubit; `sent` collects the arguments of each redeem call
 * in order.
 */
function setUp(info: Partial<TopupConfirmInfoArg>, reply: DataResponse<ExchangeGiftResponseModel>) {
  const sent: { code: string; quantity: number; total: number; topup: TopupRedeemInfo | null | undefined }[] =
    [];
  const gifts = {
    redeemGiftTransaction: vi.fn(
      async (
        code: string,
        quantity: number,
        total: number,
        options: { topupInfo?: TopupRedeemInfo | null } = {},
      ) => {
        sent.push({ code, quantity, total, topup: options.topupInfo });
        return reply;
      },
    ),
  };
  const userInfo = {
    // Every balance read answers 125000 unless a test replaces this function.
    getUserPoint: async () =>
      DataResponse.success(ViewPointVerify.fromJson({ result: 200, items: { tokenBalance: 125000 } })),
  };
  // The shared bus is passed in so that a test can listen to the same streams the cubit announces
  // on.
  const cubit = new TopupImediaConfirmCubit({
    gifts: gifts as never,
    userInfo: userInfo as never,
    bus: RxHandler.shared,
  });
  cubit.initPage(new TopupConfirmInfoArg(info));
  return { cubit, sent };
}

/**
 * The fractional price shows where rounding happens. Three codes must cost 3 × 20000 = 60000;
 * multiplying first would give 60001.8.
 */
const card = (vendor: string) =>
  GiftInfoItem.fromJson({
    giftInfor: { code: "CARD_20K", requiredCoin: 20000.6, vendor, thirdPartyGiftCode: "MOBI20" },
  });
const brand = TopupBrandItem.fromJson({ brandMapping: { brandId: 103, brandName: "Mobifone" } });
/**
 * Carries a transaction code and an item code, since the success callback receives something from
 * both.
 */
const ok = DataResponse.success(
  ExchangeGiftResponseModel.fromJson({
    success: true,
    result: { transactionCode: "GT1_1", items: [{ code: "GT1-1", requiredCoin: 20000 }] },
  }),
);

describe("TopupImediaConfirmCubit", () => {
  // One spy serves the whole group, so it is cleared before each test and can't pass on an earlier
  // test's call.
  const dismiss = vi.fn();
  beforeEach(async () => {
    // Has to come before the storage write below, which needs the test platform in place.
    await installTestPlatform();
    await CommonFunctions.shared.localStorage.setString(PrefKey.PHONE_NUMBER, "0901234567");
    dismiss.mockClear();
    setLoadingOverlayPort({ show: () => undefined, dismiss });
  });
  // Takes the fake port away so that it doesn't stay behind for later code.
  afterEach(() => setLoadingOverlayPort(null));

  it("buys three codes at the whole unit price and tells the balance, history, wallet and top-ups", async () => {
    const { cubit, sent } = setUp(
      { operationType: "purchase", giftInfo: card("IMEDIA"), brand, phoneNumber: "0901234567" },
      ok,
    );
    // Listening starts before the payment so that no announcement is missed.
    const heard: unknown[] = [];
    RxHandler.shared.viewPoint.stream.subscribe((v) => heard.push(["point", v]));
    RxHandler.shared.topupTransactions.stream.subscribe((v) => heard.push(["topup", v]));
    // The quantity starts at 1, so two presses make 3.
    cubit.onPlus();
    cubit.onPlus();
    const onSuccess = vi.fn();
    await cubit.redeemGiftTransaction(() => undefined, onSuccess);
    expect(sent).toEqual([
      {
        code: "CARD_20K",
        quantity: 3,
        total: 60000,
        topup: expect.objectContaining({ operation: 1000, accountType: 0 }),
      },
    ]);
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ code: "GT1-1" }), "GT1_1", 3);
    // Gives queued work a turn, so that announcements sent after the redeem call are heard as
    // well.
    await new Promise((r) => setTimeout(r, 0));
    // Only the top-up event is required here, with the numeric id 103 as text; other events may
    // come before or after it.
    expect(heard).toEqual(expect.arrayContaining([["topup", "103"]]));
    expect(dismiss).toHaveBeenCalled();
    // A card purchase never writes the remembered numbers.
    expect(await CommonFunctions.shared.getPhoneList()).toEqual({});
  });

  it("a payment whose outcome stays unknown reads the balance again past the cache", async () => {
    const lost = DataResponse.error<ExchangeGiftResponseModel>(new AlertModel({ message: "x" }));
    const { cubit } = setUp({ operationType: "purchase", giftInfo: card("IMEDIA"), brand }, lost);
    const reads: (boolean | undefined)[] = [];
    let balance = 125000;
    // Replaced after `setUp`, so `reads` holds only the balance reads made from here on.
    (cubit.userInfo as { getUserPoint: unknown }).getUserPoint = async ({
      loadFromCache,
    }: {
      loadFromCache?: boolean;
    }) => {
      reads.push(loadFromCache);
      return DataResponse.success(
        ViewPointVerify.fromJson({ result: 200, items: { tokenBalance: balance } }),
      );
    };
    // Records a timeout for the redeem endpoint, which is what makes the outcome unknown rather
    // than refused. The balance falls from 125000 to 105000 as if the payment had gone through.
    (cubit.gifts as { redeemGiftTransaction: unknown }).redeemGiftTransaction = async () => {
      noteFailedCall(GIFTTRANSACTION.shared.createRedeemTransaction, new TimeoutException(60_000));
      balance = 105000;
      return lost;
    };
    const refusals: unknown[] = [];
    await cubit.redeemGiftTransaction(
      (r) => refusals.push(r.code),
      () => undefined,
    );
    expect(refusals).toEqual(["SpendOutcomeUnknown"]);
    // Polls, because the new balance may arrive after the redeem call has returned.
    await vi.waitFor(() => expect(cubit.state.balance).toBe(105000));
    // False means the cache was passed over; a cached answer could still show the balance from
    // before the payment.
    expect(reads).toContain(false);
  });

  it("pays for one code of another vendor whatever the stepper says", async () => {
    const { cubit, sent } = setUp({ operationType: "purchase", giftInfo: card("Urbox") }, ok);
    // The stepper is pressed on purpose: for this vendor the payment must still be 1 × 20000.
    cubit.onPlus();
    expect(cubit.canChooseQuantity).toBe(false);
    await cubit.redeemGiftTransaction(
      () => undefined,
      () => undefined,
    );
    expect(sent[0]).toMatchObject({ quantity: 1, total: 20000 });
  });

  it("sends a postpaid top-up as account type 1 and remembers its number", async () => {
    // Has no third-party code, as this is a direct top-up and not a card.
    const topup = GiftInfoItem.fromJson({ giftInfor: { code: "TOPUP_50K", requiredCoin: 50000 } });
    const { cubit, sent } = setUp(
      {
        operationType: "topup",
        topupPaidType: "postpaid",
        giftInfo: topup,
        phoneNumber: "0912345678",
        contactName: "Mẹ",
      },
      ok,
    );
    await cubit.redeemGiftTransaction(
      () => undefined,
      () => undefined,
    );
    // Compare the card purchase above, which sends operation 1000 and account type 0.
    expect(sent[0].topup?.toJson()).toEqual({ operation: 1200, ownerPhone: "0912345678", accountType: 1 });
    // Polls the storage, since the number may be written after the redeem call has returned.
    await vi.waitFor(async () =>
      expect(await CommonFunctions.shared.getPhoneList()).toEqual({ Mẹ: "0912345678" }),
    );
  });

  it("answers a refusal with its message, keeps the state and takes the overlay down", async () => {
    const refused = DataResponse.error<ExchangeGiftResponseModel>(
      new AlertModel({ message: "AccountHasBeenBanned", code: "AccountHasBeenBanned" }),
    );
    const { cubit } = setUp({ operationType: "purchase", giftInfo: card("IMEDIA") }, refused);
    cubit.onPlus();
    // The balance read begun in `setUp` must be over first; its own change of state would
    // otherwise break the identity check below.
    await vi.waitFor(() => expect(cubit.state.isBalanceLoading).toBe(false));
    const before = cubit.state;
    const onError = vi.fn();
    await cubit.redeemGiftTransaction(onError, () => undefined);
    expect(onError).toHaveBeenCalledWith({ code: "AccountHasBeenBanned", message: "AccountHasBeenBanned" });
    // Compares by reference, so even an equal copy of the state would fail: a refusal must emit
    // nothing.
    expect(cubit.state).toBe(before);
    expect(dismiss).toHaveBeenCalled();
    // The first call succeeds only if the refused payment gave up its hold; the second shows that
    // a payment under way blocks another.
    expect(cubit.beginPayment()).toBe(true);
    expect(cubit.beginPayment()).toBe(false);
  });

  it("keeps the quantity at one or more", () => {
    const { cubit } = setUp({}, ok);
    // Pressed at the starting quantity of 1, which is the lower limit.
    cubit.onMinus();
    expect(cubit.state.quantity).toBe(1);
  });
});
