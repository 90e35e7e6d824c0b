// The state of every exchange page: the amount with its field's controller, the balance that bounds
// it, the quick picks and the miles form's fields.
import { Equatable } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";

/** What the amount field shows when the amount is set from outside it; a new one replaces the text. */
export class AmountController {
  constructor(readonly text: string) {}
}

export interface ExchangePointStateFields {
  exchangePoint: number;
  authUrl: string | null;
  isLoading: boolean;
  sliderValue: number;
  merchantBalance: number;
  isEditing: boolean;
  surname: string | null;
  name: string | null;
  partnerMemberCode: string | null;
  controller: AmountController | null;
  suggestedValues: readonly number[];
}

const INITIAL: ExchangePointStateFields = {
  exchangePoint: 0,
  authUrl: null,
  isLoading: false,
  sliderValue: 100.0,
  merchantBalance: 0,
  isEditing: false,
  surname: null,
  name: null,
  partnerMemberCode: null,
  controller: null,
  suggestedValues: [],
};

export class ExchangePointState extends Equatable implements ExchangePointStateFields {
  readonly exchangePoint: number;
  readonly authUrl: string | null;
  readonly isLoading: boolean;
  readonly sliderValue: number;
  readonly merchantBalance: number;
  readonly isEditing: boolean;
  readonly surname: string | null;
  readonly name: string | null;
  readonly partnerMemberCode: string | null;
  readonly controller: AmountController | null;
  readonly suggestedValues: readonly number[];

  constructor(fields: Partial<ExchangePointStateFields> = {}) {
    super();
    const f = { ...INITIAL, ...fields };
    this.exchangePoint = f.exchangePoint;
    this.authUrl = f.authUrl;
    this.isLoading = f.isLoading;
    this.sliderValue = f.sliderValue;
    this.merchantBalance = f.merchantBalance;
    this.isEditing = f.isEditing;
    this.surname = f.surname;
    this.name = f.name;
    this.partnerMemberCode = f.partnerMemberCode;
    this.controller = f.controller;
    this.suggestedValues = f.suggestedValues;
  }

  protected get props(): readonly unknown[] {
    return [
      this.exchangePoint,
      this.sliderValue,
      this.merchantBalance,
      this.isEditing,
      this.controller,
      this.surname,
      this.name,
      this.authUrl,
      this.isLoading,
      this.partnerMemberCode,
      this.suggestedValues,
    ];
  }

  copyWith(patch: Patch<ExchangePointState>): ExchangePointState {
    return copyWith<ExchangePointState>(this, patch, (fields) => new ExchangePointState(fields));
  }
}
