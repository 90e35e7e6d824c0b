// Code entry, check, confirmation and top-up. A passed top-up publishes the points the check promised.
import { Cubit } from "#/common/base/bloc";
import { EVOUCHER } from "#/common/constant/endpoints";
import { PendingRequestKey } from "#/common/util/pending_request_key";
import { RxHandler } from "#/common/util/rx_handler";
import { settleSpend, spendUnknownText, spendUnknownTitle } from "#/common/util/settle_spend";
import { EVoucherModel, TopUpModel } from "#/entity/evoucher/model/evoucher_models";
import { EVoucherRepository } from "#/entity/evoucher/resources/evoucher_repository";
import { UserInfoRepository } from "#/entity/member/resources/user_info_repository";
import { EVoucherState, EVoucherStatus, EVoucherSuccessState } from "./evoucher_state";

export const CODE_LENGTH = 12;

export class EVoucherCubit extends Cubit<EVoucherState> {
  // Every try of one top-up (a lost reply, a confirmation again) sends the same key; a new visit mints one.
  readonly #requestKey = new PendingRequestKey();
  /** The code and voucher of a top-up whose outcome could not be learnt. */
  #unsettled: { code: string; voucher: EVoucherModel } | null = null;

  constructor(
    readonly repository: Pick<EVoucherRepository, "checkCode" | "topUp"> = new EVoucherRepository(),
    readonly bus: RxHandler = RxHandler.shared,
  ) {
    super(new EVoucherState());
  }

  /** Starts with the prefilled code; `check` false leaves the check to the member's tap. */
  init(prefillCode: string, { check = true }: { check?: boolean } = {}): void {
    this.emit(this.state.copyWith({ eVoucherStatus: EVoucherStatus.initial, voucherCode: prefillCode }));
    if (prefillCode !== "") {
      this.validate(prefillCode);
      if (check) void this.checkCode();
    }
  }

  onCodeChanged(text: string): void {
    // An edit clears a shown error.
    this.emit(this.state.copyWith({ eVoucherStatus: EVoucherStatus.initial, voucherCode: text }));
    this.validate(text);
  }

  validate(text: string): void {
    this.emit(new EVoucherState({ ...this.state, isValidated: text.length === CODE_LENGTH }));
  }

  async checkCode(): Promise<void> {
    const unsettled = this.#unsettled;
    if (unsettled && unsettled.code === this.state.voucherCode) {
      // Had it gone through, the check would call the code used: the same top-up is confirmed again.
      this.emit(this.state.copyWith({ eVoucherStatus: EVoucherStatus.loading }));
      this.emit(
        this.state.copyWith({ eVoucherStatus: EVoucherStatus.loaded, eVoucherModel: unsettled.voucher }),
      );
      return;
    }
    this.emit(
      this.state.copyWith({
        isLoading: true,
        eVoucherStatus: EVoucherStatus.loading,
        eVoucherModel: new EVoucherModel(),
      }),
    );
    const response = await this.repository.checkCode(this.state.voucherCode ?? "");
    if (response.isSuccess) {
      this.emit(
        new EVoucherState({
          ...this.state,
          isLoading: false,
          eVoucherStatus: EVoucherStatus.loaded,
          eVoucherModel: response.data?.result ?? new EVoucherModel(),
        }),
      );
    } else {
      this.#failed(response.alert?.title ?? null, response.alert?.message ?? null);
    }
  }

  async topUp(): Promise<void> {
    const code = this.state.voucherCode;
    if (!code) return;
    this.emit(
      this.state.copyWith({
        isLoading: true,
        eVoucherStatus: EVoucherStatus.initial,
        topUpModel: new TopUpModel(),
      }),
    );
    const requestKey = this.#requestKey.take(code, () => globalThis.crypto.randomUUID());
    const outcome = await settleSpend(
      EVOUCHER.shared.topup,
      () => this.repository.topUp(code, requestKey),
      (r) => r.isSuccess,
    );
    const response = outcome.reply;
    this.#unsettled =
      outcome.kind === "unknown" ? { code, voucher: this.state.eVoucherModel ?? new EVoucherModel() } : null;
    if (outcome.kind === "paid") {
      this.#requestKey.settle();
      this.bus.updateViewPoint(Math.trunc(this.state.eVoucherModel?.topupAmount ?? 0));
      this.bus.updateTransaction();
      this.emit(
        new EVoucherState({
          ...this.state,
          isLoading: false,
          eVoucherStatus: EVoucherStatus.topupSuccess,
          topUpModel: response.data?.result ?? new TopUpModel(),
        }),
      );
    } else if (outcome.kind === "unknown") {
      this.#failed(spendUnknownTitle(), spendUnknownText());
    } else {
      this.#failed(response.alert?.title ?? null, response.alert?.message ?? null);
    }
  }

  #failed(title: string | null, message: string | null): void {
    // A banned account's alert has no message: the old text must not linger.
    this.emit(
      new EVoucherState({
        ...this.state,
        isLoading: false,
        eVoucherStatus: EVoucherStatus.topupError,
        errorTitle: title,
        errorText: message,
      }),
    );
  }
}

export class EVoucherSuccessCubit extends Cubit<EVoucherSuccessState> {
  constructor(readonly userInfo: Pick<UserInfoRepository, "getUserPoint"> = new UserInfoRepository()) {
    super(new EVoucherSuccessState());
  }

  async getUserPoint(): Promise<void> {
    const response = await this.userInfo.getUserPoint({ loadFromCache: false });
    const balance = response.isSuccess ? response.data?.items?.tokenBalance : null;
    if (typeof balance === "number") this.emit(this.state.copyWith({ tokenBalance: balance }));
  }
}
