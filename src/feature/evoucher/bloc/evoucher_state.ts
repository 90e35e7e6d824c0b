// The code screen's state. The code is worth points: the state's text forms leave it out.
import { copyWith, withoutNulls } from "#/common/util/copy_with";
import type { JsonObject } from "#/common/util/json_reader";
import type { EVoucherModel, TopUpModel } from "#/entity/evoucher/model/evoucher_models";

/**
 * The input screen branches on this status: loaded opens the confirmation sheet, topupSuccess
 * leads to the success page, and topupError is told apart further by errorTitle.
 */
export enum EVoucherStatus {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
  topupError = "topupError",
  topupSuccess = "topupSuccess",
}

export interface EVoucherStateFields {
  voucherCode: string | null;
  eVoucherStatus: EVoucherStatus;
  eVoucherModel: EVoucherModel | null;
  topUpModel: TopUpModel | null;
  isLoading: boolean;
  /**
   * Besides being shown, the title tells the error kinds apart: the input screen compares it with
   * fixed titles to choose between a dialog and the line under the field.
   */
  errorTitle: string | null;
  errorText: string | null;
  isValidated: boolean;
}

export class EVoucherState implements EVoucherStateFields {
  readonly voucherCode: string | null;
  readonly eVoucherStatus: EVoucherStatus;
  readonly eVoucherModel: EVoucherModel | null;
  readonly topUpModel: TopUpModel | null;
  readonly isLoading: boolean;
  readonly errorTitle: string | null;
  readonly errorText: string | null;
  readonly isValidated: boolean;

  /**
   * Null and undefined both fall back to the default, while false and an empty string are kept as
   * given.
   */
  constructor(fields: Partial<EVoucherStateFields> = {}) {
    this.voucherCode = fields.voucherCode ?? null;
    this.eVoucherStatus = fields.eVoucherStatus ?? EVoucherStatus.initial;
    this.eVoucherModel = fields.eVoucherModel ?? null;
    this.topUpModel = fields.topUpModel ?? null;
    this.isLoading = fields.isLoading ?? false;
    this.errorTitle = fields.errorTitle ?? null;
    this.errorText = fields.errorText ?? null;
    this.isValidated = fields.isValidated ?? false;
  }

  /** Every given value replaces the old one; an absent one keeps it. */
  copyWith(fields: Partial<EVoucherStateFields>): EVoucherState {
    // Rebuilding through the constructor gives a real EVoucherState again, with its masked text
    // forms.
    return copyWith<EVoucherState>(this, withoutNulls(fields), (all) => new EVoucherState(all));
  }

  toJson(): JsonObject {
    // A 12-character code reads "<12 chars>", null and an empty code stay as they are, and the
    // top-up is reduced to its transaction code.
    return {
      voucherCode: this.voucherCode ? `<${this.voucherCode.length} chars>` : this.voucherCode,
      eVoucherStatus: this.eVoucherStatus,
      eVoucherModel: this.eVoucherModel ? String(this.eVoucherModel) : null,
      topUpModel: this.topUpModel ? { transactionCode: this.topUpModel.transactionCode } : null,
      isLoading: this.isLoading,
      errorTitle: this.errorTitle,
      errorText: this.errorText,
      isValidated: this.isValidated,
    };
  }

  toString(): string {
    // Goes through toJson, so a state printed in a log masks the code too.
    return `EVoucherState(${JSON.stringify(this.toJson())})`;
  }
}

export class EVoucherSuccessState {
  constructor(readonly tokenBalance: number | null = null) {}

  /**
   * A null balance means none is known yet; the success page draws it as "-".
   */
  copyWith(fields: { tokenBalance?: number | null }): EVoucherSuccessState {
    return copyWith<EVoucherSuccessState>(this, withoutNulls(fields));
  }
}
