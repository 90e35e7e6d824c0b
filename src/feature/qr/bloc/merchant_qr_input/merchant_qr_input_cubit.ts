// The amount page's state: the amount typed or fixed by the code, the balance and the suggested amounts.
// The point-of-sale page shares the record; its fields for the voucher bill stay at their start here.
import { Cubit } from "#/common/base/bloc";
import { patchedFields, withoutNulls } from "#/common/util/copy_with";
import type { JsonObject } from "#/common/util/json_reader";
import { GiftToPayModel } from "#/entity/gift/model/gift_to_pay_model";
import { GiftRepository } from "#/entity/gift_catalogue/resources/gift_repository";
import { ViewPointVerify } from "#/entity/member/model/view_point_model";
import { UserInfoRepository } from "#/entity/member/resources/user_info_repository";
import { FieldsState } from "../fields_state";
import { MerchantQRStatus } from "../merchant_qr/merchant_qr_state";

export interface MerchantQRInputFields {
  amount: number;
  isFixed: boolean;
  isLoading: boolean;
  status: MerchantQRStatus;
  errorText: string;
  viewPointVerify: ViewPointVerify | null;
  qrData: JsonObject | null;
  suggestedValues: readonly number[];
  giftData: GiftToPayModel | null;
}

const INITIAL: MerchantQRInputFields = {
  amount: 0,
  isFixed: false,
  isLoading: false,
  status: MerchantQRStatus.initial,
  errorText: "",
  viewPointVerify: null,
  qrData: null,
  suggestedValues: [],
  giftData: null,
};

export class MerchantQRInputState extends FieldsState<MerchantQRInputFields> {
  constructor(fields: MerchantQRInputFields = INITIAL) {
    super(fields);
  }

  /** Every field but the voucher bill. */
  protected get props(): readonly unknown[] {
    const f = this.fields;
    return [
      f.amount,
      f.isFixed,
      f.isLoading,
      f.status,
      f.errorText,
      f.viewPointVerify,
      f.qrData,
      f.suggestedValues,
    ];
  }

  get amount() {
    return this.fields.amount;
  }
  get isFixed() {
    return this.fields.isFixed;
  }
  get suggestedValues() {
    return this.fields.suggestedValues;
  }
  get qrData() {
    return this.fields.qrData;
  }
  get viewPointVerify() {
    return this.fields.viewPointVerify;
  }
  get giftData() {
    return this.fields.giftData;
  }

  /** The bill may go on to its confirmation when loaded and its total is within the balance. */
  get canPayBill(): boolean {
    return !this.isLoading && this.giftData !== null && (this.giftData.totalAmount ?? 0) <= this.balance;
  }

  /** The spendable balance, 0 while it has not been loaded. */
  get balance(): number {
    return this.fields.viewPointVerify?.items?.tokenBalance ?? 0;
  }

  /** "Tiếp tục" works for an amount above 0 and within the balance. */
  get canContinue(): boolean {
    return this.amount > 0 && this.amount <= this.balance;
  }

  /** A null keeps the field. */
  copyWith(changes: Partial<MerchantQRInputFields> & { errorCount?: number }): MerchantQRInputState {
    return new MerchantQRInputState(patchedFields(this.fields, withoutNulls(changes)));
  }
}

/** Ten times the value, again and again, while the product stays below the balance. */
export function suggestionsFor(value: number, balance: number): number[] {
  if (value <= 0) return [];
  const list: number[] = [];
  let product = value * 10;
  while (product < balance) {
    list.push(product);
    product *= 10;
  }
  return list;
}

/** The amount field's text read back as a number: the grouping marks are dropped; empty is none. */
export function amountOfText(text: string): number | null {
  if (text === "") return null;
  const value = Number(text.replace(/[.,]/g, ""));
  return Number.isFinite(value) ? value : null;
}

export class MerchantQRInputCubit extends Cubit<MerchantQRInputState> {
  constructor(
    readonly userInfoRepository: Pick<UserInfoRepository, "getUserPoint"> = new UserInfoRepository(),
    readonly giftRepository: Pick<GiftRepository, "getListGiftToPay"> = new GiftRepository(),
  ) {
    super(new MerchantQRInputState());
  }

  async init(qrData: JsonObject | null): Promise<void> {
    this.emit(this.state.copyWith({ qrData, isLoading: true, status: MerchantQRStatus.initial }));
    const fixed = qrData?.amount;
    if (fixed !== undefined && fixed !== null) {
      const amount = Number(String(fixed));
      if (Number.isFinite(amount)) this.emit(this.state.copyWith({ isFixed: true, amount }));
    }
    const response = await this.userInfoRepository.getUserPoint({ loadFromCache: true });
    if (response.isSuccess && response.data instanceof ViewPointVerify) {
      this.emit(this.state.copyWith({ viewPointVerify: response.data }));
    }
  }

  changeAmount(value: number | null): void {
    this.emit(this.state.copyWith({ amount: value ?? 0 }));
    if (value !== null) this.suggestPoint(Math.trunc(value));
  }

  suggestPoint(value: number): void {
    this.emit(this.state.copyWith({ suggestedValues: suggestionsFor(value, this.state.balance) }));
  }

  /** Loads the vouchers that pay a scanned bill; the object is passed on as it is. */
  async getListGiftToPay(qrData: JsonObject): Promise<void> {
    this.emit(this.state.copyWith({ qrData, isLoading: true }));
    const result = await this.giftRepository.getListGiftToPay(qrData);
    this.resetErrorCount();
    if (result.data instanceof GiftToPayModel) {
      this.emit(
        this.state.copyWith({
          giftData: result.data,
          isLoading: false,
          status: MerchantQRStatus.get_store_success,
        }),
      );
    } else {
      this.emit(
        new MerchantQRInputState({
          ...this.state.fields,
          errorText: result.alert?.message ?? "",
          isLoading: false,
          status: MerchantQRStatus.get_store_failed,
        }),
      );
    }
  }

  /** The state keeps no error count, so this publishes nothing. */
  resetErrorCount(): void {
    this.emit(this.state.copyWith({ errorCount: 0 }));
  }
}
