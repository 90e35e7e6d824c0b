/*
 * Tests the exchange cubit by running real exchanges against fake providers and repositories that
 * write down what reached them. Each test sets the reply a road will get, calls the cubit, then
 * compares the call log, the balance changes on the bus, the overlay events and the callback that
 * fired. The fakes read the reply variables at call time, so a test can change a reply between two
 * exchanges on the same cubit. `beforeEach` rebuilds all of this shared state, and the logs depend
 * on that because they are compared as whole lists. The last group checks the shown amount and its
 * quick picks without any exchange.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { PrefKey } from "#/common/constant/pref_keys";
import { setLoadingOverlayPort } from "#/common/http/loading_overlay_port";
import { Merchant, MerchantCustom } from "../../merchant/model/merchant_model";
import {
  type MerchantTestKit,
  setUpMerchantTest,
  storeSpecialIds,
} from "../../merchant_link/resources/merchant_test_kit";
import { ExchangePointResponseModel } from "../model/exchange_point_models";
import type { ExchangePointApiProvider } from "../resources/exchange_point_api_provider";
import type { ExchangPointRepository } from "../resources/exchange_point_repository";
import {
  EXCHANGE_FAILED_TITLE,
  ExchangePointCubit,
  HOTLINE_MESSAGE,
  PARTNER_ERROR_MESSAGES,
} from "./exchange_point_cubit";

/**
 * These two ids are stored as the special partners before each test, which sends their exchanges
 * down the partner-point road. Any other linked id, such as 408, takes the partner-points road.
 */
const SKYJOY = 301;
const AIRLINE = 302;

let kit: MerchantTestKit;
let calls: string[];
let overlay: string[];
let bus: { viewPoint: number[]; transactions: number };
/**
 * A function and not a value, so that a test can make the request throw or stay open as well as
 * answer.
 */
let toPartnerReply: () => Promise<unknown>;
let pointsReply: DataResponse<ExchangePointResponseModel>;
let milesReply: DataResponse<ExchangePointResponseModel>;
let cubit: ExchangePointCubit;
/** The key each exchange request carried: the request key, or the partner road's transaction code. */
let keys: string[];

/**
 * The stored, linked form of a partner. The cubit looks for its id in the stored list, while
 * `partner` below builds the catalogue form that a page passes in.
 */
const record = (id: number) =>
  MerchantCustom.fromJson({ merchantInfo: { merchantId: id }, accessInfo: { accessToken: "t" } });
const partner = (id: number, extra: Record<string, unknown> = {}) => Merchant.fromJson({ id, ...extra });
const model = (transaction: Record<string, unknown>) =>
  ExchangePointResponseModel.fromJson({ items: { transaction } });

/**
 * Both callbacks write to one list with their kind in front, so a single comparison shows which
 * fired, with what texts, and that the other did not.
 */
function outcome() {
  const seen: [string, string, string][] = [];
  return {
    seen,
    failure: (a: string, b: string) => seen.push(["failure", a, b]),
    success: (a: string, b: string) => seen.push(["success", a, b]),
  };
}

beforeEach(async () => {
  kit = await setUpMerchantTest();
  await storeSpecialIds(kit, { skyJoyId: SKYJOY, vnaId: AIRLINE });
  calls = [];
  keys = [];
  overlay = [];
  bus = { viewPoint: [], transactions: 0 };
  // The overlay port is set outside the cubit, so it is replaced here and cleared again in
  // `afterEach`; otherwise this recorder would stay in place after the tests.
  setLoadingOverlayPort({ show: () => overlay.push("show"), dismiss: () => overlay.push("dismiss") });
  // The cubit counts this road as paid only when the message is "Success" and the code is "00", so
  // the default reply carries both.
  toPartnerReply = async () => ({
    message: "Success",
    code: "00",
    partnerBindingTxId: "P1",
    kelvraOrderCode: "O1",
  });
  pointsReply = DataResponse.success(
    model({ partnerBindingTxId: "P3", kelvraOrderCode: "O3", equivalentTokenAmount: 150 }),
  );
  milesReply = DataResponse.success(model({ partnerBindingTxId: "P4", kelvraOrderCode: "O4" }));
  // 408 is an ordinary linked partner. 999 is left out on purpose, for the test of a partner that
  // is not stored.
  await kit.store.write([record(SKYJOY), record(AIRLINE), record(408)]);
  cubit = new ExchangePointCubit({
    provider: {
      exchangeKelvraToPartnerPoint: async (
        _amount: number,
        r: MerchantCustom,
        o?: { merchantName?: string; transactionCode?: string },
      ) => {
        calls.push(`toPartner ${r.merchantInfo?.id} ${o?.merchantName}`);
        // `String` keeps the log a list of strings; a missing code would show up as "undefined"
        // and fail the pattern checks on keys.
        keys.push(String(o?.transactionCode));
        return toPartnerReply();
      },
    } as unknown as ExchangePointApiProvider,
    repository: {
      exchangePoint: async (
        amount: number,
        r: MerchantCustom,
        rate: number,
        _member: unknown,
        requestKey: string,
      ) => {
        calls.push(`points ${r.merchantInfo?.id} ${amount} ${rate}`);
        keys.push(requestKey);
        return pointsReply;
      },
      exchangeMile: async (
        amount: number,
        _p: Merchant,
        name: string,
        code: string,
        surname: string,
        ratio: number,
        requestKey: string,
      ) => {
        calls.push(`miles ${amount} ${name}|${code}|${surname} ${ratio}`);
        keys.push(requestKey);
        return milesReply;
      },
    } as unknown as ExchangPointRepository,
    linked: kit.store,
    lists: () => ({
      // Only this refresh is logged, so one "reload" in `calls` stands for one whole refresh of
      // the lists.
      getAllMerchantByMember: async () => {
        calls.push("reload");
        return DataResponse.success([[], false] as const);
      },
      getAllMerchant: async () => DataResponse.success([]),
    }),
    bus: {
      updateViewPoint: (n: number) => bus.viewPoint.push(n),
      updateTransaction: () => {
        bus.transactions += 1;
      },
    },
  });
});
afterEach(async () => {
  await cubit.close();
  setLoadingOverlayPort(null);
  kit.dispose();
});

describe("the road of an exchange", () => {
  // 1000 app points leaving give -1000 on the bus. On the 408 road the points come in, so the
  // balance rises by the reply's 150 and the 1500 passed as the shown amount is ignored.
  it.each([
    [SKYJOY, "toPartner 301 skyJoy", -1000, ["success", "P1", "O1"]],
    [AIRLINE, "toPartner 302 BSV", -1000, ["success", "P1", "O1"]],
    [408, "points 408 1000 3", 150, ["success", "P3", "O3"]],
  ])("partner %d goes by %s and tells the balance %d", async (id, call, change, result) => {
    const o = outcome();
    await cubit.exchangePoint(1000, partner(id), o.failure, o.success, 3, null, 1500);
    // The cubit does not await the refresh, yet "reload" is already here: the refresh runs
    // synchronously as far as its first list call.
    expect(calls).toEqual([call, "reload"]);
    expect(bus).toEqual({ viewPoint: [change], transactions: 1 });
    expect(o.seen).toEqual([result]);
    // Only the last event is compared, because the roads differ: the partner-point road shows the
    // overlay itself, while the 408 road only takes it down.
    expect(overlay.at(-1)).toBe("dismiss");
  });

  it("a partner-points reply without its app-point amount tells the amount the dialog showed", async () => {
    // Without `equivalentTokenAmount` the 1500 from the confirmation is used, and the missing
    // partner transaction id reaches the callback as an empty string.
    pointsReply = DataResponse.success(model({ kelvraOrderCode: "O3" }));
    const o = outcome();
    await cubit.exchangePoint(1000, partner(408), o.failure, o.success, 3, null, 1500);
    expect(bus.viewPoint).toEqual([1500]);
    expect(o.seen).toEqual([["success", "", "O3"]]);
  });

  it("a partner missing from the stored list fails with the hotline text", async () => {
    const o = outcome();
    await cubit.exchangePoint(1000, partner(999), o.failure, o.success, 3, null);
    expect(o.seen).toEqual([["failure", EXCHANGE_FAILED_TITLE, HOTLINE_MESSAGE]]);
    expect(calls).toEqual([]);
    // No road had started, so the single dismissal comes from the guard that wraps every exchange.
    expect(overlay).toEqual(["dismiss"]);
  });

  it("a request of the partner-point road that throws fails with the hotline text", async () => {
    toPartnerReply = async () => {
      throw new Error("Failed to load post timeout");
    };
    const o = outcome();
    await cubit.exchangePoint(1000, partner(SKYJOY), o.failure, o.success, 3, null);
    expect(o.seen).toEqual([["failure", EXCHANGE_FAILED_TITLE, HOTLINE_MESSAGE]]);
    // The road takes down the overlay it showed, then the surrounding guard dismisses once more. A
    // second dismissal is expected and must stay harmless.
    expect(overlay).toEqual(["show", "dismiss", "dismiss"]);
    expect(bus.viewPoint).toEqual([]);
  });

  // One row for each known code, then two that must fall back to the hotline text: "Success" with
  // a code other than "00", and a reply with no code at all.
  it.each<[Record<string, string>, string]>([
    ...[...PARTNER_ERROR_MESSAGES].map(([code, message]): [Record<string, string>, string] => [
      { message: "Fail", code },
      message,
    ]),
    [{ message: "Success", code: "01" }, HOTLINE_MESSAGE],
    [{ message: "Fail" }, HOTLINE_MESSAGE],
  ])("the partner-point reply %j reads %s", async (reply, message) => {
    toPartnerReply = async () => reply;
    const o = outcome();
    await cubit.exchangePoint(1000, partner(SKYJOY), o.failure, o.success, 3, null);
    expect(o.seen).toEqual([["failure", EXCHANGE_FAILED_TITLE, message]]);
  });

  it("the partner-points road passes the repository's alert on, empty texts for a missing one", async () => {
    pointsReply = DataResponse.error(new AlertModel({ title: "Bạn cần liên kết lại", message: "m" }));
    const o = outcome();
    await cubit.exchangePoint(1, partner(408), o.failure, o.success, 3, null);
    pointsReply = DataResponse.error(null);
    // An error without an alert still has to call back, or the page would wait for an outcome that
    // never comes.
    await cubit.exchangePoint(1, partner(408), o.failure, o.success, 3, null);
    expect(o.seen).toEqual([
      ["failure", "Bạn cần liên kết lại", "m"],
      ["failure", "", ""],
    ]);
  });

  it("a second exchange while one runs is dropped", async () => {
    let release: () => void = () => undefined;
    // The reply stays open until `release` runs, which keeps the first exchange busy while the
    // second is tried.
    toPartnerReply = () =>
      new Promise((resolve) => {
        release = () => resolve({ message: "Success", code: "00" });
      });
    const o = outcome();
    const first = cubit.exchangePoint(1000, partner(SKYJOY), o.failure, o.success, 3, null);
    // `release` is replaced only once the provider has been called. Calling it earlier would run
    // the empty placeholder and leave the first exchange hanging.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    await cubit.exchangePoint(1000, partner(SKYJOY), o.failure, o.success, 3, null);
    release();
    await first;
    expect(calls.filter((c) => c.startsWith("toPartner"))).toHaveLength(1);
    // The dropped call fires neither callback, so the one entry belongs to the first exchange.
    expect(o.seen).toHaveLength(1);
  });
});

describe("the miles exchange", () => {
  it("keeps the trimmed form for the next visit, sends it as typed, and tells the balance", async () => {
    // The spaces around the surname and after the member code are deliberate: they tell the typed
    // form from the trimmed one.
    cubit.onChangSurname(" NGUYEN ");
    cubit.onChangeName("VAN AN");
    cubit.onChangePartnerMemberCode("123 ");
    milesReply = DataResponse.error(new AlertModel({ title: "Có lỗi xảy ra", message: "x" }));
    const o = outcome();
    await cubit.exchangeMiles(
      10000,
      partner(404, { redeemExchangeRate: 2.5, merchantUnit: 100 }),
      o.failure,
      o.success,
    );
    // The ratio is 2.5 / 100 = 0.025. The spaces are still in what is sent, and the absence of
    // "reload" shows that a failed exchange refreshes nothing.
    expect(calls).toEqual(["miles 10000 VAN AN|123 | NGUYEN  0.025"]);
    expect(o.seen).toEqual([["failure", "Có lỗi xảy ra", "x"]]);
    // Checked after a failure, which proves that the form is kept whatever the outcome.
    expect(kit.prefs.getString(PrefKey.EXCHANGE_MILES_SURENAME)).toBe("NGUYEN");
    expect(kit.prefs.getString(PrefKey.EXCHANGE_MILES_PARTNER_MEMBER_CODE)).toBe("123");
    milesReply = DataResponse.success(model({ partnerBindingTxId: "P4", kelvraOrderCode: "O4" }));
    // 404 is not among the stored partners: the miles road does not look there, so it needs no
    // linked record.
    await cubit.exchangeMiles(10000, partner(404), o.failure, o.success);
    // One entry after two exchanges: the failed one left the balance alone.
    expect(bus.viewPoint).toEqual([-10000]);
    expect(o.seen.at(-1)).toEqual(["success", "P4", "O4"]);
  });
});

describe("the request key of an exchange", () => {
  const lost = DataResponse.error<ExchangePointResponseModel>(
    new AlertModel({ title: "Có lỗi xảy ra", message: "x" }),
  );
  const done = DataResponse.success(model({ partnerBindingTxId: "P4", kelvraOrderCode: "O4" }));

  // Three tries: the lost one and its repeat share a key, and the try after the success gets
  // another, since it is a new exchange and must not be taken for the settled one.
  it("repeats the miles exchange's key after a lost reply and takes a new one after its success", async () => {
    const o = outcome();
    const miles = () => cubit.exchangeMiles(10000, partner(404), o.failure, o.success);
    milesReply = lost;
    await miles();
    milesReply = done;
    await miles();
    await miles();
    // 36 characters of hex digits and hyphens, the length and alphabet of a UUID in text form.
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it("repeats the partner-points exchange's key after a lost reply, whatever token the renewal gives", async () => {
    const o = outcome();
    // Partner and rate stay fixed, so the amount is the only part of the key's description that a
    // call can change.
    const exchange = (amount = 1000) =>
      cubit.exchangePoint(amount, partner(408), o.failure, o.success, 3, null);
    pointsReply = lost;
    await exchange();
    pointsReply = DataResponse.success(model({ kelvraOrderCode: "O3", equivalentTokenAmount: 1500 }));
    await exchange();
    await exchange();
    pointsReply = lost;
    await exchange(1000);
    await exchange(2000);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toBe(keys[0]);
    // Five calls give the keys A, A, B, C, D: the lost try and its repeat share A, the next
    // success takes B, and the two lost tries for 1000 and 2000 take C and D.
    expect(new Set(keys).size).toBe(4);
    // Another amount is another exchange.
    expect(keys[4]).not.toBe(keys[3]);
  });

  it("repeats the partner road's transaction code after a lost reply", async () => {
    const o = outcome();
    const exchange = () => cubit.exchangePoint(1000, partner(SKYJOY), o.failure, o.success, 1, null);
    toPartnerReply = async () => {
      throw new Error("timeout");
    };
    await exchange();
    toPartnerReply = async () => ({
      message: "Success",
      code: "00",
      partnerBindingTxId: "P1",
      kelvraOrderCode: "O1",
    });
    await exchange();
    await exchange();
    // This road's key is a transaction code and not a UUID: the partner's prefix followed by 24
    // letters or digits.
    expect(keys[0]).toMatch(/^skyJoy[A-Za-z0-9]{24}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });
});

describe("the amount", () => {
  // The field shows a plain "0" for an empty balance and dots between thousands otherwise.
  it.each([
    [0, "0"],
    [1234567, "1.234.567"],
  ])("a balance of %d starting at it shows %s", (balance, text) => {
    cubit.setMerchantBalance(balance, false);
    expect([cubit.state.exchangePoint, cubit.state.controller?.text]).toEqual([balance, text]);
  });

  // The picks are the typed number times 10, 100 and 1000 while they stay under the balance. 12
  // gives 120, 1200 and 12000; 2500 gives nothing, as 25000 equals the balance and is not offered.
  // Zero typed or a zero balance also offers nothing.
  it.each([
    [25000, 12, [120, 1200, 12000]],
    [25000, 3000, []],
    [25000, 2500, []],
    [0, 5, []],
    [25000, 0, []],
  ])("with balance %d, typing %d offers %j", (balance, typed, picks) => {
    // The balance has to come first, because the picks are bounded by the one in the state.
    cubit.setMerchantBalance(balance, true);
    cubit.suggestPoint(typed);
    expect(cubit.state.suggestedValues).toEqual(picks);
  });
});
