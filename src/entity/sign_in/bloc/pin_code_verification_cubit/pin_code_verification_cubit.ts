// The one holder behind every six-digit PIN entry: sign-in, creation, change, confirmation of a
// payment or another sensitive step, and deletion of the account. A complete PIN is dispatched on
// the screen's purpose; the service calls are the PIN services and, for a forgotten PIN, the
// operator road.
import { AlertModel } from "#/common/base/alert_model";
import { Cubit } from "#/common/base/bloc";
import type { DataResponse } from "#/common/base/data_response";
import { PrefKey } from "#/common/constant/pref_keys";
import { getBiometricService } from "#/common/helpers/local_auth/biometric_service";
import { tr } from "#/platform/i18n/translations";
import { PinCode, PinCodeType, PinCodeVerificationSuccessType as S } from "../../model/pin_code";
import { AuthRepositoryTelco } from "../../resources/auth_repository_telco";
import { PincodeRepository } from "../../resources/pincode_repository";
import { logFailure, preferences, tryAgainText } from "../../resources/sign_in_support";
import { type PinCodeVerificationChanges, PinCodeVerificationState } from "./pin_code_verification_state";

/**
 * This text and the next belong to the PIN change and are used as they stand; creation takes its
 * mismatch text from the translations instead.
 */
export const NEW_PIN_EQUALS_OLD = "Mã PIN mới không được trùng mã PIN cũ";
export const CONFIRMATION_DIFFERS = "Mã PIN vừa nhập không trùng mã PIN đã nhập";

export interface CompletePinArgs {
  /** The PIN is created after a phone change (the page was given a completion callback). */
  isChangePhone: boolean;
  /** The service already holds the new number. */
  isPhoneUpdated: boolean;
  /**
   * Read by creation only. The other purposes take the PIN from the state, so `pinCodeChanged`
   * must have run with the same value before.
   */
  pin: string;
  type: PinCodeType;
  /**
   * Null or undefined falls back to the number in the state; an empty string does not.
   */
  phoneNumber?: string | null;
}

/**
 * The checksum, Firebase id and session id count only together: if one is missing or empty,
 * creation registers the PIN in the ordinary way.
 */
export interface InitialSetupArgs {
  phoneNumber?: string | null;
  checksum?: string | null;
  firebaseId?: string | null;
  sessionId?: string | null;
}

/** The tries left that a failed PIN check sends as its alert's title; -1 when unknown. */
export function triesLeft(res: DataResponse<unknown>): number {
  const title = res.alert?.title;
  // " 3 " gives 3 and "0" gives 0, while "3 left" or an empty title gives -1. The pattern is
  // needed because `Number("")` is 0, which would read as no tries left.
  return title && /^-?\d+$/.test(title.trim()) ? Number(title.trim()) : -1;
}

/** A failed result's own message, else its alert's, else "". */
export function failureText(res: DataResponse<unknown>): string {
  if (res.message) return res.message;
  return res.alert?.message ?? "";
}

/**
 * `state.count` is the step: creation runs 0, 1 and a PIN change 0, 1, 2. The remembered PINs are
 * kept on the cubit and not in the state, so they are never emitted to listeners.
 */
export class PinCodeVerificationCubit extends Cubit<PinCodeVerificationState> {
  /** The PIN of the previous step. */
  firstPin = "";
  /** What `firstPin` returns to on a step back: the current PIN once a PIN change verified it. */
  previousPin = "";
  /**
   * Kept apart from `isLoading`, which is cleared by a state change that does not name it, such as
   * typing another digit during a call.
   */
  #inFlight = false;

  constructor(
    readonly pincodeRepository: PincodeRepository = new PincodeRepository(),
    readonly telco: AuthRepositoryTelco = new AuthRepositoryTelco(),
  ) {
    super(PinCodeVerificationState.initial());
  }

  get #auth() {
    return this.pincodeRepository.authRepository;
  }

  /**
   * Leaving out `alert` or `isLoading` clears them, so an outcome emitted through here ends the
   * loading by itself, and a call meant to show loading has to name it.
   */
  #set(changes: PinCodeVerificationChanges = {}): void {
    this.emit(this.state.copyWith(changes));
  }

  // --- set-up and small steps ---

  async initialSetup({
    phoneNumber = null,
    checksum,
    firebaseId,
    sessionId,
  }: InitialSetupArgs = {}): Promise<void> {
    // Runs after the caller's current code, and awaiting this method does not by itself guarantee
    // that it has run. The session values must have arrived before a new PIN is confirmed.
    setTimeout(() => this.#set({ status: S.initial, phoneNumber, checksum, firebaseId, sessionId }), 0);
    const prefs = preferences();
    const enabled = prefs.getBool(PrefKey.BIOMETRIC) === true;
    const enrolled = await getBiometricService().getAvailableBiometrics();
    // Compares with the argument and not with the state, which may not hold the number yet because
    // of the timer above.
    if (enabled && prefs.getString(PrefKey.PHONE_NUMBER) === phoneNumber && enrolled.length > 0) {
      this.#set({ isSymmetricAvailable: true });
      this.#set({ isFaceIDAvailable: enrolled.includes("face") });
    } else {
      this.#set({ isSymmetricAvailable: false });
    }
  }

  /**
   * From the confirmation of a PIN change, count 2 goes to 1 and the new PIN is asked again. From
   * the repeat of a creation, 1 goes to 0 and `firstPin` becomes empty. `toNewPinStep` forces the
   * first form whatever the count.
   */
  backStep(toNewPinStep = false): void {
    this.firstPin = this.previousPin;
    const count = this.state.count - 1;
    if (this.state.count === 2 || toNewPinStep) {
      this.#set({
        count,
        pincode: PinCode.pure(),
        status: S.change_pass_setup_step,
        title: tr("confirmCodeMessages.setup-pincode"),
      });
      return;
    }
    this.#set({
      count,
      pincode: PinCode.pure(),
      status: S.refresh,
      title: tr("confirmCodeMessages.input_pincode"),
    });
    // `refresh` lasts for a single emit; the state then rests at `initial`.
    this.#set({ status: S.initial });
  }

  /** Readies the sign-in PIN step for the number it moves to. */
  prepareLogin(phoneNumber: string, canGoBack: boolean): void {
    this.emit(
      this.state.copyWith({
        phoneNumber,
        canGoBack,
        pinCodeType: PinCodeType.login,
        status: S.initial,
        retryCount: -1,
      }),
    );
  }

  /**
   * An empty change is enough: it drops the alert and the loading flag and keeps the rest,
   * including the status.
   */
  dialogClose(): void {
    this.#set();
  }

  pinCodeChanged(value: string): void {
    // A null status means "keep", so emptying the field leaves an error such as
    // `confirm_pass_error` standing, while typing a digit moves on to `initial`.
    this.#set({ pincode: PinCode.dirty(value), status: value !== "" ? S.initial : null });
  }

  showLoading(): void {
    this.#set({ status: S.initial, isLoading: true });
  }

  hideLoading(): void {
    this.#set({ isLoading: false });
  }

  resetRetryCount(): void {
    this.#set({ retryCount: -1 });
  }

  // --- a complete PIN ---

  /** Dispatches on the purpose. A PIN completed while a call of an earlier one runs is ignored. */
  onCompletePinCode(args: CompletePinArgs): Promise<void> {
    // Checked and set before anything is awaited, so two calls in a row cannot both pass. The
    // ignored call resolves normally and changes no state.
    if (this.#inFlight) return Promise.resolve();
    this.#inFlight = true;
    const phone = args.phoneNumber ?? this.state.phoneNumber;
    // Refusals are handled inside the dispatched methods; only thrown errors land in the catch,
    // which turns them into a try-again alert, so callers see no rejection from the service call.
    return this.#dispatch(args, phone)
      .catch((error: unknown) => {
        logFailure("pin_code_verification_cubit--onCompletePinCode", error);
        this.#set({ status: S.pincode_error, alert: new AlertModel({ message: tryAgainText() }) });
      })
      .finally(() => {
        // Released after success and failure alike; otherwise every later PIN would be ignored.
        this.#inFlight = false;
      });
  }

  #dispatch({ isChangePhone, isPhoneUpdated, pin, type }: CompletePinArgs, phone: string): Promise<void> {
    switch (type) {
      case PinCodeType.login:
        return this.#onLogin(phone, S.login_success);
      case PinCodeType.authenticate:
      case PinCodeType.exchange_gift:
        return this.#onLogin(phone, S.auth_success);
      case PinCodeType.createPIN:
        return this.#onCreatePIN(isChangePhone, isPhoneUpdated, phone, pin);
      case PinCodeType.changePIN:
        return this.#onChangePIN(phone);
      case PinCodeType.deleteAccount:
        return this.#onDeleteAccount();
    }
  }

  /**
   * Empties the field for the next try and leaves the count alone, so a refused PIN change stays
   * at step 0. A title of "3" becomes a `retryCount` of 3.
   */
  #signInFailed(res: DataResponse<unknown>): void {
    this.#set({
      pincode: PinCode.pure(),
      status: S.pincode_error,
      retryCount: triesLeft(res),
      alert: res.alert,
    });
  }

  /** Sign-in, and every confirmation by PIN: the same check, which also signs the member in again. */
  async #onLogin(phone: string, success: S): Promise<void> {
    // The old number of tries is withdrawn while the new check runs. The typed PIN is not named,
    // so it is still in the state for the next line.
    this.#set({ isLoading: true, retryCount: -1 });
    const res = await this.#auth.loginByPincode(phone, this.state.pincode.value);
    if (res.isSuccess) this.#set({ retryCount: -1, status: success });
    else this.#signInFailed(res);
  }

  async #onDeleteAccount(): Promise<void> {
    this.#set({ isLoading: true });
    const res = await this.#auth.deleteAccount(this.state.pincode.value);
    if (res.isSuccess) this.#set({ retryCount: -1, status: S.delete_account_success });
    else this.#signInFailed(res);
  }

  /**
   * Used for creation (count 0 to 1) and for the new PIN of a change (1 to 2). In a change it
   * overwrites the current PIN in `firstPin`, which is why `previousPin` keeps a copy.
   */
  #firstEntry(pin: string): void {
    this.firstPin = pin;
    this.#set({
      count: this.state.count + 1,
      pincode: PinCode.pure(),
      status: S.change_pass_confirm_step,
      title: tr("confirmCodeMessages.setup-pincode-again"),
    });
  }

  async #onCreatePIN(
    isChangePhone: boolean,
    isPhoneUpdated: boolean,
    phone: string,
    pin: string,
  ): Promise<void> {
    if (this.state.count === 0) {
      this.#firstEntry(pin);
      return;
    }
    // Count and `firstPin` stay as they are, so the member repeats only the confirmation.
    if (pin !== this.firstPin) {
      this.#set({
        pincode: PinCode.pure(),
        status: S.confirm_pass_error,
        errorText: tr("pincode.pin-not-match"),
      });
      return;
    }
    this.#set({ isLoading: true });
    if (isChangePhone) await this.#onCreatePinWhenChangePhone(isPhoneUpdated, phone, pin);
    else await this.#onCreatePinNormally(phone, pin);
  }

  async #onCreatePinNormally(phone: string, pin: string): Promise<void> {
    const { sessionId, firebaseId, checksum } = this.state;
    const forgotten = Boolean(sessionId && firebaseId && checksum);
    // Repeats the test of `forgotten` because the `Boolean` call does not narrow the three values
    // from `string | null` to `string` for the compiler.
    const res =
      sessionId && firebaseId && checksum
        ? await this.telco.updatePinCodeForget(checksum, firebaseId, phone, pin, sessionId)
        : await this.pincodeRepository.registerAndLogin(phone, pin);
    if (!res.isSuccess) {
      this.#set({ status: S.pincode_error, alert: new AlertModel({ message: failureText(res) }) });
      return;
    }
    // Awaited before the success status is emitted, so listeners reacting to it find the history
    // already gone.
    await preferences().remove(PrefKey.SEARCH_HISTORY_NOTI);
    this.#set({ status: forgotten ? S.change_pass_success : S.register_then_login_success });
  }

  async #onCreatePinWhenChangePhone(isPhoneUpdated: boolean, phone: string, pin: string): Promise<void> {
    // The number is updated before the PIN is registered under it; a refusal ends here with
    // nothing stored. On a retry the caller passes `isPhoneUpdated` as true to skip this call.
    if (!isPhoneUpdated) {
      const updated = await this.pincodeRepository.editUserInfo(phone);
      if (!updated.isSuccess) {
        this.#set({ status: S.pincode_error, alert: new AlertModel({ message: failureText(updated) }) });
        return;
      }
    }
    const res = await this.pincodeRepository.registerAndLogin(phone, pin);
    if (res.isSuccess) this.#set({ status: S.register_then_login_success });
    else this.#set({ status: S.pincode_error, alert: new AlertModel({ message: failureText(res) }) });
  }

  async #onChangePIN(phone: string): Promise<void> {
    const typed = this.state.pincode.value;
    if (this.state.count === 0) {
      this.#set({ isLoading: true, retryCount: -1 });
      const res = await this.#auth.loginByPincode(phone, typed);
      if (!res.isSuccess) {
        this.#signInFailed(res);
        return;
      }
      this.firstPin = typed;
      // Kept for `backStep`, as `firstPin` is replaced once the new PIN is entered.
      this.previousPin = typed;
      this.#set({
        count: this.state.count + 1,
        pincode: PinCode.pure(),
        retryCount: -1,
        status: S.change_pass_setup_step,
        title: tr("confirmCodeMessages.setup-pincode"),
      });
      return;
    }
    if (this.state.count === 1) {
      // At this step `firstPin` still holds the verified current PIN, so with 123456 verified,
      // 123456 is refused and 654321 moves on to the confirmation.
      if (typed === this.firstPin) {
        this.#set({ pincode: PinCode.pure(), status: S.change_pass_error, errorText: NEW_PIN_EQUALS_OLD });
      } else {
        this.#firstEntry(typed);
      }
      return;
    }
    // Now `firstPin` is the new PIN from the step before; a mismatch leaves both it and the count
    // in place for another try.
    if (typed !== this.firstPin) {
      this.#set({ pincode: PinCode.pure(), status: S.confirm_pass_error, errorText: CONFIRMATION_DIFFERS });
      return;
    }
    this.#set({ isLoading: true });
    const res = await this.pincodeRepository.registerAndLogin(phone, typed);
    if (res.isSuccess) this.#set({ status: S.change_pass_success });
    else this.#set({ status: S.pincode_error, alert: new AlertModel({ message: failureText(res) }) });
  }
}
