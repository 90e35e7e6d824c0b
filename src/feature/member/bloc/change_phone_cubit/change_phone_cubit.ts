// The change-phone page's state: the new number and its rule, which code road the service wants for it
// (Firebase or the operator's SMS), and what the code page needs to finish the change.
import { AlertModel } from "#/common/base/alert_model";
import { Cubit } from "#/common/base/bloc";
import { type DataResponse, Status } from "#/common/base/data_response";
import { copyWith, type Patch } from "#/common/util/copy_with";
import { formatPhoneWithZone } from "#/common/util/phone_helpers";
import {
  ChangePhoneStatus,
  ChangePhoneTriple,
  FirebaseVerificationResult,
} from "#/entity/sign_in/model/sign_in_outcomes";
import { AuthRepository } from "#/entity/sign_in/resources/auth_repository";
import { AuthRepositoryTelco } from "#/entity/sign_in/resources/auth_repository_telco";
import { tr } from "#/platform/i18n/translations";
import { SettingsRepository } from "../../resources/settings_repository";

/**
 * Only the data fields: with the methods left out, a partial of this type cannot overwrite them
 * through the constructor's Object.assign.
 */
type PhoneFields = Omit<ChangePhoneState, "copyWith" | "equals" | "clearingRoad">;

export class ChangePhoneState {
  readonly phoneNumber: string = "";
  readonly oldPhoneNumber: string = "";
  readonly isLoading: boolean = false;
  readonly isPhoneValid: boolean = false;
  readonly status: ChangePhoneStatus = ChangePhoneStatus.initial;
  readonly firebaseResult: FirebaseVerificationResult | null = null;
  readonly alert: AlertModel | null = null;
  readonly sessionId: string | null = null;
  readonly checksum: string | null = null;

  /**
   * The field initialisers run first, so a key missing from the values keeps its default, while a
   * key present with undefined would replace it. The freeze comes last; from then on a change
   * needs a new instance.
   */
  constructor(values: Partial<PhoneFields> = {}) {
    Object.assign(this, values);
    Object.freeze(this);
  }

  copyWith(patch: Patch<ChangePhoneState>): ChangePhoneState {
    return copyWith<ChangePhoneState>(this, patch, (fields) => new ChangePhoneState(fields));
  }

  /** The previous road's outcome, gone before a new request chooses its road. */
  clearingRoad(): ChangePhoneState {
    // The spread copies the instance's own fields and not the methods on its prototype, which is
    // why the result goes through the constructor again.
    return new ChangePhoneState({ ...this, firebaseResult: null, sessionId: null, checksum: null });
  }

  /**
   * The alert and the Firebase result are compared by reference. Two alerts with the same text
   * still make two different states, so a repeated failure is not taken for the earlier one.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ChangePhoneState &&
      other.phoneNumber === this.phoneNumber &&
      other.oldPhoneNumber === this.oldPhoneNumber &&
      other.isLoading === this.isLoading &&
      other.isPhoneValid === this.isPhoneValid &&
      other.status === this.status &&
      other.firebaseResult === this.firebaseResult &&
      other.alert === this.alert &&
      other.sessionId === this.sessionId &&
      other.checksum === this.checksum
    );
  }
}

/**
 * Either "+84" or "0" at the start, then exactly nine digits up to a word boundary. The end of the
 * text is not anchored, so "0912345678 x" matches too; isValidNewPhone settles that by length.
 */
const NUMBER_RULE = /(^(?:[+]84)|^0)+([0-9]{9})\b/;

/** Ten digits from "0", or twelve characters from "+84". */
export function isValidNewPhone(text: string): boolean {
  if (text === "" || !NUMBER_RULE.test(text)) return false;
  // "0912345678" has 10 characters and "+84912345678" has 12. "0912345678 x" also has 12 but no
  // plus sign, so it is refused.
  return text.length === 10 || (text.length === 12 && text.startsWith("+"));
}

/**
 * A function, so that the text is looked up at the time of the failure and each failure gets an
 * alert of its own.
 */
const tryAgain = () => new AlertModel({ message: tr("systemMessages.error-tryAgain") });

export class ChangePhoneCubit extends Cubit<ChangePhoneState> {
  constructor(
    readonly settings: SettingsRepository = new SettingsRepository(),
    readonly auth: AuthRepository = new AuthRepository(),
    readonly telco: AuthRepositoryTelco = new AuthRepositoryTelco(),
  ) {
    super(new ChangePhoneState());
  }

  #emit(values: Partial<PhoneFields>): void {
    // A reply may arrive after the page has closed the cubit; the outcome is then dropped.
    if (!this.isClosed) this.emit(this.state.copyWith(values));
  }

  changeOldPhoneNumber(phone: string): void {
    this.#emit({ oldPhoneNumber: phone });
  }

  changePhoneNumber(text: string): void {
    // Typing withdraws the last outcome: the status goes back to initial and an empty alert
    // replaces the old one. The validity follows in a second emission, computed from the same
    // text.
    this.#emit({ phoneNumber: text, status: ChangePhoneStatus.initial, alert: new AlertModel({}) });
    this.validatePhone(text);
  }

  validatePhone(text: string): void {
    this.#emit({ isPhoneValid: isValidNewPhone(text) });
  }

  clear(): void {
    this.changePhoneNumber("");
  }

  async submit(): Promise<void> {
    // A new request never hands the code page the previous number's verification or session.
    this.emit(this.state.clearingRoad().copyWith({ isLoading: true, status: ChangePhoneStatus.initial }));
    // Loading is on from here, so each way out of the handling below has to turn it off.
    await this.handleChangePhone();
  }

  async handleChangePhone(): Promise<void> {
    const phone = formatPhoneWithZone(this.state.phoneNumber, true);
    const check = await this.auth.checkExist(phone);
    // No answer, an unset flag and a true flag all take the Firebase road; a false flag goes on to
    // the operator's SMS.
    if (check === null || check.usingFirebaseOtp === null || check.usingFirebaseOtp === true) {
      const response = await this.settings.beginLogin(phone);
      if (this.#failedOn(response)) return;
      const pair = response.data;
      // The pair holds the status first and the verification second, and both are published
      // together. A success without such a pair only stops the loading, and the status stays as it
      // was.
      if (response.isSuccess && pair && pair[1] instanceof FirebaseVerificationResult) {
        this.#emit({ status: pair[0], firebaseResult: pair[1], isLoading: false });
      } else {
        this.#emit({ isLoading: false });
      }
      return;
    }
    // An empty old number means there is nothing to change, so the number is added instead.
    if (this.state.oldPhoneNumber !== "") await this.requestOtpChangePhone();
    else await this.requestOtpAddPhone();
  }

  async requestOtpChangePhone(): Promise<void> {
    const s = this.state;
    this.#operatorAnswer(
      await this.telco.requestOtpChangePhone(
        formatPhoneWithZone(s.oldPhoneNumber, true),
        formatPhoneWithZone(s.phoneNumber, true),
      ),
    );
  }

  async requestOtpAddPhone(): Promise<void> {
    this.#operatorAnswer(
      await this.telco.requestOtpAddPhone(formatPhoneWithZone(this.state.phoneNumber, true)),
    );
  }

  /**
   * Common ending of both operator requests. The session id and checksum are published in the same
   * emission as the success, so a listener that reacts to the status already finds them in the
   * state.
   */
  #operatorAnswer(response: DataResponse<ChangePhoneTriple>): void {
    if (this.#failedOn(response)) return;
    const triple = response.data;
    if (response.isSuccess && triple instanceof ChangePhoneTriple) {
      this.#emit({
        status: ChangePhoneStatus.success,
        sessionId: triple.sessionId,
        checksum: triple.checksum,
        isLoading: false,
      });
    } else {
      this.#emit({ isLoading: false });
    }
  }

  /** Connectivity errors and refusals end the request; true when this one did. */
  #failedOn(response: DataResponse<unknown>): boolean {
    // A lost connection shows the general message, whatever alert the response carries.
    if (response.status === Status.ConnectivityError) {
      this.#emit({ isLoading: false, status: ChangePhoneStatus.failed, alert: tryAgain() });
      return true;
    }
    if (response.status === Status.Error) {
      // The service's own alert comes first; the general one is used when it sent none.
      this.#emit({ status: ChangePhoneStatus.failed, isLoading: false, alert: response.alert ?? tryAgain() });
      return true;
    }
    // False only rules out these two statuses, so callers still test isSuccess and the type of the
    // data.
    return false;
  }
}
