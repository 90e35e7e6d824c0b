/*
 * Drives the voucher cubits through entry, check and top-up with a stubbed repository and event
 * bus, so each reply is chosen by the test and each call can be counted. Most tests type a code,
 * await the check and the top-up in the order a member would, then read the state and what reached
 * the bus. The longest one covers a top-up whose outcome stays unknown and must be repeated under
 * the same key. The last group checks the balance read after a success.
 */
import { describe, expect, it, vi } from "vitest";
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { EVOUCHER } from "#/common/constant/endpoints";
import { TimeoutException } from "#/common/http/http_errors";
import { noteFailedCall } from "#/common/http/lost_reply";
import { spendUnknownTitle } from "#/common/util/settle_spend";
import { stringifyForLog } from "#/common/util/simple_bloc_delegate";
import {
  EVoucherModel,
  EVoucherResponseModel,
  TopUpModel,
  TopUpResponseModel,
} from "#/entity/evoucher/model/evoucher_models";
import { EVoucherCubit, EVoucherSuccessCubit } from "./evoucher_cubit";
import { EVoucherStatus } from "./evoucher_state";

/**
 * Twelve characters, exactly the length the cubit accepts, so removing or adding one makes it
 * invalid.
 */
const CODE = "KVEV20000001";

/**
 * The voucher repeats the code, as the state then holds it in two places; the test on text forms
 * relies on that.
 */
function checkReply(amount: number | null) {
  const model = new EVoucherResponseModel();
  model.result = new EVoucherModel({ errorCode: "0", voucherCode: CODE, topupAmount: amount });
  return DataResponse.success(model);
}

function topUpReply(amount: number) {
  const model = new TopUpResponseModel();
  model.result = new TopUpModel({ errorCode: "0", topupAmount: amount, transactionCode: "TT-1" });
  return DataResponse.success(model);
}

/**
 * Builds a fresh cubit with its stubs for each test. The default amounts differ on purpose,
 * 50000.7 from the check and 1 from the top-up, so a test can tell which of them was published.
 */
function setup(
  options: { check?: DataResponse<EVoucherResponseModel>; topUp?: DataResponse<TopUpResponseModel> } = {},
) {
  const repository = {
    checkCode: vi.fn(async () => options.check ?? checkReply(50000.7)),
    topUp: vi.fn(async () => options.topUp ?? topUpReply(1)),
  };
  const bus = { updateViewPoint: vi.fn(), updateTransaction: vi.fn() };
  // The bus stub has just the two methods the cubit calls, hence the cast.
  const cubit = new EVoucherCubit(repository, bus as never);
  return { cubit, repository, bus };
}

describe("EVoucherCubit", () => {
  // Lengths 12, 11, 13 and 0: only the exact length validates, and the typed text is kept in the
  // state even when it does not.
  it.each([
    [CODE, true],
    [CODE.slice(1), false],
    [`${CODE}X`, false],
    ["", false],
  ])("code %j validates as %s", (text, valid) => {
    const { cubit } = setup();
    cubit.onCodeChanged(text);
    expect(cubit.state.isValidated).toBe(valid);
    expect(cubit.state.voucherCode).toBe(text);
  });

  it("a prefill code goes to the check at once, whatever its length", async () => {
    const { cubit, repository } = setup();
    cubit.init("ABCDE");
    // `init` does not return the check's promise, but the check emits its loading state before its
    // first await, so this can be read at once. The outcome has to be waited for.
    expect(cubit.state.isLoading).toBe(true);
    await vi.waitFor(() => expect(cubit.state.eVoucherStatus).toBe(EVoucherStatus.loaded));
    expect(repository.checkCode).toHaveBeenCalledWith("ABCDE");
    // Five characters never validate, yet the check was sent and loaded: validation does not gate
    // `checkCode` itself.
    expect(cubit.state.isValidated).toBe(false);
    expect(cubit.state.isLoading).toBe(false);
  });

  it("a code from outside is filled in and left for the member's tap", () => {
    const { cubit, repository } = setup();
    // The same entry point with the check turned off: the full-length code validates, but no
    // request starts and nothing is loading.
    cubit.init(CODE, { check: false });
    expect(repository.checkCode).not.toHaveBeenCalled();
    expect([cubit.state.voucherCode, cubit.state.isValidated, cubit.state.isLoading]).toEqual([
      CODE,
      true,
      false,
    ]);
  });

  it("no prefill checks nothing", () => {
    const { cubit, repository } = setup();
    cubit.init("");
    expect(repository.checkCode).not.toHaveBeenCalled();
  });

  it("a failed check shows its alert; a new edit clears it", async () => {
    const { cubit } = setup({
      check: DataResponse.error(
        new AlertModel({ title: "Mã không hợp lệ. Vui lòng thử lại.", message: "m" }),
      ),
    });
    cubit.onCodeChanged(CODE);
    await cubit.checkCode();
    expect(cubit.state).toMatchObject({
      eVoucherStatus: EVoucherStatus.topupError,
      errorTitle: "Mã không hợp lệ. Vui lòng thử lại.",
      errorText: "m",
      isLoading: false,
    });
    // The shortened code is invalid, but the status goes back to initial and not to an error,
    // because an edit resets it whatever its length.
    cubit.onCodeChanged(CODE.slice(1));
    expect(cubit.state.eVoucherStatus).toBe(EVoucherStatus.initial);
  });

  it("a top-up publishes the whole points the check promised, not the top-up's amount", async () => {
    const { cubit, bus } = setup();
    cubit.onCodeChanged(CODE);
    await cubit.checkCode();
    await cubit.topUp();
    // 50000.7 from the check is truncated to 50000; the 1 in the top-up's reply is ignored.
    expect(bus.updateViewPoint).toHaveBeenCalledWith(50000);
    expect(bus.updateTransaction).toHaveBeenCalledOnce();
    expect(cubit.state.eVoucherStatus).toBe(EVoucherStatus.topupSuccess);
    expect(cubit.state.topUpModel?.transactionCode).toBe("TT-1");
  });

  it("a failed top-up publishes nothing; an empty code sends nothing", async () => {
    const { cubit, bus, repository } = setup({ topUp: DataResponse.error(new AlertModel({ title: "t" })) });
    // No code has been entered yet, so the method returns before it reaches the repository.
    await cubit.topUp();
    expect(repository.topUp).not.toHaveBeenCalled();
    cubit.onCodeChanged(CODE);
    // Sent without a check before it, which the cubit allows as long as there is a code.
    await cubit.topUp();
    expect(bus.updateViewPoint).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({
      eVoucherStatus: EVoucherStatus.topupError,
      errorTitle: "t",
      errorText: "",
    });
  });

  it("a top-up whose replies are lost keeps its key: confirmed again it is sent once more under that key", async () => {
    const { cubit, repository, bus } = setup();
    // Two lost replies use up the first `topUp`, which sends again by itself before giving up; the
    // third call, made by the second `topUp`, succeeds.
    let lost = 2;
    repository.topUp.mockImplementation(async () => {
      // The counter is compared before it drops: calls one and two see 2 and 1 and fail, call
      // three sees 0 and passes.
      if (lost-- <= 0) return topUpReply(50000);
      // Records a timeout against the top-up endpoint. This marks the reply as lost; the refusal
      // in the next test returns a similar error without such a note and is treated as final.
      noteFailedCall(EVOUCHER.shared.topup, new TimeoutException(60_000));
      return DataResponse.error(new AlertModel({ title: "Hệ thống xảy ra lỗi" }));
    });
    cubit.onCodeChanged(CODE);
    await cubit.checkCode();
    await cubit.topUp();
    // The title is the one for an unknown outcome, not the title in the alert the stub returned.
    expect(cubit.state).toMatchObject({
      eVoucherStatus: EVoucherStatus.topupError,
      errorTitle: spendUnknownTitle(),
    });
    // The check would call a code that went through used: "Tiếp tục" offers the same top-up again.
    await cubit.checkCode();
    // Still one call: the second check was answered from the voucher kept with the unsettled code.
    expect(repository.checkCode).toHaveBeenCalledOnce();
    expect(cubit.state.eVoucherStatus).toBe(EVoucherStatus.loaded);
    // The promised amount has to survive the failure, since the repeated top-up publishes its
    // points from it.
    expect(cubit.state.eVoucherModel?.topupAmount).toBe(50000.7);
    await cubit.topUp();
    expect(cubit.state.eVoucherStatus).toBe(EVoucherStatus.topupSuccess);
    expect(bus.updateViewPoint).toHaveBeenCalledWith(50000);
    // The second argument of each call is the request key. Three calls with one distinct value
    // show that neither the automatic resend nor the new confirmation made another key.
    const keys = repository.topUp.mock.calls.map((args) => (args as unknown[])[1]);
    expect(keys).toHaveLength(3);
    expect(new Set(keys).size).toBe(1);
    expect(keys[0]).toEqual(expect.any(String));
    // A new visit is a new top-up.
    const next = setup();
    // The code is the same, so a different key can only come from the new cubit.
    next.cubit.onCodeChanged(CODE);
    await next.cubit.checkCode();
    await next.cubit.topUp();
    expect((next.repository.topUp.mock.calls[0] as unknown[])[1]).not.toBe(keys[0]);
  });

  it("a refused top-up is checked again before it is sent again", async () => {
    const { cubit, repository } = setup({
      topUp: DataResponse.error(new AlertModel({ title: "Mã không hợp lệ. Vui lòng thử lại." })),
    });
    cubit.onCodeChanged(CODE);
    await cubit.checkCode();
    await cubit.topUp();
    await cubit.checkCode();
    // A refusal is a known outcome, so no voucher is kept and the second check goes to the
    // repository again.
    expect(repository.checkCode).toHaveBeenCalledTimes(2);
  });

  it("the state's text forms never carry the code", async () => {
    const { cubit } = setup();
    cubit.onCodeChanged(CODE);
    // The check puts a voucher with the same code into the state, so both the typed code and the
    // loaded voucher are covered by the two assertions.
    await cubit.checkCode();
    expect(String(cubit.state)).not.toContain(CODE);
    expect(stringifyForLog(cubit.state)).not.toContain(CODE);
  });
});

describe("EVoucherSuccessCubit", () => {
  it("reads the balance without the cache and keeps it unknown on a failure", async () => {
    // Only the part of the reply that the cubit reads, `items.tokenBalance`, is supplied.
    const ok = { getUserPoint: vi.fn(async () => DataResponse.success({ items: { tokenBalance: 1234 } })) };
    const cubit = new EVoucherSuccessCubit(ok as never);
    await cubit.getUserPoint();
    expect(ok.getUserPoint).toHaveBeenCalledWith({ loadFromCache: false });
    expect(cubit.state.tokenBalance).toBe(1234);
    const bad = new EVoucherSuccessCubit({ getUserPoint: async () => DataResponse.error(null) } as never);
    await bad.getUserPoint();
    // Null means unknown, which is not the same as a balance of 0; a failed read emits nothing and
    // leaves the initial value.
    expect(bad.state.tokenBalance).toBeNull();
  });
});
