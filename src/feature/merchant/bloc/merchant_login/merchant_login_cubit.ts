// The partner sign-in page's state holder: the phone and identity fields with their checks, the sign-in
// that asks the partner for a one-time code, and the confirmation-code request of an unconfirmed link.
import type { AlertModel } from "#/common/base/alert_model";
import { Cubit } from "#/common/base/bloc";
import { Equatable } from "#/common/base/equatable";
import { CommonFunctions } from "#/common/util/common_functions";
import { copyWith, type Patch } from "#/common/util/copy_with";
import { MerchantLoginStatus } from "#/entity/merchant/model/merchant_enums";
import { MerchantRepository } from "#/entity/merchant_link/resources/merchant_repository";
import { otpSessionId, validateIdCard, validatePhone } from "../../resources/merchant_link_rules";

export interface MerchantLoginFields {
  phoneNumber: string;
  isPhoneValid: boolean;
  idCard: string;
  otpSession: string;
  isIdCardValid: boolean;
  isLoading: boolean;
  merchantLoginStatus: MerchantLoginStatus;
  errorText: string;
  isChangedLoyalty: boolean;
  alertModel: AlertModel | null;
}

export class MerchantLoginState extends Equatable implements MerchantLoginFields {
  readonly phoneNumber!: string;
  readonly isPhoneValid!: boolean;
  readonly idCard!: string;
  readonly otpSession!: string;
  readonly isIdCardValid!: boolean;
  readonly isLoading!: boolean;
  readonly merchantLoginStatus!: MerchantLoginStatus;
  readonly errorText!: string;
  readonly isChangedLoyalty!: boolean;
  readonly alertModel!: AlertModel | null;

  constructor(fields: MerchantLoginFields) {
    super();
    // The "!" on the fields above tells the compiler they get their values here, since it cannot
    // see through Object.assign. Freezing has to come last: a frozen object would refuse the
    // assignment. The freeze is shallow, so alertModel itself is not frozen by it.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static initial(): MerchantLoginState {
    return new MerchantLoginState({
      phoneNumber: "",
      isPhoneValid: false,
      idCard: "",
      otpSession: "",
      isIdCardValid: false,
      isLoading: false,
      merchantLoginStatus: MerchantLoginStatus.initial,
      errorText: "",
      isChangedLoyalty: false,
      alertModel: null,
    });
  }

  copyWith(patch: Patch<MerchantLoginState>): MerchantLoginState {
    return copyWith<MerchantLoginState>(this, patch, (fields) => new MerchantLoginState(fields));
  }

  protected get props(): readonly unknown[] {
    // The values given to Equatable for this state, covering all ten fields of
    // MerchantLoginFields. A field added to the interface needs a place here too, or two states
    // that differ in it alone yield the same list.
    return [
      this.phoneNumber,
      this.isPhoneValid,
      this.idCard,
      this.otpSession,
      this.isIdCardValid,
      this.isLoading,
      this.merchantLoginStatus,
      this.errorText,
      this.isChangedLoyalty,
      this.alertModel,
    ];
  }

  /** Never the session id or the member's numbers. */
  override toString(): string {
    return `MerchantLoginState(${this.merchantLoginStatus}, isLoading: ${this.isLoading}, phone valid: ${this.isPhoneValid}, id valid: ${this.isIdCardValid}, error: ${this.errorText})`;
  }
}

export type LoginRepository = Pick<MerchantRepository, "verifyIdCard" | "getOTPConfirmConnect">;

export class MerchantLoginCubit extends Cubit<MerchantLoginState> {
  constructor(readonly repository: LoginRepository = new MerchantRepository()) {
    super(MerchantLoginState.initial());
  }

  #patch(fields: Partial<MerchantLoginFields>): void {
    // An answer can arrive after the page has gone and the cubit was closed; the patch is then
    // dropped instead of being emitted.
    if (!this.isClosed) this.emit(this.state.copyWith(fields));
  }

  changePhoneNumber(text: string): void {
    // The raw text is stored together with a false validity flag, so the new number is never shown
    // with the old number's verdict. Resetting the status also takes back an earlier login_failed
    // as soon as the member types. The check then follows as a second patch.
    this.#patch({ phoneNumber: text, merchantLoginStatus: MerchantLoginStatus.initial, isPhoneValid: false });
    this.validatePhone(text);
  }

  validatePhone(text: string): void {
    this.#patch({ isPhoneValid: validatePhone(text) });
  }

  changeIdCard(text: string): void {
    this.#patch({ idCard: text, merchantLoginStatus: MerchantLoginStatus.initial, isIdCardValid: false });
    this.validateIdCard(text);
  }

  validateIdCard(text: string): void {
    this.#patch({ isIdCardValid: validateIdCard(text) });
  }

  /**
   * Signs in with the identity and phone held in the state. The validity flags are not consulted
   * here, so the caller decides when the fields are ready. The outcome is told through
   * merchantLoginStatus, and the returned promise carries no result.
   */
  async loginMerchant(merchantId: number): Promise<void> {
    this.#patch({ isLoading: true, merchantLoginStatus: MerchantLoginStatus.initial });
    const session = otpSessionId();
    // Stored before the request goes out, so the state already holds the session id sent with it
    // by the time a success status appears.
    this.#patch({ otpSession: session });
    const r = await this.repository.verifyIdCard(
      this.state.idCard,
      String(merchantId),
      session,
      CommonFunctions.shared.formatPhoneWithoutZone(this.state.phoneNumber),
    );
    // Success needs data as well, because the changed-programme flag is read from its second
    // element. A successful reply without data takes the failure branch, with an empty errorText
    // if it brings no alert.
    if (r.isSuccess && r.data) {
      this.#patch({
        isLoading: false,
        merchantLoginStatus: MerchantLoginStatus.login_success,
        isChangedLoyalty: r.data[1],
      });
    } else {
      this.#patch({
        isLoading: false,
        merchantLoginStatus: MerchantLoginStatus.login_failed,
        errorText: r.alert?.message ?? "",
        alertModel: r.alert ?? null,
      });
    }
  }

  /**
   * Same course as loginMerchant, but for a link that exists unconfirmed: the partner id and a
   * fresh session id are enough, and no typed field is sent. Success does not depend on reply
   * data, and a failure sets errorText while leaving alertModel as it was.
   */
  async getOTPConfirmConnect(merchantId: number): Promise<void> {
    this.#patch({ isLoading: true, merchantLoginStatus: MerchantLoginStatus.initial });
    const session = otpSessionId();
    this.#patch({ otpSession: session });
    const r = await this.repository.getOTPConfirmConnect(String(merchantId), session);
    this.#patch(
      r.isSuccess
        ? { isLoading: false, merchantLoginStatus: MerchantLoginStatus.request_confirm_otp_success }
        : {
            isLoading: false,
            merchantLoginStatus: MerchantLoginStatus.request_confirm_otp_failed,
            errorText: r.alert?.message ?? "",
          },
    );
  }
}
