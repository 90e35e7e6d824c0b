// The state of every PIN entry: the typed PIN, the step of a multi-step entry, texts, the outcome and
// the session values a forgotten PIN brings along.
import type { AlertModel } from "#/common/base/alert_model";
import { Equatable } from "#/common/base/equatable";
import { copyWith, withoutNulls } from "#/common/util/copy_with";
import { REDACTED } from "#/common/util/redaction";
import { PinCode, type PinCodeType, type PinCodeVerificationSuccessType } from "../../model/pin_code";

export interface PinCodeVerificationFields {
  pincode: PinCode;
  pinCodeType: PinCodeType | null;
  phoneNumber: string;
  /**
   * Zero-based step of the entry: creation stores its PIN from step 1, a PIN change from step 2.
   */
  count: number;
  errorText: string;
  title: string;
  /**
   * Null until a first status is set. A change cannot bring it back to null, because a null there
   * means "keep".
   */
  status: PinCodeVerificationSuccessType | null;
  /**
   * Belongs to one state only: the next change drops it unless it names an alert again.
   */
  alert: AlertModel | null;
  isLoading: boolean;
  isSymmetricAvailable: boolean;
  isFaceIDAvailable: boolean;
  sessionId: string | null;
  checksum: string | null;
  firebaseId: string | null;
  /**
   * Tries left after a refused PIN, where 0 is a real answer and -1 means that no number is known.
   */
  retryCount: number;
  canGoBack: boolean;
}

/**
 * Every field is optional and may also be null, even where the state itself allows no null.
 * Callers can thus pass on optional values without filtering them; `{ phoneNumber: null }` leaves
 * the number as it was.
 */
export type PinCodeVerificationChanges = Partial<{
  [K in keyof PinCodeVerificationFields]: PinCodeVerificationFields[K] | null;
}>;

/**
 * Fields are readonly, so a change means a new instance from `copyWith`. A new field has to be
 * added to the interface, the constructor, `initial` and `props` together, and to `toString` if it
 * should be printed.
 */
export class PinCodeVerificationState extends Equatable implements PinCodeVerificationFields {
  readonly pincode: PinCode;
  readonly pinCodeType: PinCodeType | null;
  readonly phoneNumber: string;
  readonly count: number;
  readonly errorText: string;
  readonly title: string;
  readonly status: PinCodeVerificationSuccessType | null;
  readonly alert: AlertModel | null;
  readonly isLoading: boolean;
  readonly isSymmetricAvailable: boolean;
  readonly isFaceIDAvailable: boolean;
  readonly sessionId: string | null;
  readonly checksum: string | null;
  readonly firebaseId: string | null;
  readonly retryCount: number;
  readonly canGoBack: boolean;

  constructor(fields: PinCodeVerificationFields) {
    super();
    this.pincode = fields.pincode;
    this.pinCodeType = fields.pinCodeType;
    this.phoneNumber = fields.phoneNumber;
    this.count = fields.count;
    this.errorText = fields.errorText;
    this.title = fields.title;
    this.status = fields.status;
    this.alert = fields.alert;
    this.isLoading = fields.isLoading;
    this.isSymmetricAvailable = fields.isSymmetricAvailable;
    this.isFaceIDAvailable = fields.isFaceIDAvailable;
    this.sessionId = fields.sessionId;
    this.checksum = fields.checksum;
    this.firebaseId = fields.firebaseId;
    this.retryCount = fields.retryCount;
    this.canGoBack = fields.canGoBack;
  }

  /**
   * Starts at step 0 with `retryCount` at -1, since 0 would read as no tries left.
   */
  static initial(): PinCodeVerificationState {
    return new PinCodeVerificationState({
      pincode: PinCode.pure(),
      pinCodeType: null,
      phoneNumber: "",
      count: 0,
      errorText: "",
      title: "",
      status: null,
      alert: null,
      isLoading: false,
      isSymmetricAvailable: false,
      isFaceIDAvailable: false,
      sessionId: null,
      checksum: null,
      firebaseId: null,
      retryCount: -1,
      canGoBack: true,
    });
  }

  /**
   * A field not given keeps its value, except `alert`, which is always replaced (so leaving it out
   * clears it), and `isLoading`, which is false unless given.
   */
  /** A null keeps the field; a change that names no alert or loading clears them. */
  copyWith(changes: PinCodeVerificationChanges = {}): PinCodeVerificationState {
    // Spread last below, so these two win over the old values. With an alert showing, `copyWith({
    // count: 1 })` gives count 1, no alert and `isLoading` false, while status and typed PIN stay.
    const reset = { alert: changes.alert ?? null, isLoading: changes.isLoading ?? false };
    return copyWith<PinCodeVerificationState>(
      this,
      { ...withoutNulls(changes), ...reset },
      (fields) => new PinCodeVerificationState(fields),
    );
  }

  /**
   * The values that stand for this state in a comparison. A field left out here would let two
   * states that differ only in it pass as equal.
   */
  protected get props(): readonly unknown[] {
    return [
      this.pincode,
      this.pinCodeType,
      this.phoneNumber,
      this.count,
      this.errorText,
      this.title,
      this.status,
      this.alert,
      this.isLoading,
      this.isSymmetricAvailable,
      this.isFaceIDAvailable,
      this.sessionId,
      this.checksum,
      this.firebaseId,
      this.retryCount,
      this.canGoBack,
    ];
  }

  /**
   * Prints only the alert's message and leaves the typed PIN to the text form of `PinCode`. The
   * biometric flags and `canGoBack` are not printed.
   */
  override toString(): string {
    // Null stays visible as "null", so the text still tells whether a session value was present
    // without giving its content.
    const secret = (value: string | null) => (value === null ? "null" : REDACTED);
    return (
      `PinCodeVerificationState{pincode: ${this.pincode}, pinCodeType: ${this.pinCodeType}, ` +
      `phoneNumber: ${this.phoneNumber}, count: ${this.count}, errorText: ${this.errorText}, title: ${this.title}, ` +
      `status: ${this.status}, alert: ${this.alert ? this.alert.message : "null"}, isLoading: ${this.isLoading}, ` +
      `sessionId: ${secret(this.sessionId)}, checksum: ${secret(this.checksum)}, ` +
      `firebaseId: ${secret(this.firebaseId)}, retryCount: ${this.retryCount}}`
    );
  }
}
