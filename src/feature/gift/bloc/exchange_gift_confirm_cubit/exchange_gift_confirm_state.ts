// What the exchange confirmation holds: the balance it measures against, the quantity, the cash-out
// fee, the receiver and address of a physical gift, the help code and the payment sources.
import { Equatable } from "#/common/base/equatable";
import { copyWith, type NullKeeps, withoutNulls } from "#/common/util/copy_with";
import type { PaymentTypeModel } from "#/entity/gift/model/exchange_gift_response_model";
import type { Location } from "#/entity/location/model/location_model";

export interface ExchangeGiftConfirmFields {
  balance: number;
  quantity: number;
  fee: number | null;
  selectedCity: Location | null;
  streetDetail: string | null;
  selectedWard: Location | null;
  selectedDistrict: Location | null;
  note: string | null;
  name: string | null;
  phoneNumber: string | null;
  faqCode: string;
  selectedPaymentType: PaymentTypeModel | null;
  paymentTypeList: readonly PaymentTypeModel[] | null;
  /** Set once the server refused the flash-sale price for the member's limit; full price from then on. */
  isMaxAmountRedeem: boolean;
}

const INITIAL: ExchangeGiftConfirmFields = {
  balance: 0,
  quantity: 1,
  fee: null,
  selectedCity: null,
  streetDetail: null,
  selectedWard: null,
  selectedDistrict: null,
  note: null,
  name: null,
  phoneNumber: null,
  faqCode: "",
  selectedPaymentType: null,
  paymentTypeList: null,
  isMaxAmountRedeem: false,
};

export class ExchangeGiftConfirmState extends Equatable implements ExchangeGiftConfirmFields {
  readonly balance!: number;
  readonly quantity!: number;
  readonly fee!: number | null;
  readonly selectedCity!: Location | null;
  readonly streetDetail!: string | null;
  readonly selectedWard!: Location | null;
  readonly selectedDistrict!: Location | null;
  readonly note!: string | null;
  readonly name!: string | null;
  readonly phoneNumber!: string | null;
  readonly faqCode!: string;
  readonly selectedPaymentType!: PaymentTypeModel | null;
  readonly paymentTypeList!: readonly PaymentTypeModel[] | null;
  readonly isMaxAmountRedeem!: boolean;

  constructor(fields: Partial<ExchangeGiftConfirmFields> = {}) {
    super();
    Object.assign(this, INITIAL, fields);
  }

  protected get props(): readonly unknown[] {
    return [
      this.balance,
      this.quantity,
      this.fee,
      this.selectedCity,
      this.streetDetail,
      this.selectedWard,
      this.selectedDistrict,
      this.note,
      this.name,
      this.phoneNumber,
      this.faqCode,
      this.selectedPaymentType,
      this.paymentTypeList,
      this.isMaxAmountRedeem,
    ];
  }

  /** A null keeps the field: the answers behind it hand over nulls for what they leave out. */
  copyWith(changes: NullKeeps<ExchangeGiftConfirmState>): ExchangeGiftConfirmState {
    return copyWith<ExchangeGiftConfirmState>(
      this,
      withoutNulls(changes),
      (fields) => new ExchangeGiftConfirmState(fields),
    );
  }
}
