import { describe, expect, it, vi } from "vitest";
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { stringifyForLog } from "#/common/util/simple_bloc_delegate";
import {
  EVoucherModel,
  EVoucherResponseModel,
  TopUpModel,
  TopUpResponseModel,
} from "#/entity/evoucher/model/evoucher_models";
import { EVoucherCubit, EVoucherSuccessCubit } from "./evoucher_cubit";
import { EVoucherStatus } from "./evoucher_state";

const CODE = "KVEV20000001";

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

function setup(
  options: { check?: DataResponse<EVoucherResponseModel>; topUp?: DataResponse<TopUpResponseModel> } = {},
) {
  const repository = {
    checkCode: vi.fn(async () => options.check ?? checkReply(50000.7)),
    topUp: vi.fn(async () => options.topUp ?? topUpReply(1)),
  };
  const bus = { updateViewPoint: vi.fn(), updateTransaction: vi.fn() };
  const cubit = new EVoucherCubit(repository, bus as never);
  return { cubit, repository, bus };
}

describe("EVoucherCubit", () => {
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
    expect(cubit.state.isLoading).toBe(true);
    await vi.waitFor(() => expect(cubit.state.eVoucherStatus).toBe(EVoucherStatus.loaded));
    expect(repository.checkCode).toHaveBeenCalledWith("ABCDE");
    expect(cubit.state.isValidated).toBe(false);
    expect(cubit.state.isLoading).toBe(false);
  });

  it("a code from outside is filled in and left for the member's tap", () => {
    const { cubit, repository } = setup();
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
    cubit.onCodeChanged(CODE.slice(1));
    expect(cubit.state.eVoucherStatus).toBe(EVoucherStatus.initial);
  });

  it("a top-up publishes the whole points the check promised, not the top-up's amount", async () => {
    const { cubit, bus } = setup();
    cubit.onCodeChanged(CODE);
    await cubit.checkCode();
    await cubit.topUp();
    expect(bus.updateViewPoint).toHaveBeenCalledWith(50000);
    expect(bus.updateTransaction).toHaveBeenCalledOnce();
    expect(cubit.state.eVoucherStatus).toBe(EVoucherStatus.topupSuccess);
    expect(cubit.state.topUpModel?.transactionCode).toBe("TT-1");
  });

  it("a failed top-up publishes nothing; an empty code sends nothing", async () => {
    const { cubit, bus, repository } = setup({ topUp: DataResponse.error(new AlertModel({ title: "t" })) });
    await cubit.topUp();
    expect(repository.topUp).not.toHaveBeenCalled();
    cubit.onCodeChanged(CODE);
    await cubit.topUp();
    expect(bus.updateViewPoint).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({
      eVoucherStatus: EVoucherStatus.topupError,
      errorTitle: "t",
      errorText: "",
    });
  });

  it("the state's text forms never carry the code", async () => {
    const { cubit } = setup();
    cubit.onCodeChanged(CODE);
    await cubit.checkCode();
    expect(String(cubit.state)).not.toContain(CODE);
    expect(stringifyForLog(cubit.state)).not.toContain(CODE);
  });
});

describe("EVoucherSuccessCubit", () => {
  it("reads the balance without the cache and keeps it unknown on a failure", async () => {
    const ok = { getUserPoint: vi.fn(async () => DataResponse.success({ items: { tokenBalance: 1234 } })) };
    const cubit = new EVoucherSuccessCubit(ok as never);
    await cubit.getUserPoint();
    expect(ok.getUserPoint).toHaveBeenCalledWith({ loadFromCache: false });
    expect(cubit.state.tokenBalance).toBe(1234);
    const bad = new EVoucherSuccessCubit({ getUserPoint: async () => DataResponse.error(null) } as never);
    await bad.getUserPoint();
    expect(bad.state.tokenBalance).toBeNull();
  });
});
