// The state holder of the exchange confirmation (and of the premium tiers' confirmations): the balance,
// the quantity, the cash-out fee, the remembered address and receiver, the payment sources, and the
// exchange paid with points.

import type { Subscription } from "rxjs";
import { type Refusal, refusalFrom } from "#/common/base/alert_model";
import { Cubit } from "#/common/base/bloc";
import { GIFTTRANSACTION } from "#/common/constant/endpoints";
import { PrefKey } from "#/common/constant/pref_keys";
import { loadingOverlay, safely } from "#/common/http/loading_overlay_port";
import { CommonFunctions } from "#/common/util/common_functions";
import type { NullKeeps } from "#/common/util/copy_with";
import { PendingRequestKey } from "#/common/util/pending_request_key";
import { RxHandler } from "#/common/util/rx_handler";
import { settleSpend, spendUnknownRefusal } from "#/common/util/settle_spend";
import {
  ExchangeGiftResponseModel,
  type ExchangeTransactionGift,
  ExchangeType,
  PaymentTypeModel,
  type ReceiverInfoModel,
} from "#/entity/gift/model/exchange_gift_response_model";
import type { FlashSaleProgramInfor } from "#/entity/gift/model/flash_sale_program_model";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import type { GiftCardInfo } from "#/entity/gift_card/model/gift_card_info";
import { GiftRepository } from "#/entity/gift_catalogue/resources/gift_repository";
import { faqCodeOf } from "#/entity/gift_detail/bloc/gift_detail_cubit/gift_detail_cubit";
import { Location, LocationsModel } from "#/entity/location/model/location_model";
import { AddressLevel, addressLevelName } from "#/entity/member/model/member_enums";
import { ViewPointVerify } from "#/entity/member/model/view_point_model";
import { UserInfoRepository } from "#/entity/member/resources/user_info_repository";
import { getClock } from "#/platform/clock";
import { type ExchangeGiftConfirmFields, ExchangeGiftConfirmState } from "./exchange_gift_confirm_state";

export { ExchangeGiftConfirmState };

/** The placeholder of a level whose options are loaded and none is chosen. */
export const placeholderLocation = (): Location => new Location({ code: "-1" });

/**
 * The item is null when the reply holds none. Total and quantity are those sent with the request,
 * even if the state has moved on since.
 */
export type RedeemSuccess = (item: ExchangeTransactionGift | null, total: number, quantity: number) => void;

/**
 * Carries no quantity: that is taken from the cubit's state when the exchange starts. A settled
 * outcome calls either onSuccess or onError, not both.
 */
export interface RedeemRequest {
  flashSaleProgramInfor?: FlashSaleProgramInfor | null;
  giftCode: string;
  onError: (refusal: Refusal) => void;
  onSuccess: RedeemSuccess;
  receiverInfo?: ReceiverInfoModel | null;
  unitPrice: number;
}

export interface ExchangeGiftConfirmDependencies {
  giftRepository?: Pick<GiftRepository, "getFeeCashOut" | "redeemGiftTransaction">;
  userInfoRepository?: Pick<UserInfoRepository, "getUserPoint" | "getAddress">;
}

/**
 * Subscribes to the shared card-refresh stream when built, so its owner must call close. Methods
 * put their results into the state instead of returning them, and a failed read leaves the earlier
 * values in place. Call getUserPoint before redeeming: it also records whether the balance is a
 * cash-out allowance, which decides what happens after an unknown outcome.
 */
export class ExchangeGiftConfirmCubit extends Cubit<ExchangeGiftConfirmState> {
  /** The balance shown is the gift's cash-out allowance, not the member's points. */
  #cashOut = false;
  readonly giftRepository: Pick<GiftRepository, "getFeeCashOut" | "redeemGiftTransaction">;
  readonly userInfoRepository: Pick<UserInfoRepository, "getUserPoint" | "getAddress">;
  readonly #cardRefresh: Subscription;
  // A try after a lost reply repeats the exchange's request time, so the service answers it once.
  readonly #requestTime = new PendingRequestKey();

  constructor(dependencies: ExchangeGiftConfirmDependencies = {}) {
    super(new ExchangeGiftConfirmState());
    this.giftRepository = dependencies.giftRepository ?? new GiftRepository();
    this.userInfoRepository = dependencies.userInfoRepository ?? new UserInfoRepository();
    this.#cardRefresh = RxHandler.shared.giftCardRefresh.stream.subscribe((spent) =>
      this.#lowerSelectedSource(spent),
    );
  }

  /**
   * Looked up on each use, so the storage in place at that moment is the one read.
   */
  get #store() {
    return CommonFunctions.shared.localStorage;
  }

  #set(changes: NullKeeps<ExchangeGiftConfirmState>): void {
    this.emit(this.state.copyWith(changes));
  }

  /**
   * Takes the amount spent, not the new balance. Without a selection nothing changes, not even a
   * list entry.
   */
  #lowerSelectedSource(spent: number): void {
    const selected = this.state.selectedPaymentType;
    if (!selected) return;
    const lowered = selected.copyWith({ balance: selected.balance - spent });
    // Matched by id, since the selected source and its entry may be separate objects. Afterwards
    // both are the same lowered copy.
    const list = (this.state.paymentTypeList ?? []).map((entry) =>
      entry.id === selected.id ? lowered : entry,
    );
    this.#set({ selectedPaymentType: lowered, paymentTypeList: list });
  }

  /**
   * A cash-out takes its balance from the allowance passed in and makes no request. Otherwise the
   * member's points are read, cache allowed, and their fraction is dropped. The overlay is
   * dismissed in finally, so the early returns lower it as well.
   */
  async getUserPoint(cashOutAllowance: number | null | undefined, isCashOut: boolean): Promise<void> {
    this.#cashOut = isCashOut;
    safely(() => loadingOverlay().show());
    try {
      if (isCashOut) {
        if (typeof cashOutAllowance === "number") this.#set({ balance: cashOutAllowance });
        return;
      }
      const res = await this.userInfoRepository.getUserPoint({ loadFromCache: true });
      if (!res.isSuccess || !(res.data instanceof ViewPointVerify)) return;
      const balance = res.data.items?.tokenBalance;
      if (typeof balance === "number") this.#set({ balance: Math.trunc(balance) });
    } finally {
      safely(() => loadingOverlay().dismiss());
    }
  }

  /**
   * Restores city, then district, then ward. The order is fixed because each lookup needs the code
   * of the level above, read back from the state that getAddress has just filled.
   */
  async getInitState(
    name: string | null | undefined,
    note: string | null | undefined,
    phone: string | null | undefined,
    quantity: number,
  ): Promise<void> {
    this.setQuantity(quantity);
    const city = this.#store.getInt(PrefKey.USER_CITY);
    const district = this.#store.getInt(PrefKey.USER_DISTRICT);
    const ward = this.#store.getInt(PrefKey.USER_WARD);
    const street = this.#store.getString(PrefKey.USER_ADDRESS);
    // Without a remembered city neither address nor receiver is touched; the quantity above is
    // already set.
    if (city === null || city === 0) return;
    await this.getAddress(-1, city, AddressLevel.city);
    const selectedCity = this.state.selectedCity;
    if (selectedCity) await this.getAddress(codeOf(selectedCity), district ?? -1, AddressLevel.district);
    const selectedDistrict = this.state.selectedDistrict;
    // A placeholder district also gets here; its code -1 is then sent as the parent of the ward
    // lookup.
    if (selectedDistrict) await this.getAddress(codeOf(selectedDistrict), ward ?? -1, AddressLevel.ward);
    // The receiver is set even when a remembered level was not found, so the member sees what is known.
    this.#set({ streetDetail: street, note, name, phoneNumber: phone });
  }

  /**
   * Loads one level's options and puts the match for idToSelect into that level's field. On a
   * failed reply the field keeps its value; an empty list gives the placeholder. For example,
   * district 760 under city 79 is selected if listed, and id 0 gives the placeholder.
   */
  async getAddress(parentCode: number, idToSelect: number, level: AddressLevel): Promise<void> {
    const res = await this.userInfoRepository.getAddress(addressLevelName(level), String(parentCode));
    if (!res.isSuccess || !(res.data instanceof LocationsModel)) return;
    const items = res.data.result?.items ?? [];
    const field = LEVEL_FIELD[level];
    if (items.length === 0) {
      this.#set({ [field]: placeholderLocation() });
      return;
    }
    // Both -1 and 0 stand for no choice.
    const noId = idToSelect === -1 || idToSelect === 0;
    // The first item matters just for a city asked with id 0: the city branch skips -1, and the
    // lower levels use the placeholder when there is no id.
    const pick = noId ? items[0] : items.find((item) => item.code === String(idToSelect));
    if (level === AddressLevel.city) {
      if (idToSelect !== -1 && pick) this.#set({ selectedCity: pick });
      return;
    }
    if (noId) this.#set({ [field]: placeholderLocation() });
    else if (pick) this.#set({ [field]: pick });
    // An unknown remembered ward is treated as none chosen; an unknown district stays absent.
    else if (level === AddressLevel.ward) this.#set({ selectedWard: placeholderLocation() });
  }

  /**
   * The fee is for the quantity held now, so it has to be asked for again after the quantity
   * changes. The overlay is not raised here but is dismissed on the way out, including when this
   * is no cash-out.
   */
  async getFeeCashOut(gift: GiftInfoItem, isCashOut: boolean): Promise<void> {
    try {
      if (!isCashOut) return;
      const res = await this.giftRepository.getFeeCashOut(
        this.state.quantity,
        gift.giftInfor?.requiredCoin ?? 0,
      );
      if (res.isSuccess && typeof res.data === "number") this.#set({ fee: res.data });
    } finally {
      safely(() => loadingOverlay().dismiss());
    }
  }

  getFAQCode(gift: GiftInfoItem | null): void {
    this.#set({ faqCode: faqCodeOf(gift) });
  }

  /**
   * With a gift card the source is that card and what remains on it; without one it is the
   * remembered coin balance under id "0". The source becomes the selection and is appended to
   * whatever the list already holds.
   */
  async initPaymentType(giftCard: GiftCardInfo | null | undefined): Promise<void> {
    const source = giftCard
      ? new PaymentTypeModel(
          giftCard.cardCode ?? "",
          giftCard.remainingAmount ?? 0,
          ExchangeType.giftCard,
          giftCard.expiryDate,
        )
      : new PaymentTypeModel("0", this.#store.getInt(PrefKey.USER_COIN) ?? 0, ExchangeType.coin);
    this.#set({ selectedPaymentType: source });
    this.#set({ paymentTypeList: [...(this.state.paymentTypeList ?? []), source] });
  }

  setSelectedPaymentSource(source: PaymentTypeModel): void {
    this.#set({ selectedPaymentType: source });
  }

  setQuantity(quantity: number): void {
    this.#set({ quantity });
  }

  onPlus(): void {
    this.#set({ quantity: this.state.quantity + 1 });
  }

  onMinus(): void {
    // Stops at 1: 2 goes to 1, and 1 stays.
    if (this.state.quantity > 1) this.#set({ quantity: this.state.quantity - 1 });
  }

  /**
   * Passes all seven values on in one change, so listeners do not see a half-updated address. What
   * an omitted value does is decided by copyWith.
   */
  updateShippingAddress(values: {
    city?: Location | null;
    district?: Location | null;
    name?: string | null;
    note?: string | null;
    phone?: string | null;
    street?: string | null;
    ward?: Location | null;
  }): void {
    this.#set({
      selectedCity: values.city,
      selectedDistrict: values.district,
      name: values.name,
      note: values.note,
      phoneNumber: values.phone,
      streetDetail: values.street,
      selectedWard: values.ward,
    });
  }

  setMaxAmountRedeem(): void {
    this.#set({ isMaxAmountRedeem: true });
  }

  /**
   * Sends the exchange, then reports it as paid, refused or unknown. Balance, rewards,
   * transactions and the flash-sale list are announced here just for a paid one.
   */
  async redeemGiftTransaction(request: RedeemRequest): Promise<void> {
    // Truncated before multiplying, so 15000.9 at quantity 3 costs 45000.
    const unit = Math.trunc(request.unitPrice);
    const total = unit * this.state.quantity;
    // The key joins gift, quantity and total, such as G1|3|45000. Repeating it while unsettled
    // returns the first time; another quantity makes a different key.
    const requestTime = this.#requestTime.take(`${request.giftCode}|${this.state.quantity}|${total}`, () =>
      getClock().now().toISOString(),
    );
    // Held in a local, so a plus or minus tap during the request changes neither what is sent nor
    // what onSuccess receives.
    const quantity = this.state.quantity;
    const outcome = await settleSpend(
      GIFTTRANSACTION.shared.createRedeemTransaction,
      () =>
        this.giftRepository.redeemGiftTransaction(request.giftCode, quantity, total, {
          receiverInfo: request.receiverInfo ?? null,
          flashSaleProgramInfo: request.flashSaleProgramInfor ?? null,
          requestTime,
        }),
      (r) => r.isSuccess && r.data instanceof ExchangeGiftResponseModel,
    );
    const res = outcome.reply;
    if (outcome.kind === "paid" && res.data instanceof ExchangeGiftResponseModel) {
      // Reached for a paid exchange alone. Settling after a refusal or a lost reply would give the
      // retry a new time and make it look like a separate exchange.
      this.#requestTime.settle();
      const first = res.data.firstItem;
      const bus = RxHandler.shared;
      // Published as a change, hence the minus sign. The four updates come before onSuccess, so
      // listeners have been told by the time the caller moves on.
      bus.updateViewPoint(-total);
      bus.updateMyReward({ giftCode: request.giftCode });
      bus.updateTransaction();
      bus.updateListFlashSaleList();
      request.onSuccess(first, total, quantity);
      return;
    }
    // Called before the balance is read again, so the member's message does not wait for that
    // request.
    request.onError(outcome.kind === "unknown" ? spendUnknownRefusal() : refusalFrom(res.alert));
    // It may have gone through: the balance shown here is read again (a cash-out shows its allowance).
    if (outcome.kind === "unknown" && !this.#cashOut) await this.#readBalanceAgain();
  }

  /**
   * Skips the cache, which may still hold the balance from before the spend. No overlay is raised,
   * and a failed read keeps the balance shown.
   */
  async #readBalanceAgain(): Promise<void> {
    const res = await this.userInfoRepository.getUserPoint({ loadFromCache: false });
    const balance =
      res.isSuccess && res.data instanceof ViewPointVerify ? res.data.items?.tokenBalance : null;
    if (typeof balance === "number") this.#set({ balance: Math.trunc(balance) });
  }

  override async close(): Promise<void> {
    // Dropped first, so a card refresh cannot emit into a cubit that is closing.
    this.#cardRefresh.unsubscribe();
    await super.close();
  }
}

/**
 * Maps each address level to its state field for the computed keys in getAddress. The satisfies
 * clause makes a level without an entry, or a misspelt field, a type error.
 */
const LEVEL_FIELD = {
  city: "selectedCity",
  district: "selectedDistrict",
  ward: "selectedWard",
} as const satisfies Record<AddressLevel, keyof ExchangeGiftConfirmFields>;

/**
 * A missing or non-numeric code becomes -1, the same number the placeholder's "-1" parses to, so
 * both ask for the next level with parent -1.
 */
function codeOf(location: Location): number {
  const value = Number.parseInt(location.code ?? "", 10);
  return Number.isNaN(value) ? -1 : value;
}
