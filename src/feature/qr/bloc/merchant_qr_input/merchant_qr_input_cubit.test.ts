/*
 * Checks the amount page's cubit and its two helpers against stubbed repositories, with no network
 * involved. The first group covers the helpers as plain functions. The others load a balance
 * through init, then type an amount or load a bill, and read the result from the state. Most cases
 * sit on a boundary: equal to the balance, one above it, zero, or missing.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { GiftToPayModel } from "#/entity/gift/model/gift_to_pay_model";
import { ViewPointVerify } from "#/entity/member/model/view_point_model";
import { MerchantQRStatus } from "../merchant_qr/merchant_qr_state";
import { amountOfText, MerchantQRInputCubit, suggestionsFor } from "./merchant_qr_input_cubit";

/**
 * Null stands for a failed read, which leaves the state without a balance. A number is parsed into
 * a real ViewPointVerify, because the cubit checks the class of the data.
 */
const points = (balance: number | null) => ({
  getUserPoint: async () =>
    balance === null
      ? DataResponse.error<ViewPointVerify>(new AlertModel({ message: "x" }))
      : DataResponse.success(ViewPointVerify.fromJson({ result: 200, items: { tokenBalance: balance } })),
});

describe("the suggested amounts", () => {
  // The product must stay strictly below the balance: from 1 with 100,000 the list ends at 10,000,
  // since the next step equals the balance. A value of 0 needs its own exit, as ten times 0 never
  // grows.
  it.each([
    [1, 100_000, [10, 100, 1_000, 10_000]],
    [10_000, 100_000, []],
    [5, 12_000, [50, 500, 5_000]],
    [2_000, 12_000, []],
    [0, 12_000, []],
    [7, 0, []],
  ])("%d with a balance of %d", (value, balance, expected) => {
    expect(suggestionsFor(value, balance)).toEqual(expected);
  });

  // Dots and commas are both grouping marks, so "1,234" is 1234 and not a decimal.
  it.each([
    ["1.234.567", 1_234_567],
    ["1,234", 1234],
    ["", null],
  ])("the field text %j reads as %s", (text, expected) => {
    expect(amountOfText(text)).toBe(expected);
  });
});

describe("the amount page's state", () => {
  let cubit: MerchantQRInputCubit;
  // Closes the cubit the test assigned, so each test in this group has to create one.
  afterEach(() => cubit.close());

  it("enables Tiếp tục only for an amount above 0 and within the balance", async () => {
    cubit = new MerchantQRInputCubit(points(1000));
    await cubit.init({ storeId: 1 });
    expect(cubit.state.canContinue).toBe(false);
    cubit.changeAmount(1000);
    expect(cubit.state.canContinue).toBe(true);
    cubit.changeAmount(1001);
    expect(cubit.state.canContinue).toBe(false);
    cubit.changeAmount(1);
    // 1000 is not suggested, because it equals the balance.
    expect(cubit.state.suggestedValues).toEqual([10, 100]);
    // Clearing the field keeps the last chips and disables the button.
    cubit.changeAmount(null);
    expect([cubit.state.amount, cubit.state.canContinue]).toEqual([0, false]);
    expect(cubit.state.suggestedValues).toEqual([10, 100]);
  });

  it("without a balance never suggests and never enables", async () => {
    cubit = new MerchantQRInputCubit(points(null));
    await cubit.init(null);
    cubit.changeAmount(5);
    expect(cubit.state.suggestedValues).toEqual([]);
    expect(cubit.state.canContinue).toBe(false);
  });

  it("a code's own amount is fixed, even 0, and a 0 never enables", async () => {
    cubit = new MerchantQRInputCubit(points(1000));
    await cubit.init({ amount: 0 });
    // A 0 in the code is a present amount, so it fixes the field instead of leaving it open for
    // typing.
    expect([cubit.state.isFixed, cubit.state.amount, cubit.state.canContinue]).toEqual([true, 0, false]);
  });
});

describe("the point-of-sale bill", () => {
  const bill = (reply: Record<string, unknown> | null) => ({
    getListGiftToPay: async (qr: Record<string, unknown>) => {
      // Records a shallow copy, so a later change to the top level of the passed object would not
      // alter the record.
      sent.push({ ...qr });
      return reply === null
        ? DataResponse.error<GiftToPayModel>(new AlertModel({ message: "thử lại" }))
        : DataResponse.success(GiftToPayModel.fromJson(reply));
    },
  });
  let sent: Record<string, unknown>[] = [];
  beforeEach(() => {
    sent = [];
  });

  // An absent total and a balance not loaded both count as 0. So a total of 0 passes without a
  // balance while 1 does not, and a failed load is refused because there is no bill.
  it.each([
    ["a total equal to the balance", 5_000, { gifts: [], totalAmount: 5_000 }, true],
    ["one point more", 5_000, { gifts: [], totalAmount: 5_001 }, false],
    ["an absent total", 5_000, { gifts: [] }, true],
    ["a balance not yet loaded", null, { gifts: [], totalAmount: 1 }, false],
    ["a balance not yet loaded and a total of 0", null, { gifts: [], totalAmount: 0 }, true],
    ["a failed load", 5_000, null, false],
  ])("%s", async (_, balance, reply, allowed) => {
    const cubit = new MerchantQRInputCubit(points(balance), bill(reply));
    await cubit.init(null);
    await cubit.getListGiftToPay({ type: "PaymentInfor", data: "BILL-1" });
    expect(cubit.state.canPayBill).toBe(allowed);
    expect(cubit.state.isLoading).toBe(false);
  });

  it("passes the scanned object through with the member code and reports a failure", async () => {
    const cubit = new MerchantQRInputCubit(points(1), bill(null));
    const qr = { type: "PaymentInfor", data: "BILL-1", extra: { a: 1 } };
    await cubit.getListGiftToPay(qr);
    expect(sent[0]).toEqual({ type: "PaymentInfor", data: "BILL-1", extra: { a: 1 } });
    // Checks identity, not just equal content: the state holds the very object that was scanned.
    expect(cubit.state.qrData).toBe(qr);
    expect(cubit.state.status).toBe(MerchantQRStatus.get_store_failed);
    expect(cubit.state.errorText).toBe("thử lại");
    expect(cubit.state.giftData).toBeNull();
  });
});
