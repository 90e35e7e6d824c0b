// The e-voucher replies: the voucher the check answers and the outcome of the top-up. Every field is
// optional; a field of another type than the model's makes the reply unreadable.
import { BaseModel } from "#/common/base/base_model";
import {
  asDoubleOrNull,
  asIntOrNull,
  asObjectOrNull,
  asStringOrNull,
  type JsonObject,
  JsonTypeError,
} from "#/common/util/json_reader";

/**
 * The shared whole-number reading of an error code: text is parsed, a fraction is cut, absent stays
 * absent; text that is no number is unreadable.
 */
export function readWholeNumber(value: unknown, field: string): number | null {
  // Absent is not an error, so it is settled before the checks that end in a throw.
  if (value === undefined || value === null) return null;
  // Cuts toward zero: 7.9 gives 7 and -1.5 gives -1. NaN and the infinities fail this test, match
  // no later one either and end in the throw.
  if (typeof value === "number" && Number.isFinite(value)) return Math.trunc(value);
  // The pattern covers the whole text because parseInt alone would read "12abc" as 12. So " +7 "
  // gives 7, while "7.5", "abc" and blank text are refused, although the number 7.5 would have
  // been cut to 7.
  if (typeof value === "string" && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  throw new JsonTypeError(field, "a whole number", value);
}

/**
 * Instances do not change after construction. Data from the service should come in through
 * fromJson, which checks the types; the constructor does not.
 */
export class EVoucherModel {
  readonly errorCode: string | null;
  readonly errorMessage: string | null;
  readonly voucherCode: string | null;
  readonly topupAmount: number | null;
  readonly vendorName: string | null;
  readonly expiredDate: string | null;
  readonly vendorPhoto: string | null;
  readonly count: number | null;
  readonly retryMax: number | null;

  /**
   * The casts check nothing at run time, so a wrong type passed here is stored as it is. Only
   * undefined and null turn into null; a 0 amount or count is kept.
   */
  constructor(fields: Partial<Record<keyof EVoucherModel, unknown>> = {}) {
    this.errorCode = (fields.errorCode as string | null) ?? null;
    this.errorMessage = (fields.errorMessage as string | null) ?? null;
    this.voucherCode = (fields.voucherCode as string | null) ?? null;
    this.topupAmount = (fields.topupAmount as number | null) ?? null;
    this.vendorName = (fields.vendorName as string | null) ?? null;
    this.expiredDate = (fields.expiredDate as string | null) ?? null;
    this.vendorPhoto = (fields.vendorPhoto as string | null) ?? null;
    this.count = (fields.count as number | null) ?? null;
    this.retryMax = (fields.retryMax as number | null) ?? null;
  }

  /**
   * Each field is checked while the argument object is built, so a field that fails its reader
   * stops the whole record and no half-filled voucher comes out. The amount is read as a double
   * and keeps its fraction, while count and retryMax are read as integers.
   */
  static fromJson(json: JsonObject): EVoucherModel {
    return new EVoucherModel({
      errorCode: codeText(json.errorCode),
      errorMessage: asStringOrNull(json.errorMessage, "errorMessage"),
      voucherCode: asStringOrNull(json.voucherCode, "voucherCode"),
      topupAmount: asDoubleOrNull(json.topupAmount, "topupAmount"),
      vendorName: asStringOrNull(json.vendorName, "vendorName"),
      expiredDate: asStringOrNull(json.expiredDate, "expiredDate"),
      vendorPhoto: asStringOrNull(json.vendorPhoto, "vendorPhoto"),
      count: asIntOrNull(json.count, "count"),
      retryMax: asIntOrNull(json.retryMax, "retryMax"),
    });
  }

  /**
   * Writes every field, nulls included, and therefore the voucher code too. Unlike toString, its
   * output does not belong in a log.
   */
  toJson(): JsonObject {
    return {
      errorCode: this.errorCode,
      errorMessage: this.errorMessage,
      voucherCode: this.voucherCode,
      topupAmount: this.topupAmount,
      vendorName: this.vendorName,
      expiredDate: this.expiredDate,
      vendorPhoto: this.vendorPhoto,
      count: this.count,
      retryMax: this.retryMax,
    };
  }

  /** The voucher's worth without its code, so a logged state never carries it. */
  toString(): string {
    return `EVoucherModel(vendorName: ${this.vendorName}, topupAmount: ${this.topupAmount})`;
  }
}

/** The service sends the error code as a text, sometimes as a number. */
function codeText(value: unknown): string | null {
  // Numbers must be turned into text before the string reader sees them: 9 becomes "9". Keeping
  // text leaves a code such as "abc" readable at this stage, so deciding whether it is a number is
  // left to a later step.
  if (typeof value === "number") return String(value);
  return asStringOrNull(value, "errorCode");
}

/**
 * The expiry key is expireDate here but expiredDate in EVoucherModel, so the two field lists
 * cannot be swapped or merged as they are.
 */
export class TopUpModel {
  readonly errorCode: string | null;
  readonly errorMessage: string | null;
  readonly transactionCode: string | null;
  readonly expireDate: string | null;
  readonly count: number | null;
  readonly topupAmount: number | null;

  /**
   * Stores values unchecked, as the voucher's constructor does; fromJson is where types are
   * verified.
   */
  constructor(fields: Partial<Record<keyof TopUpModel, unknown>> = {}) {
    this.errorCode = (fields.errorCode as string | null) ?? null;
    this.errorMessage = (fields.errorMessage as string | null) ?? null;
    this.transactionCode = (fields.transactionCode as string | null) ?? null;
    this.expireDate = (fields.expireDate as string | null) ?? null;
    this.count = (fields.count as number | null) ?? null;
    this.topupAmount = (fields.topupAmount as number | null) ?? null;
  }

  /**
   * Uses the same codeText as the voucher, so both replies offer their error code in one form,
   * text or null.
   */
  static fromJson(json: JsonObject): TopUpModel {
    return new TopUpModel({
      errorCode: codeText(json.errorCode),
      errorMessage: asStringOrNull(json.errorMessage, "errorMessage"),
      transactionCode: asStringOrNull(json.transactionCode, "transactionCode"),
      expireDate: asStringOrNull(json.expireDate, "expireDate"),
      count: asIntOrNull(json.count, "count"),
      topupAmount: asDoubleOrNull(json.topupAmount, "topupAmount"),
    });
  }

  toJson(): JsonObject {
    return {
      errorCode: this.errorCode,
      errorMessage: this.errorMessage,
      transactionCode: this.transactionCode,
      expireDate: this.expireDate,
      count: this.count,
      topupAmount: this.topupAmount,
    };
  }
}

/**
 * Wraps the voucher in the reply envelope. A null result is a valid reply, so readers must handle
 * it before they touch the voucher.
 */
export class EVoucherResponseModel extends BaseModel {
  result: EVoucherModel | null = null;

  static override fromJson(json: JsonObject): EVoucherResponseModel {
    const model = new EVoucherResponseModel();
    // The object check comes first, so EVoucherModel.fromJson never receives null.
    const result = asObjectOrNull(json.result, "result");
    model.result = result ? EVoucherModel.fromJson(result) : null;
    return model;
  }

  override toJson(): JsonObject {
    // The inherited fields are spread first so that this class's result wins over a key of the
    // same name. A missing voucher is written as null, not left out.
    return { ...super.toJson(), result: this.result?.toJson() ?? null };
  }
}

/**
 * Same envelope as EVoucherResponseModel around the top-up outcome, with the same null rule for
 * result.
 */
export class TopUpResponseModel extends BaseModel {
  result: TopUpModel | null = null;

  static override fromJson(json: JsonObject): TopUpResponseModel {
    const model = new TopUpResponseModel();
    const result = asObjectOrNull(json.result, "result");
    model.result = result ? TopUpModel.fromJson(result) : null;
    return model;
  }

  override toJson(): JsonObject {
    // The order matters here as well: result after the spread, so the base fields cannot overwrite
    // it.
    return { ...super.toJson(), result: this.result?.toJson() ?? null };
  }
}
