// The confirmation's state holder: the balance, the number of codes, and the payment behind the PIN.
// One payment at a time: a second "Xác nhận" or PIN success while one is open or on its way does
// nothing, and the overlay the PIN page leaves up comes down on every outcome.

import { type Refusal, refusalFrom } from "#/common/base/alert_model";
import { Cubit } from "#/common/base/bloc";
import { GIFTTRANSACTION } from "#/common/constant/endpoints";
import { loadingOverlay, safely } from "#/common/http/loading_overlay_port";
import { CommonFunctions } from "#/common/util/common_functions";
import { copyWith, type Patch } from "#/common/util/copy_with";
import { PendingRequestKey } from "#/common/util/pending_request_key";
import { RxHandler } from "#/common/util/rx_handler";
import { settleSpend, spendUnknownRefusal } from "#/common/util/settle_spend";
import type { ExchangeTransactionGift } from "#/entity/gift/model/exchange_gift_response_model";
import { GiftRepository } from "#/entity/gift_catalogue/resources/gift_repository";
import { UserInfoRepository } from "#/entity/member/resources/user_info_repository";
import { TopupConfirmInfoArg } from "#/entity/topup/model/topup_confirm_info_arg";
import { TopupRedeemInfo } from "#/entity/topup/model/topup_redeem_info";
import { OperationType } from "#/entity/topup/resources/enum";
import { getClock } from "#/platform/clock";
import { ToppedUpPhoneNumber } from "../../model/topup_models";
import { PHONE_LABEL } from "../topup_imedia/topup_imedia_cubit";

export const MAX_SAVED_PHONES = 3;

export class TopupImediaConfirmState {
  constructor(
    readonly infoModel: TopupConfirmInfoArg = new TopupConfirmInfoArg(),
    readonly balance: number = 0,
    readonly quantity: number = 1,
    readonly isBalanceLoading: boolean = false,
  ) {}

  copyWith(patch: Patch<TopupImediaConfirmState>): TopupImediaConfirmState {
    return copyWith<TopupImediaConfirmState>(this, patch);
  }
}

/** The remembered numbers after a top-up of `number` under `label` (oldest first, at most three). */
export function rememberPhone(
  list: readonly ToppedUpPhoneNumber[],
  number: string,
  label: string | null,
): ToppedUpPhoneNumber[] {
  const entry = new ToppedUpPhoneNumber(label === PHONE_LABEL || !label ? number : label, number);
  const next = [...list];
  for (let i = 0; i < next.length; i++) {
    if (next[i].number !== entry.number) continue;
    if (next[i].name === entry.name) return next;
    next.splice(i, 1);
    next.push(entry);
    return next;
  }
  if (next.length >= MAX_SAVED_PHONES) next.shift();
  next.push(entry);
  return next;
}

export interface ConfirmDeps {
  gifts?: Pick<GiftRepository, "redeemGiftTransaction">;
  userInfo?: Pick<UserInfoRepository, "getUserPoint">;
  bus?: RxHandler;
}

export class TopupImediaConfirmCubit extends Cubit<TopupImediaConfirmState> {
  readonly gifts: Pick<GiftRepository, "redeemGiftTransaction">;
  readonly userInfo: Pick<UserInfoRepository, "getUserPoint">;
  readonly bus: RxHandler;
  #busy = false;
  // A try after a lost reply repeats the top-up's request time, so the service answers it once.
  readonly #requestTime = new PendingRequestKey();

  constructor(deps: ConfirmDeps = {}) {
    super(new TopupImediaConfirmState());
    this.gifts = deps.gifts ?? new GiftRepository();
    this.userInfo = deps.userInfo ?? new UserInfoRepository();
    this.bus = deps.bus ?? RxHandler.shared;
  }

  initPage(infoModel: TopupConfirmInfoArg): void {
    this.emit(this.state.copyWith({ infoModel }));
    void this.getUserPoint();
  }

  /** Whether the stepper is offered: card codes of the aggregator only. */
  get canChooseQuantity(): boolean {
    const info = this.state.infoModel;
    return (
      info.operationType === OperationType.purchase &&
      (info.giftInfo?.giftInfor?.vendor ?? "").toLowerCase() === "imedia"
    );
  }

  get unitPrice(): number {
    return Math.trunc(this.state.infoModel.giftInfo?.giftInfor?.requiredCoin ?? 0);
  }

  /** `fresh` asks the service past the cache: after a spend whose outcome is unknown. */
  async getUserPoint({ fresh = false }: { fresh?: boolean } = {}): Promise<void> {
    this.emit(this.state.copyWith({ isBalanceLoading: true }));
    try {
      const res = await this.userInfo.getUserPoint({ loadFromCache: !fresh });
      const balance = res.isSuccess ? res.data?.items?.tokenBalance : null;
      if (typeof balance === "number") this.emit(this.state.copyWith({ balance }));
    } finally {
      this.emit(this.state.copyWith({ isBalanceLoading: false }));
    }
  }

  onMinus(): void {
    if (this.state.quantity > 1) this.emit(this.state.copyWith({ quantity: this.state.quantity - 1 }));
  }

  onPlus(): void {
    this.emit(this.state.copyWith({ quantity: this.state.quantity + 1 }));
  }

  /** The "Xác nhận" tap: true when the PIN page may open now. */
  beginPayment(): boolean {
    if (this.#busy) return false;
    this.#busy = true;
    return true;
  }

  /** The PIN page closed without an accepted PIN. */
  cancelPayment(): void {
    this.#busy = false;
  }

  async redeemGiftTransaction(
    onError: (refusal: Refusal) => void,
    onSuccess: (
      gift: ExchangeTransactionGift | null,
      transactionCode: string | null,
      quantity: number,
    ) => void,
  ): Promise<void> {
    const info = this.state.infoModel;
    const quantity = this.canChooseQuantity ? this.state.quantity : 1;
    try {
      const code = info.giftInfo?.giftInfor?.code ?? "";
      const total = this.unitPrice * quantity;
      const topupInfo = TopupRedeemInfo.of(info.operationType, info.phoneNumber, info.topupPaidType);
      const requestTime = this.#requestTime.take(`${code}|${quantity}|${total}|${info.phoneNumber}`, () =>
        getClock().now().toISOString(),
      );
      const outcome = await settleSpend(
        GIFTTRANSACTION.shared.createRedeemTransaction,
        () => this.gifts.redeemGiftTransaction(code, quantity, total, { topupInfo, requestTime }),
        (r) => r.isSuccess && !!r.data,
      );
      const res = outcome.reply;
      if (outcome.kind === "paid" && res.data) {
        this.#requestTime.settle();
        const first = res.data.result?.items?.[0] ?? null;
        const brandId = info.brand?.brandMapping?.brandId;
        this.bus.updateViewPoint(-total);
        this.bus.updateTopupTransactions(brandId === null || brandId === undefined ? "" : String(brandId));
        this.bus.updateTransaction();
        this.bus.updateMyReward({ giftCode: code });
        if (info.operationType === OperationType.topup) void this.savePhone();
        onSuccess(first, res.data.result?.transactionCode ?? null, quantity);
      } else {
        onError(outcome.kind === "unknown" ? spendUnknownRefusal() : refusalFrom(res.alert));
        // It may have gone through: the balance shown here is read again.
        if (outcome.kind === "unknown") void this.getUserPoint({ fresh: true });
      }
    } catch (error) {
      this.addError(error);
      onError({ code: null, message: "" });
    } finally {
      safely(() => loadingOverlay().dismiss());
      this.#busy = false;
    }
  }

  async savePhone(): Promise<void> {
    const helper = CommonFunctions.shared;
    try {
      const stored = await helper.getPhoneList();
      const list = Object.entries(stored).map(([name, number]) => new ToppedUpPhoneNumber(name, number));
      const info = this.state.infoModel;
      const next = rememberPhone(list, info.phoneNumber, info.contactName);
      const map: Record<string, string> = {};
      for (const entry of next) {
        // Two entries under one label keep only the later, and the later one moves to its place.
        const name = entry.name ?? "";
        delete map[name];
        map[name] = entry.number ?? "";
      }
      await helper.savePhoneList(map);
    } catch (error) {
      this.addError(error);
    }
  }
}
