/*
 * Drives handleExchangePoint through its PIN, smart-OTP and airline roads and checks which steps
 * ran, in which order, and which pages opened. The cubit, the navigator and the gate's services
 * are scripted by module-level variables that the first beforeEach resets; a test changes the ones
 * it needs and then runs the gate. Services, exchanges and pops write to one log, while pushed
 * pages go to a list of their own, so the order between a page and a log entry is not checked. The
 * sentences of the confirmation dialog are tested here as well.
 */
import { PrefKey } from "#/common/constant/pref_keys";
import { ExchangeType } from "#/entity/merchant/model/merchant_enums";
import { Merchant } from "#/entity/merchant/model/merchant_model";
import {
  type MerchantTestKit,
  setUpMerchantTest,
  storeSpecialIds,
} from "#/entity/merchant_link/resources/merchant_test_kit";
import { HelpCenterArgument } from "#/entity/route_arguments/help_center_arguments";
import type { MerchantListPageArguments } from "#/entity/route_arguments/merchant_arguments";
import { ExchangePointSuccessArguments } from "#/entity/route_arguments/point_exchange_arguments";
import { PinCodeScreenV2Arguments } from "#/entity/route_arguments/sign_in_arguments";
import { SmartOTPActivePageArgument } from "#/entity/route_arguments/smart_otp_arguments";
import { SmartOTPStatusType as S } from "#/smartotp_sdk/src";
import type { ExchangeFailure, ExchangePointCubit, ExchangeSuccess } from "../../bloc/exchange_point_cubit";
import { confirmSentence } from "./confirm_dialog";
import {
  type ExchangeConfirmation,
  type ExchangeGateContext,
  type GateServices,
  GENERIC_PIN_FAILURE,
  handleExchangePoint,
  LIMIT_MESSAGE,
  SMART_OTP_BLOCKED,
  setGateServices,
} from "./exchange_gate";

type Outcome = { ok: true } | { ok: false; title: string; message: string };

let kit: MerchantTestKit;
let log: string[];
/**
 * Route name and argument of every push, in order; a null name is kept as an empty string.
 */
let pushed: [string, unknown][];
/**
 * Whether the PIN page hands back a PIN; false plays a member who leaves the page.
 */
let pinAccepted: boolean;
/**
 * The answer of the activation page; null means its callback is never called.
 */
let activation: boolean | null;
let status: S;
let verified: boolean;
/**
 * One entry per wrong PIN typed on the verification screen; the value tells the gate whether that
 * attempt reached the limit.
 */
let wrongPins: boolean[];
let online: boolean;
let outcome: Outcome;
/**
 * The close handler of the last bottom sheet, kept so that a test can check the log before and
 * after the sheet closes.
 */
let sheetClose: (() => void) | null;
let busy: boolean;

/**
 * The merchant fields are spread last, so a case can override any default, the id included. Id 408
 * is not the stored SkyJoy id 301, and no link flag is set unless the case sets one. The amounts
 * agree with each other: 1000 × 3 / 2 = 1500.
 */
const confirmation = (merchant: Record<string, unknown>): ExchangeConfirmation => ({
  merchant: Merchant.fromJson({ id: 408, merchantName: "Ví Hoa Sen", pointExchangeRate: 3, ...merchant }),
  userInfo: null,
  amount: 1000,
  receivedAmount: 1500,
  pointExchangeRate: 3,
  baseUnit: 2,
});

/**
 * Reads the outcome when the exchange runs, so a test may set it after the context is built. The
 * "O" passed to success is the order code expected on the receipt.
 */
const run =
  (exchange: string) =>
  async (_amount: number, _p: Merchant, failure: ExchangeFailure, success: ExchangeSuccess) => {
    log.push(exchange);
    if (outcome.ok) success("P", "O");
    else failure(outcome.title, outcome.message);
  };

function context(): ExchangeGateContext {
  const cubit = {
    // Mirrors a lock: the first caller takes it and a second gets false until endAuthorisation.
    // The flag lives outside the context, so tests can preset it and check that it was released.
    beginAuthorisation: () => {
      if (busy) return false;
      busy = true;
      return true;
    },
    endAuthorisation: () => {
      busy = false;
    },
    exchangePoint: run("points"),
    exchangeMiles: run("miles"),
  } as unknown as ExchangePointCubit;
  const push = async (name: string | null, argument?: unknown) => {
    pushed.push([name ?? "", argument]);
    // The page is recognised by the class of its argument, not by its route name. The callback
    // runs inside the push, before the push resolves, as if the member had answered while the page
    // was open.
    if (argument instanceof PinCodeScreenV2Arguments && pinAccepted) argument.onSuccess?.("123456");
    if (argument instanceof SmartOTPActivePageArgument && activation !== null)
      argument.callback?.(activation);
    return undefined;
  };
  return {
    cubit,
    backToHome: () => log.push("home"),
    navigator: {
      push: (name: string | null, argument?: unknown) => push(name, argument),
      pushNamed: (name: string | null, argument?: unknown) => push(name, argument),
      popUntil: () => log.push("popUntil"),
      pop: () => {
        log.push("pop");
        return true;
      },
    } as unknown as ExchangeGateContext["navigator"],
  };
}

const services: GateServices = {
  // Reads the preference at call time, because kit is replaced before each test.
  smartOtpOn: () => kit.prefs.getBool(PrefKey.TURN_ON_SMART_OTP) === true,
  checkStatus: async () => {
    log.push("status");
    return status;
  },
  openVerifyScreen: async (onLimit) => {
    log.push("verify");
    // All the wrong attempts are reported before the screen gives its result.
    for (const reached of wrongPins) onLimit(reached);
    return verified;
  },
  isOnline: async () => online,
  failureDialog: async (message, onHelp) => {
    log.push(`failure: ${message}`);
    // The help button is pressed at once, so every failure dialog also pushes the help page.
    onHelp();
  },
  relinkDialog: async (_cancel, relink) => {
    log.push("relink");
    relink();
  },
  bottomSheet: async ({ message, title, buttonText, onClose }) => {
    log.push(`sheet: ${title ?? ""}|${message}|${buttonText ?? ""}`);
    // The sheet stays open until a test calls the kept handler.
    sheetClose = onClose;
  },
  notice: async (message) => {
    log.push(`notice: ${message}`);
  },
  event: (name, params) => log.push(`event ${name} ${JSON.stringify(params)}`),
  // Records the pause and resolves at once, so no test really waits.
  wait: async (ms) => {
    log.push(`wait ${ms}`);
  },
};

const routes = () => pushed.map(([name]) => name);
/**
 * Without a receipt this is undefined despite the cast, and the toMatchObject checks then fail.
 */
const successArgument = () =>
  pushed.find(([, a]) => a instanceof ExchangePointSuccessArguments)?.[1] as ExchangePointSuccessArguments;

beforeEach(async () => {
  kit = await setUpMerchantTest();
  // Gives isSkyJoy a known id; without one, partner 301 would be treated like any other partner.
  await storeSpecialIds(kit, { skyJoyId: 301 });
  log = [];
  pushed = [];
  pinAccepted = true;
  activation = null;
  status = S.activated;
  verified = true;
  wrongPins = [];
  online = true;
  outcome = { ok: true };
  sheetClose = null;
  busy = false;
  setGateServices(services);
});
afterEach(() => {
  setGateServices(null);
  kit.dispose();
});

describe("the PIN road", () => {
  it("with smart OTP off, asks the PIN without a status check and opens the receipt", async () => {
    await handleExchangePoint(context(), confirmation({ isConnectedToRedeemExchange: true }));
    // The whole log is compared, so the absence of "status" proves that no smart-OTP check was
    // made.
    expect(log).toEqual(["points", 'event exchange_point_success {"exchanged_point":"1000"}']);
    expect(routes()).toEqual(["/pincodeV2", "/exchange_point_success"]);
    const pin = pushed[0]?.[1] as PinCodeScreenV2Arguments;
    expect([pin.showLoadingOnSuccess, pin.skipPhoneUpdate, pin.hideLoadingOnAuth]).toEqual([
      false,
      true,
      false,
    ]);
    expect(successArgument()).toMatchObject({
      exchangeType: "otherToMyPoint",
      isMileExchange: false,
      orderCode: "O",
    });
    // The lock must be free again after a finished exchange, or the next confirmation would be
    // ignored.
    expect(busy).toBe(false);
  });

  it.each([
    [{ id: 301 }, "points", "myPointToOther", false],
    [{ isConnectedToRedeemExchange: false, partnerPointExchangeType: "MILE" }, "miles", "pointToMile", true],
    [
      { isConnectedToRedeemExchange: false, partnerPointExchangeType: "POINT" },
      "points",
      "otherToMyPoint",
      false,
    ],
  ])("the partner %j goes by the %s exchange to a %s receipt", async (json, exchange, type, miles) => {
    await handleExchangePoint(context(), confirmation(json));
    expect(log[0]).toBe(exchange);
    expect(successArgument()).toMatchObject({ exchangeType: type, isMileExchange: miles });
  });

  it("a PIN page left without a PIN exchanges nothing", async () => {
    pinAccepted = false;
    await handleExchangePoint(context(), confirmation({}));
    expect(log).toEqual([]);
    // Leaving the page has to release the lock too, though no exchange ran.
    expect(busy).toBe(false);
  });

  // The relink title alone leads to the relink dialog, whatever the message says. Other titles
  // show the server's message, and an empty message is replaced by the generic text.
  it.each([
    [{ title: "Bạn cần liên kết lại", message: "x" }, ["points", "relink", "popUntil"], ["/merchant_list"]],
    [
      { title: "Có lỗi xảy ra", message: "Máy chủ bận" },
      ["points", "failure: Máy chủ bận"],
      ["/help_center"],
    ],
    [{ title: "", message: "" }, ["points", `failure: ${GENERIC_PIN_FAILURE}`], ["/help_center"]],
  ])("a refusal %j shows its dialog", async (failure, expected, next) => {
    outcome = { ok: false, ...failure };
    await handleExchangePoint(context(), confirmation({}));
    expect(log).toEqual(expected);
    // The first route is the PIN page, so it is skipped.
    expect(routes().slice(1)).toEqual(next);
    const arg = pushed[1]?.[1];
    if (next[0] === "/merchant_list") expect((arg as MerchantListPageArguments).pageType).toBe("connect");
    else expect(arg).toBeInstanceOf(HelpCenterArgument);
  });

  it("a second confirmation while one is on its way does nothing", async () => {
    const ctx = context();
    busy = true;
    await handleExchangePoint(ctx, confirmation({}));
    // Not even the PIN page opens while the lock is held.
    expect(pushed).toEqual([]);
  });
});

describe("the smart-OTP road", () => {
  // Runs after the outer beforeEach, so it writes to the fresh kit of this test.
  beforeEach(() => kit.prefs.setBool(PrefKey.TURN_ON_SMART_OTP, true));

  // An activated member goes straight to verification and a blocked one stops at the notice. The
  // other statuses open the activation page first: true goes on to verification, false falls back
  // to the PIN page, where the exchange still runs.
  it.each([
    [S.activated, null, ["status", "verify", "points"], []],
    [S.temporaryBlocked, null, ["status", `notice: ${SMART_OTP_BLOCKED}`], []],
    [S.nonActivated, true, ["status", "verify", "points"], ["/smart_otp_active"]],
    [S.device_unregistered, false, ["status", "points"], ["/smart_otp_active", "/pincodeV2"]],
    [S.unknown, false, ["status", "points"], ["/smart_otp_active", "/pincodeV2"]],
  ])("status %s with activation %s runs %j", async (s, activated, expected, pages) => {
    status = s;
    activation = activated;
    await handleExchangePoint(context(), confirmation({}));
    expect(log.filter((l) => !l.startsWith("event"))).toEqual(expected);
    expect(routes().filter((r) => r !== "/exchange_point_success")).toEqual(pages);
    if (s !== S.temporaryBlocked) expect(routes()).toContain("/exchange_point_success");
  });

  it("the activation offer comes from the transaction", async () => {
    status = S.nonActivated;
    activation = false;
    await handleExchangePoint(context(), confirmation({}));
    expect(pushed[0]?.[1]).toMatchObject({ isFromTransaction: true });
  });

  it("reaching the wrong-PIN limit closes the SDK screen and leads to the partner list", async () => {
    // Two attempts below the limit leave no trace in the log; only the third closes the screen and
    // opens the sheet.
    wrongPins = [false, false, true];
    verified = false;
    await handleExchangePoint(context(), confirmation({}));
    expect(log).toEqual(["status", "verify", "pop", `sheet: |${LIMIT_MESSAGE}|`]);
    sheetClose?.();
    expect(log.at(-1)).toBe("popUntil");
    expect(routes()).toEqual(["/merchant_list"]);
  });

  it("leaving the verification exchanges nothing", async () => {
    verified = false;
    await handleExchangePoint(context(), confirmation({}));
    expect(log).toEqual(["status", "verify"]);
  });

  it.each([
    [true, "sheet: Có lỗi xảy ra|Máy chủ bận|connectMerchant.go-home"],
    [false, "failure: Máy chủ bận"],
  ])("a refusal online %s shows %s", async (isOnline, shown) => {
    online = isOnline;
    outcome = { ok: false, title: "Có lỗi xảy ra", message: "Máy chủ bận" };
    await handleExchangePoint(context(), confirmation({}));
    // Polls until the refusal shows up, so the test does not rely on the gate's promise covering
    // the online check and the dialog after it.
    await vi.waitFor(() =>
      expect(log.at(-1)?.startsWith("sheet") || log.at(-1)?.startsWith("failure")).toBe(true),
    );
    expect(log.at(-1)).toBe(shown);
    // Offline no sheet was opened, so the handler is null and this call does nothing.
    sheetClose?.();
    if (isOnline) expect(log.at(-1)).toBe("home");
  });
});

describe("the confirmation", () => {
  // One case for each sentence outside the airline page: a linked partner's points are spent,
  // while SkyJoy and an unlinked miles partner receive app points' worth. The received amounts are
  // given, not computed, so only the wording, direction and number format are tested.
  it.each([
    [
      { isConnectedToRedeemExchange: true, merchantName: "ABC" },
      1000,
      100,
      "Bạn xác nhận đổi 1.000 điểm ABC sang 100 điểm Kelvra không?",
    ],
    [
      { id: 301, merchantName: "SkyJoy", partnerPointExchangeType: "POINT" },
      2000,
      4000,
      "Bạn xác nhận đổi 2.000 điểm Kelvra sang 4.000 điểm SkyJoy không?",
    ],
    [
      { isConnectedToRedeemExchange: false, partnerPointExchangeType: "MILE", merchantName: "Cánh Én" },
      10000,
      250,
      "Bạn xác nhận đổi 10.000 điểm Kelvra sang 250 dặm Cánh Én không?",
    ],
  ])("%j reads as expected", (json, amount, receivedAmount, sentence) => {
    expect(confirmSentence({ merchant: Merchant.fromJson({ id: 1, ...json }), amount, receivedAmount })).toBe(
      sentence,
    );
  });
});

describe("the airline page's exchange", () => {
  // Linked for redeem exchange, as the airline page requires, so only the airline flag separates
  // it from a partner whose points are spent.
  const airline = (): ExchangeConfirmation => ({
    ...confirmation({ id: 302, merchantName: "Vietnam Airlines", isConnectedToRedeemExchange: true }),
    airline: true,
  });

  // The programme name replaces only an exact match: the second name ends in a space, so it is
  // kept as it is and leaves two spaces before "không".
  it.each([
    ["MILE", "Vietnam Airlines", "Bạn xác nhận đổi 1.234 điểm Kelvra sang 185 dặm Bông Sen Vàng không?"],
    [
      "POINT",
      "Vietnam Airlines ",
      "Bạn xác nhận đổi 1.234 điểm Kelvra sang 185 điểm Vietnam Airlines  không?",
    ],
  ])("a %s partner named %j is confirmed in one direction", (type, name, sentence) => {
    const merchant = Merchant.fromJson({
      id: 302,
      merchantName: name,
      partnerPointExchangeType: type,
      isConnectedToRedeemExchange: true,
    });
    expect(confirmSentence({ merchant, amount: 1234, receivedAmount: 185, airline: true })).toBe(sentence);
  });

  it("the smart-OTP road waits before the exchange and ends on the airline receipt", async () => {
    kit.prefs.setBool(PrefKey.TURN_ON_SMART_OTP, true);
    await handleExchangePoint(context(), airline());
    expect(log).toEqual([
      "status",
      "verify",
      "wait 500",
      "points",
      'event exchange_point_success {"exchanged_point":"1000"}',
    ]);
    // The receipt is the last page pushed, whatever was opened before it.
    const [name, argument] = pushed.at(-1) ?? [];
    expect(name).toBe("/merchant_vn_airline_exchange_points_success");
    expect(argument).toMatchObject({
      amount: 1000,
      isMileExchange: false,
      exchangeType: ExchangeType.myPointToOther,
    });
  });

  it("the PIN road exchanges points, never miles, even for a miles partner", async () => {
    const c = airline();
    // Changes only this test's merchant, since airline() builds a new one on each call. On the
    // ordinary page an unlinked partner of this type goes by the miles exchange; here the airline
    // flag decides.
    c.merchant.partnerPointExchangeType = "MILE";
    await handleExchangePoint(context(), c);
    expect(log).toContain("points");
    expect(log).not.toContain("miles");
    // The pause belongs to the smart-OTP road alone.
    expect(log).not.toContain("wait 500");
  });
});
