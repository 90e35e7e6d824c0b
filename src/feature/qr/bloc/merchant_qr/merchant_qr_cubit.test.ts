/*
 * Runs the QR payment cubit through its flows: finding the store of a scanned code, paying with
 * points or vouchers, and checking or claiming campaign gifts. Tests build it with `makeCubit`,
 * replace only the collaborators they care about, and queue replies on a fake transport. Results
 * are read from the cubit's state, from the recorded request bodies and from `signals`, where a
 * fake bus writes one line per call so that order can be checked. The clock is frozen before each
 * test, which makes the time stamps exact.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { PrefKey } from "#/common/constant/pref_keys";
import { loadTestTranslations } from "#/common/route/testing/navigator_test_kit";
import type { RxHandler } from "#/common/util/rx_handler";
import { GiftToPayModel } from "#/entity/gift/model/gift_to_pay_model";
import { GetGiftRedeemTransactionCodePayload } from "#/entity/gift/model/pay_with_gift_models";
import { GiftRepository } from "#/entity/gift_catalogue/resources/gift_repository";
import { ViewPointVerify } from "#/entity/member/model/view_point_model";
import { MerchantRepository } from "#/entity/merchant_link/resources/merchant_repository";
import { type MerchantTestKit, setUpMerchantTest } from "#/entity/merchant_link/resources/merchant_test_kit";
import { ok } from "#/entity/sign_in/sign_in_test_kit";
import { FakeClock, resetClock, setClock } from "#/platform/clock";
import { CheckCampaignGiftPayload } from "../../model/campaign_models";
import { CampaignRepository } from "../../resources/campaign_repository";
import { MerchantQRCubit, qrTimeStamp } from "./merchant_qr_cubit";
import {
  CampaignGiftStatus,
  GiftQRStatus,
  type MerchantQRState,
  MerchantQRStatus,
} from "./merchant_qr_state";

const PAY = "/api/PayByTokenTransaction/Create";
/**
 * Three kinds of partner: no store list at all, a list with one store, and an empty list. Only 402
 * has a store to pay at.
 */
const PARTNERS = {
  result: 200,
  items: [
    { id: 401, merchantName: "Không cửa hàng" },
    { id: 402, merchantName: "Cà phê Mộc", storeList: [{ id: 4021, storeName: "Quận 1" }] },
    { id: 403, merchantName: "Trống", storeList: [] },
  ],
};

let kit: MerchantTestKit;
const signals: string[] = [];
/**
 * Implements just the three updates the payments send; the cast stands in for the rest of the
 * handler, so a call to anything else would throw.
 */
const bus = {
  updateViewPoint: (change: number) => signals.push(`viewPoint ${change}`),
  updateMyReward: () => signals.push("myReward"),
  updateTransaction: () => signals.push("transaction"),
} as unknown as RxHandler;

/**
 * A null balance means the read fails, which is different from a balance of 0.
 */
const points = (balance: number | null) => ({
  getUserPoint: async () =>
    balance === null
      ? DataResponse.error<ViewPointVerify>(new AlertModel({ message: "x" }))
      : DataResponse.success(ViewPointVerify.fromJson({ result: 200, items: { tokenBalance: balance } })),
});

/**
 * `extra` is spread last, so it overrides the defaults, and a repository given there replaces the
 * default one whole. `states` collects what is emitted after construction.
 */
function makeCubit(extra: ConstructorParameters<typeof MerchantQRCubit>[0] = {}) {
  const cubit = new MerchantQRCubit({
    bus,
    userInfoRepository: points(5000),
    // Resolves at once, so the pause after the PIN takes no real time.
    wait: async () => undefined,
    ...extra,
  });
  const states: MerchantQRState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return { cubit, states };
}

beforeAll(loadTestTranslations);
beforeEach(async () => {
  kit = await setUpMerchantTest();
  // Emptied in place because the bus holds on to this same array.
  signals.length = 0;
  setClock(new FakeClock("2026-05-01T03:04:05.678Z"));
});
afterEach(() => {
  resetClock();
  kit.dispose();
});

describe("the store of a scanned code", () => {
  it("keeps the partners that have stores, stores the list and finds a store equal in value and kind", async () => {
    kit.reply(ok(PARTNERS));
    const { cubit, states } = makeCubit();
    await cubit.getStore({ walletAddress: "w", merchantId: 402, storeId: 4021 });
    expect(cubit.state.storeMerchants.map((m) => m.id)).toEqual([402]);
    // The saved copy keeps all three partners; the filtering applies only to the state.
    expect(JSON.parse(kit.prefs.getString(PrefKey.ALL_MERCHANT) ?? "{}").items).toHaveLength(3);
    // Loading stays on through the intermediate states, and the status moves only together with
    // loading going off. Comparing the whole sequence also rules out extra emissions.
    expect(states.map((s) => [s.isLoading, s.status])).toEqual([
      [true, MerchantQRStatus.initial],
      [true, MerchantQRStatus.initial],
      [true, MerchantQRStatus.initial],
      [false, MerchantQRStatus.get_store_success],
    ]);
    expect(cubit.state.storeList?.storeName).toBe("Quận 1");
    expect(cubit.state.merchantName).toBe("Cà phê Mộc");

    // The same partner with its id as a string: "402" does not equal the number 402, so no store
    // is found and the general error text appears.
    kit.reply(ok(PARTNERS));
    await cubit.getStore({ walletAddress: "w", merchantId: "402", storeId: 4021 });
    expect(cubit.state.status).toBe(MerchantQRStatus.get_store_failed);
    expect(cubit.state.errorText).toBe("Đã có lỗi xảy ra. Vui lòng thử lại sau.");
  });

  it("a refused partner list changes nothing", async () => {
    // The HTTP call succeeds and the refusal sits in the body. Nothing is emitted for it, not even
    // a loading state.
    kit.reply(ok({ result: 400 }));
    const { cubit, states } = makeCubit();
    await cubit.getAllMerchant();
    expect(states).toHaveLength(0);
  });

  it("a scan after a transfer outcome starts with every outcome back at initial; the tab changes alone", async () => {
    const { cubit } = makeCubit({
      giftRepository: {
        // An alert without a message, which must end up as an empty error text.
        getGiftRedeemTransactionCode: async () => DataResponse.error(new AlertModel({})),
        createRedeemTransactionCashVoucher: async () => DataResponse.error(new AlertModel({})),
      },
    });
    await cubit.getGiftRedeemTransactionCode(new GetGiftRedeemTransactionCodePayload());
    expect(cubit.state.giftStatus).toBe(GiftQRStatus.trans_give_friend_failed);
    expect(cubit.state.errorText).toBe("");
    // The new scan clears the gift outcome left by the failed transfer, so the old failure cannot
    // be taken for a result of this code.
    cubit.checkQR({ type: "PaymentInfor" });
    expect(cubit.state.giftStatus).toBe(GiftQRStatus.initial);
    expect(cubit.state.status).toBe(MerchantQRStatus.get_store_success);
    const before = cubit.state;
    cubit.switchTab(1);
    // Comparing the whole record shows that changing the tab leaves every other field as it was.
    expect(cubit.state.fields).toEqual({ ...before.fields, currentTab: 1 });
    cubit.resetCamera();
    expect([cubit.state.status, cubit.state.isDialogUp]).toEqual([MerchantQRStatus.initial, false]);
  });
});

describe("the payment with points", () => {
  // 1500.9 is sent as 1500: the fraction is cut off, as rounding would give 1501.
  it.each([
    ["a store and a broken amount", { storeId: 4021, walletAddress: "0x192", amount: 1500.9 }, 1500, 4021],
    ["no store", { walletAddress: "0x192", amount: 10 }, 10, undefined],
  ])(
    "sends %s with the time stamp and signals balance, rewards and history in order",
    async (_n, qr, sent, storeId) => {
      kit.reply(ok({ result: 200, items: { orderCode: "PBT1", pointAmount: sent } }));
      // The real repository is used so that the request body is built by the production code and
      // only the transport is fake.
      const { cubit } = makeCubit({ merchantRepository: new MerchantRepository() });
      await cubit.init(qr);
      expect(cubit.state.balance).toBe(5000);
      await cubit.payAfterPin();
      const body = kit.body(PAY);
      expect(body.totalRequestedAmount).toBe(sent);
      expect(body.storeId).toBe(storeId);
      // Reading a missing key also gives undefined, so the key's absence is checked separately.
      expect("storeId" in body).toBe(storeId !== undefined);
      expect(body.time).toBe("2026-05-01T03:04:05.678Z");
      // The balance update carries a change, not a new balance, so paying 1500 sends -1500.
      expect(signals).toEqual([`viewPoint ${-sent}`, "myReward", "transaction"]);
      expect(cubit.state.status).toBe(MerchantQRStatus.pay_success);
      expect(cubit.state.merchantQR?.orderCode).toBe("PBT1");
    },
  );

  it("a refusal of a banned account comes back as its code and tells the bus nothing", async () => {
    const { cubit } = makeCubit({ merchantRepository: new MerchantRepository() });
    await cubit.init({ storeId: 1, walletAddress: "w", amount: 5 });
    kit.reply(ok({ result: 400, code: "AccountHasBeenBanned" }));
    // Called directly, without the PIN step and its wait. The error text is then the service's
    // code itself, not a readable sentence.
    await cubit.getQRPayByToken();
    expect([cubit.state.status, cubit.state.errorText]).toEqual([
      MerchantQRStatus.pay_failed,
      "AccountHasBeenBanned",
    ]);
    expect(signals).toEqual([]);
  });

  it("waits after the PIN and sends one request per payment however often the PIN succeeds meanwhile", async () => {
    // Holds the resolver of the latest pending wait, so the test decides when the pause ends.
    let release: () => void = () => undefined;
    const waits: number[] = [];
    let calls = 0;
    const { cubit } = makeCubit({
      wait: (ms) => {
        waits.push(ms);
        return new Promise((resolve) => {
          release = resolve;
        });
      },
      merchantRepository: {
        getStore: async () => DataResponse.error(null),
        getQRPayByToken: async () => {
          calls++;
          return DataResponse.error(null);
        },
      },
    });
    // `payAfterPin` has to reach `wait` before it first yields, because `release` is called
    // synchronously below. Otherwise the placeholder would run and `first` would never settle.
    const first = cubit.payAfterPin();
    // Arrives while the first payment is still waiting and is dropped: it starts no wait and sends
    // no request.
    void cubit.payAfterPin();
    expect(cubit.isPaying).toBe(true);
    release();
    await first;
    // The first payment has ended, although in failure, so a new one is let through. Three calls
    // in total thus give two waits and two requests.
    const again = cubit.payAfterPin();
    release();
    await again;
    expect(waits).toEqual([200, 200]);
    expect(calls).toBe(2);
  });

  // Each case lists what the second request gets after the first reply was lost: a success, a
  // refusal, or another unreadable reply.
  it.each([
    [
      "the first success",
      [ok({ result: 200, items: { orderCode: "PBT1", pointAmount: 5 } })],
      "pay_success",
      "",
    ],
    ["a refusal", [ok({ result: 400, code: "BalanceNotEnough" })], "pay_failed", "Số dư Kelvra Coin"],
    ["a lost reply again", [{ status: 200, raw: "" }], "pay_failed", "Chưa nhận được kết quả giao dịch"],
  ])(
    "a payment whose reply is lost is asked again with its time; answered with %s",
    async (_n, then, status, text) => {
      const { cubit } = makeCubit({ merchantRepository: new MerchantRepository() });
      await cubit.init({ storeId: 1, walletAddress: "w", amount: 5 });
      // Status 200 with JSON cut off midway: the request went through but its outcome cannot be
      // read. That is what causes the repeat, unlike a clear refusal.
      kit.reply({ status: 200, raw: '{"result":200,"ite' }, ...then);
      await cubit.payAfterPin();
      const pays = kit.transport.requests.filter((r) => r.url.endsWith(PAY));
      // Exactly two requests, both with the same time, so the second asks about the same payment
      // and does not start another.
      expect(pays.map((r) => JSON.parse(String(r.body)).time)).toEqual([
        "2026-05-01T03:04:05.678Z",
        "2026-05-01T03:04:05.678Z",
      ]);
      expect(cubit.state.status).toBe(MerchantQRStatus[status as "pay_success" | "pay_failed"]);
      expect(cubit.state.errorText).toContain(text);
    },
  );

  it.each([
    ["a store payment", (c: MerchantQRCubit) => c.payAfterPin()],
    [
      "a bill",
      (c: MerchantQRCubit) =>
        c.sendRedeemTransactionCashVoucher(GiftToPayModel.fromJson({ gifts: [], totalAmount: 5 }).toJson()),
    ],
  ])("%s whose outcome is unknown reads the balance again past the cache", async (_n, pay) => {
    // One entry per balance read, true when the cache was allowed. An omitted option counts as
    // false.
    const reads: boolean[] = [];
    // The fake reads this variable at call time, so changing it later changes the next answer.
    let balance = 5000;
    const { cubit } = makeCubit({
      merchantRepository: new MerchantRepository(),
      giftRepository: new GiftRepository(),
      userInfoRepository: {
        getUserPoint: async ({ loadFromCache }: { loadFromCache?: boolean } = {}) => {
          reads.push(loadFromCache === true);
          return DataResponse.success(
            ViewPointVerify.fromJson({ result: 200, items: { tokenBalance: balance } }),
          );
        },
      },
    });
    await cubit.init({ storeId: 1, walletAddress: "w", amount: 5 });
    // Two empty replies are needed: one for the payment and one for its repeat. With a single one
    // the outcome would not stay unknown.
    kit.reply({ status: 200, raw: "" }, { status: 200, raw: "" });
    // The service carried it out: the balance it answers now is lower.
    balance = 4995;
    await pay(cubit);
    expect(cubit.state.errorText).toContain("Chưa nhận được kết quả giao dịch");
    // The first read is `init`, which may use the cache. The second follows the unknown outcome
    // and must skip it, or the old 5000 would still be shown.
    expect(reads).toEqual([true, false]);
    expect(cubit.state.balance).toBe(4995);
  });

  it("a try after a failed payment repeats its time; a new amount or a paid one gets a new time", async () => {
    const clock = new FakeClock("2026-05-01T03:04:05.678Z");
    setClock(clock);
    const times: string[] = [];
    // Three failures; once they are used up, the fallback below answers with success.
    const replies = [0, 1, 2].map(() => DataResponse.error<never>(null));
    const { cubit } = makeCubit({
      merchantRepository: {
        getStore: async () => DataResponse.error(null),
        getQRPayByToken: async (_store: string, time: string) => {
          times.push(time);
          // Time moves on by a second after each request, so an equal time in the list can only be
          // one that was kept.
          clock.advance(1000);
          return replies.shift() ?? DataResponse.success({ items: null } as never);
        },
      },
    });
    await cubit.init({ storeId: 1, walletAddress: "w", amount: 5 });
    await cubit.payAfterPin();
    await cubit.payAfterPin();
    await cubit.init({ storeId: 1, walletAddress: "w", amount: 6 });
    await cubit.payAfterPin();
    await cubit.payAfterPin();
    await cubit.payAfterPin();
    // Traced: the first two tries for 5 share :05.678. The clock is then at :07.678, which the new
    // amount 6 takes; its first try fails and the second succeeds with the same time. That success
    // ends the payment, so the last call takes :09.678.
    expect(times).toEqual([
      "2026-05-01T03:04:05.678Z",
      "2026-05-01T03:04:05.678Z",
      "2026-05-01T03:04:07.678Z",
      "2026-05-01T03:04:07.678Z",
      "2026-05-01T03:04:09.678Z",
    ]);
  });
});

describe("the balance check before the PIN", () => {
  // An amount equal to the balance is covered. While the balance is unknown nothing is, not even
  // 1, so a failed read cannot let a payment through.
  it.each([
    ["equal to the balance", 5000, 5000, true],
    ["one point above it", 5001, 5000, false],
    ["any amount before the balance arrives", 1, null, false],
  ])("an amount %s", async (_n, amount, balance, covered) => {
    const { cubit } = makeCubit({ userInfoRepository: points(balance) });
    await cubit.init({ amount });
    expect(cubit.state.coversAmount).toBe(covered);
  });
});

describe("campaign codes", () => {
  // The picture link decides first: with one present the check succeeds even though `result` is
  // 400. Without it, a 400 shows its own message, or none, and another result gets the fixed
  // invalid-code text. A link that is not a string is treated as a general error.
  it.each([
    [
      "a gift with its picture",
      { popUpImageLink: "https://x/p.png", result: 400 },
      CampaignGiftStatus.check_campaign_qrcode_success,
      "",
    ],
    [
      "a 400 with its message",
      { result: 400, message: "Hết quà" },
      CampaignGiftStatus.check_campaign_qrcode_failed,
      "Hết quà",
    ],
    ["a 400 without a message", { result: 400 }, CampaignGiftStatus.check_campaign_qrcode_failed, ""],
    [
      "an unknown reply",
      { result: 404 },
      CampaignGiftStatus.check_campaign_qrcode_failed,
      "Mã QR không hợp lệ hoặc bạn đã nhận quà trước đó vui lòng thử lại nhé.",
    ],
    [
      "a field of the wrong kind",
      { popUpImageLink: 5 },
      CampaignGiftStatus.check_campaign_qrcode_failed,
      "Đã có lỗi xảy ra. Vui lòng thử lại sau.",
    ],
  ])("a check answering %s", async (_n, reply, status, message) => {
    kit.reply(ok(reply));
    const { cubit, states } = makeCubit({ campaignRepository: new CampaignRepository() });
    await cubit.checkCampaignGift(new CheckCampaignGiftPayload({ type: "ScanCampaignQRCode", data: "C1" }));
    // The first state emitted already has loading on and the time stamp. Calling `qrTimeStamp`
    // again here gives the same value only because the clock is frozen.
    expect(states[0]).toMatchObject({ isLoading: true, time: qrTimeStamp() });
    expect(cubit.state.campaignGiftStatus).toBe(status);
    expect(cubit.state.errorText).toBe(message);
    // `memberCode` is not part of the payload passed in; it is added on the way to the request.
    expect(kit.body("/api/campaign-gift/check-campaign-gift")).toEqual({
      type: "ScanCampaignQRCode",
      data: "C1",
      memberCode: "KV10000001",
    });
  });

  // Only the boolean true counts as a successful claim; the string "true" is a failure.
  it.each([
    [{ isSuccess: true }, CampaignGiftStatus.submit_campaign_qrcode_success],
    [{ isSuccess: "true", exception: "Sai" }, CampaignGiftStatus.submit_campaign_qrcode_failed],
  ])("a claim answering %j", async (reply, status) => {
    kit.reply(ok(reply));
    const { cubit } = makeCubit({ campaignRepository: new CampaignRepository() });
    const { SubmitCampaignQrCodePayload } = await import("../../model/campaign_models");
    await cubit.submitCampaignQrCode(
      new SubmitCampaignQrCodePayload({ type: "ActionX", campaignGiveGiftCode: "G1" }),
    );
    expect(cubit.state.campaignGiftStatus).toBe(status);
    expect(kit.body("/api/campaign-gift/submit-campaign-qrcode")).toMatchObject({ type: "ActionX" });
  });
});

describe("the bill paid with vouchers", () => {
  // A function, so each test gets its own bill. The total of 4000 is what later shows up as the
  // signal "viewPoint -4000".
  const bill = () =>
    GiftToPayModel.fromJson({ gifts: [{ giftName: "V", quantity: 2 }], totalAmount: 4000 }).toJson();

  // Once the message is "Success" the bill counts as paid, whatever else is incomplete. A missing
  // transaction code becomes "", and neither a missing `eGift` nor an unreadable date may turn a
  // paid bill into a failure.
  it.each([
    [
      "a full reply",
      { messages: "Success", transactionCode: "TX1", items: [{ code: "R1", eGift: { code: "E" } }] },
      "TX1",
    ],
    ["an item without eGift and a bad date", { messages: "Success", items: [{ code: "R1", date: "x" }] }, ""],
  ])("%s is a paid bill and signals balance, rewards and history", async (_n, reply, tx) => {
    kit.reply(ok(reply));
    const { cubit } = makeCubit({ giftRepository: new GiftRepository() });
    await cubit.redeemAfterPin(bill());
    expect(cubit.state.status).toBe(MerchantQRStatus.pay_voucher_success);
    expect(cubit.state.redeemResponse?.transactionCode).toBe(tx);
    expect(signals).toEqual(["viewPoint -4000", "myReward", "transaction"]);
    const body = kit.body("/api/GiftTransactions/CreateRedeemTransactionCashVoucher");
    // Fixes the shape of the request: twelve keys, with `memberCode` added after the bill's own.
    expect(Object.keys(body)).toHaveLength(12);
    expect(Object.keys(body).at(-1)).toBe("memberCode");
  });

  // A transaction code alone does not prove payment. Without the exact message "Success" the bill
  // fails, and the balance, rewards and history are not told to update.
  it.each([
    ["another message", { messages: "NotEnoughBalance", transactionCode: "TX1" }],
    ["no message", { transactionCode: "TX1" }],
  ])("%s is a failure without signals", async (_n, reply) => {
    kit.reply(ok(reply));
    const { cubit } = makeCubit({ giftRepository: new GiftRepository() });
    await cubit.sendRedeemTransactionCashVoucher(bill());
    expect(cubit.state.status).toBe(MerchantQRStatus.pay_failed);
    expect(signals).toEqual([]);
  });

  it("a bill another member paid is told in the service's words", async () => {
    kit.reply(ok({ messages: "Hóa đơn này đã được thanh toán", successedRedeem: false }));
    const { cubit } = makeCubit({ giftRepository: new GiftRepository() });
    await cubit.sendRedeemTransactionCashVoucher(bill());
    // The service's sentence is passed on unchanged as the error text, not replaced by the general
    // one.
    expect([cubit.state.status, cubit.state.errorText]).toEqual([
      MerchantQRStatus.pay_failed,
      "Hóa đơn này đã được thanh toán",
    ]);
    expect(signals).toEqual([]);
  });

  it("a second PIN success while the redeem runs sends nothing more", async () => {
    kit.reply(ok({ messages: "Success" }));
    const { cubit } = makeCubit({ giftRepository: new GiftRepository() });
    const body = bill();
    // Both calls start before either reply is handled, so the first must mark itself as running
    // before it yields. The single queued reply is enough because the second call sends nothing.
    await Promise.all([cubit.redeemAfterPin(body), cubit.redeemAfterPin(body)]);
    expect(kit.transport.requests.filter((r) => r.url.includes("CashVoucher"))).toHaveLength(1);
  });
});
