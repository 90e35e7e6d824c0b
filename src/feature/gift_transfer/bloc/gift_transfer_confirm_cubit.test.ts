/*
 * Drives the confirmation's holder through its default repository, with replies queued on a test
 * kit and a counting overlay in place of the spinner. A record is built from three switches, sent
 * once, and then judged by the callback that fired, the request bodies on the transport and the
 * events on the shared handler. Replies are queued in the order of the calls, so a member receiver
 * needs the check's reply before the transfer's. A receiver without member skips the check and
 * uses up the transfer's reply alone.
 */
import { SocketException } from "#/common/http/http_errors";
import { loadTestTranslations } from "#/common/route/testing/navigator_test_kit";
import { RxHandler } from "#/common/util/rx_handler";
import { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { EGift, GiftTransaction } from "#/entity/gift/model/gift_transaction_model";
import { ImageLink } from "#/entity/gift/model/image_link";
import { GiftTransferInfoArgument, NO_RESULT } from "#/entity/reward/model/gift_transfer_info";
import { ok, type SignInTestKit, setUpSignInTest } from "#/entity/sign_in/sign_in_test_kit";
import { GiftTransferConfirmCubit, type LoadingOverlay } from "./gift_transfer_confirm_cubit";

/**
 * Expected where an attempt ends without a message of its own to show.
 */
const TRY_AGAIN = "Đã có lỗi xảy ra. Vui lòng thử lại sau.";
// A server error says nothing of whether the gift left, so it is not told as a plain failure.
const MAY_HAVE_GONE =
  "Chưa nhận được kết quả giao dịch. Giao dịch có thể đã thành công: vui lòng xem mục Lịch sử trước khi thử lại.";
/**
 * Both paths are matched as part of a request's URL, so the host in front of them does not matter.
 */
const VERIFY = "/api/GiveToken/UserVerifying";
const TRANSFER = "/api/GiftTransactions/GiftTransfer";
/**
 * The code in this reply, not the typed number, must come back as receiverCode in a member's
 * transfer.
 */
const VERIFIED = ok({ code: "Success", message: "Success", items: { receiverCode: "KV10000002" } });
const SENT = ok({ success: true, result: "Success", urlTransaction: "https://kelvra.vn/egift/gt1" });

let kit: SignInTestKit;
let cubit: GiftTransferConfirmCubit;
/**
 * The counters sit on the object itself and the two methods reach them through `this`, so they
 * work only when called on the overlay, as the cubit does with `this.loading.show()`.
 */
let overlay: { shown: number; dismissed: number } & LoadingOverlay;

beforeAll(loadTestTranslations);
// The stored member code and phone reappear in the expected body: KV10000020 as ownerCode, and
// +84903456780 in its 0 form as ownerPhone.
beforeEach(async () => {
  kit = await setUpSignInTest();
  kit.signIn({ token: "secret-access-token" });
  await kit.prefs.setString("MEMBER_CODE", "KV10000020");
  await kit.prefs.setString("PHONE_NUMBER", "+84903456780");
  overlay = {
    shown: 0,
    dismissed: 0,
    show() {
      this.shown += 1;
    },
    dismiss() {
      this.dismissed += 1;
    },
  };
  // Passing undefined selects the default repository, so the tests see the request body it really
  // builds.
  cubit = new GiftTransferConfirmCubit(undefined, overlay);
});
afterEach(async () => {
  await cubit.close();
  kit.dispose();
});

/**
 * EVRW1 must arrive as egiftCode. RW1 must arrive as giftRedeemTransactionCode and is also the
 * code the open detail hears.
 */
function gift(): GiftInfoItem {
  const item = new GiftInfoItem();
  item.eGift = EGift.fromJson({ code: "EVRW1" });
  item.giftTransaction = GiftTransaction.fromJson({ code: "RW1" });
  return item;
}

/**
 * NO_RESULT as the name is what makes the cubit skip the receiver check. The card switch sets
 * theme and photo together, and month 2 counts from zero, so the time is 3 March 2026, 18:30 UTC.
 */
function record(member: boolean, scheduled: boolean, card: boolean): GiftTransferInfoArgument {
  return new GiftTransferInfoArgument({
    giftInfo: gift(),
    receiverName: member ? "Trần Thị Bình" : NO_RESULT,
    receiverNumber: "0912345678",
    sendTime: scheduled ? new Date(Date.UTC(2026, 2, 3, 18, 30)) : null,
    themeCode: card ? "PC_A" : "",
    photoCard: card ? ImageLink.fromJson({ code: "A1", link: "https://pics/a1.png" }) : null,
    message: "Chúc mừng",
  });
}

/**
 * Gathers what the callbacks received. A key that is missing afterwards means its callback was not
 * called, so an ignored attempt gives an empty object.
 */
async function send(r: GiftTransferInfoArgument) {
  const outcome: { error?: string; link?: string } = {};
  await cubit.sendRewardRequest(
    r,
    (m) => (outcome.error = m),
    (l) => (outcome.link = l),
  );
  return outcome;
}

describe("the transfer request", () => {
  it.each([
    [true, false, false],
    [true, true, true],
    [false, false, true],
    [false, true, false],
  ])("member %s, scheduled %s, card %s", async (member, scheduled, card) => {
    // Queued first because the check runs before the transfer; without a member this reply would
    // be taken by the transfer.
    if (member) kit.reply(VERIFIED);
    kit.reply(SENT);
    const outcome = await send(record(member, scheduled, card));
    expect(outcome).toEqual({ link: "https://kelvra.vn/egift/gt1" });
    const body = kit.body(TRANSFER);
    const expected: Record<string, unknown> = {
      receiverCode: member ? "KV10000002" : "0912345678",
      ownerCode: "KV10000020",
      egiftCode: "EVRW1",
      giftRedeemTransactionCode: "RW1",
      ...(scheduled ? { time: "2026-03-03T18:30:00.000Z" } : {}),
      isTimer: scheduled,
      transferCardCode: card ? "PC_A" : "",
      transferMessage: "Chúc mừng",
      giftPhotoLinkCode: card ? "A1" : "",
      phone: "+84912345678",
      ...(member ? {} : { ownerPhone: "0903456780" }),
    };
    // Comparing entries rather than objects also fixes the order of the keys, and it catches a
    // `time` or `ownerPhone` that is present but undefined.
    expect(Object.entries(body)).toEqual(Object.entries(expected));
    expect(kit.transport.requests.some((r) => r.url.includes(VERIFY))).toBe(member);
    expect(overlay.dismissed).toBeGreaterThanOrEqual(1);
  });

  it("tells the wallet and the open detail before the success page", async () => {
    const heard: string[] = [];
    const a = RxHandler.shared.myReward.stream.subscribe(() => heard.push("wallet"));
    const b = RxHandler.shared.myRewardDetail.stream.subscribe((code) => heard.push(`detail ${code}`));
    // One reply is enough, since a receiver without member is not checked.
    kit.reply(SENT);
    await send(record(false, false, false));
    await vi.waitFor(() => expect(heard).toEqual(["wallet", "detail RW1"]));
    // The handler is shared, so a subscription left open would go on hearing the transfers of
    // later tests.
    a.unsubscribe();
    b.unsubscribe();
  });

  it("ignores a second Xác nhận while one runs", async () => {
    kit.reply(SENT);
    // Not awaited: the call runs up to its first await and has set the sending flag by then, so
    // the second call returns at once with neither callback used.
    const first = send(record(false, false, false));
    const second = await send(record(false, false, false));
    expect(second).toEqual({});
    expect(await first).toEqual({ link: "https://kelvra.vn/egift/gt1" });
    expect(kit.transport.requests.filter((r) => r.url.includes(TRANSFER))).toHaveLength(1);
  });

  it.each([
    [
      "a refusal with its message",
      ok({ success: false, message: "Quà tặng đã được gửi đi" }),
      "Quà tặng đã được gửi đi",
    ],
    ["a refusal without message", ok({ success: false }), TRY_AGAIN],
    ["a failed call", { status: 500, json: {} }, MAY_HAVE_GONE],
    ["a lost reply", { error: new SocketException("Connection closed") }, TRY_AGAIN],
  ])("shows %s and has the wallet and the detail ask again", async (_name, reply, message) => {
    const heard: string[] = [];
    const a = RxHandler.shared.myReward.stream.subscribe(() => heard.push("wallet"));
    const b = RxHandler.shared.myRewardDetail.stream.subscribe((code) => heard.push(`detail ${code}`));
    kit.reply(reply, reply);
    // The record holds a gift, so each of these failures must still send both events, the wallet's
    // first, as a success does.
    expect(await send(record(false, false, false))).toEqual({ error: message });
    await vi.waitFor(() => expect(heard).toEqual(["wallet", "detail RW1"]));
    a.unsubscribe();
    b.unsubscribe();
  });
});

describe("the receiver check", () => {
  it.each([
    [
      "a member who left: the try-again text",
      ok({ code: "MemberNotExitsOrNotActive", message: "x" }),
      TRY_AGAIN,
    ],
    ["another refusal: the try-again text", ok({ code: "CannotGiveYourself", message: "x" }), TRY_AGAIN],
  ])("answers %s and sends nothing", async (_name, reply, message) => {
    // The server's "x" must not reach the member: both refusals end in the same try-again text.
    kit.reply(reply);
    expect(await send(record(true, false, false))).toEqual({ error: message });
    // A refused check yields null instead of a code, and the attempt ends there.
    expect(kit.transport.requests.some((r) => r.url.includes(TRANSFER))).toBe(false);
    // A lower bound, because a refused check dismisses the overlay itself and the `finally` of the
    // attempt dismisses it again.
    expect(overlay.dismissed).toBeGreaterThanOrEqual(1);
  });

  it("sends with an empty receiver code when the check names none", async () => {
    // Without `items` the code falls back to the empty text. Only null stops the attempt, so the
    // transfer still goes out.
    kit.reply(ok({ code: "Success", message: "Success" }), SENT);
    await send(record(true, false, false));
    expect(kit.body(TRANSFER).receiverCode).toBe("");
  });

  it("asks with the +84 number and the member's token, which no inspector record shows", async () => {
    kit.reply(VERIFIED, SENT);
    await send(record(true, false, false));
    expect(kit.body(VERIFY)).toEqual({ phoneNumber: "+84912345678", token: "secret-access-token" });
    const recorded = JSON.stringify(kit.inspector.calls);
    // Shows that the call was recorded at all; otherwise the missing token below would prove
    // nothing.
    expect(recorded).toContain("UserVerifying");
    expect(recorded).not.toContain("secret-access-token");
    expect(JSON.stringify(kit.devLog.records)).not.toContain("secret-access-token");
  });
});
