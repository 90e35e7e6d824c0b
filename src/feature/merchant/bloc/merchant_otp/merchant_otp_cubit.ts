// The partner one-time-code page's state holder: the typed code, its check (a new link or the
// confirmation of an unconfirmed one), a new code on request, and the profile update that links a
// partner whose loyalty programme changed.
import { Cubit } from "#/common/base/bloc";
import { Equatable } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";
import { RxHandler } from "#/common/util/rx_handler";
import type { UserInfoModel } from "#/entity/member/model/user_info_model";
import { MerchantOTPStatus, MerchantOTPType } from "#/entity/merchant/model/merchant_enums";
import { MerchantConnectVertifyModel } from "#/entity/merchant/model/merchant_replies";
import { ListMerchantRepository } from "#/entity/merchant_link/resources/list_merchant_repository";
import { MerchantRepository } from "#/entity/merchant_link/resources/merchant_repository";
import { localStamp, otpSessionId } from "../../resources/merchant_link_rules";

export interface MerchantOTPFields {
  otpNumber: string;
  merchantOTPStatus: MerchantOTPStatus;
  isLoading: boolean;
  errorText: string;
  /** Carries the partner's tokens. */
  verifyOTP: MerchantConnectVertifyModel | null;
  /**
   * Null until initPage or resendCode sets it.
   */
  otpSession: string | null;
}

export class MerchantOTPState extends Equatable implements MerchantOTPFields {
  readonly otpNumber!: string;
  readonly merchantOTPStatus!: MerchantOTPStatus;
  readonly isLoading!: boolean;
  readonly errorText!: string;
  readonly verifyOTP!: MerchantConnectVertifyModel | null;
  readonly otpSession!: string | null;

  constructor(fields: MerchantOTPFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static initial(): MerchantOTPState {
    return new MerchantOTPState({
      otpNumber: "",
      merchantOTPStatus: MerchantOTPStatus.initial,
      isLoading: false,
      errorText: "",
      verifyOTP: null,
      otpSession: null,
    });
  }

  copyWith(patch: Patch<MerchantOTPState>): MerchantOTPState {
    return copyWith<MerchantOTPState>(this, patch, (fields) => new MerchantOTPState(fields));
  }

  protected get props(): readonly unknown[] {
    // All six fields take part. A new field belongs here as well, or a change in it alone would
    // not show in the list given to Equatable.
    return [
      this.otpNumber,
      this.merchantOTPStatus,
      this.isLoading,
      this.errorText,
      this.verifyOTP,
      this.otpSession,
    ];
  }

  /** Never the code, the session id or the tokens. */
  override toString(): string {
    return `MerchantOTPState(${this.merchantOTPStatus}, isLoading: ${this.isLoading}, digits: ${this.otpNumber.length}, error: ${this.errorText})`;
  }
}

export type OtpRepository = Pick<
  MerchantRepository,
  "verifyOTP" | "confirmConnect" | "verifyIdCard" | "getOTPConfirmConnect" | "updateMerchantInfo"
>;
export type OtpLists = Pick<ListMerchantRepository, "getAllMerchantByMember" | "getAllMerchant">;

export class MerchantOTPCubit extends Cubit<MerchantOTPState> {
  constructor(
    readonly repository: OtpRepository = new MerchantRepository(),
    readonly lists: OtpLists = new ListMerchantRepository(),
  ) {
    super(MerchantOTPState.initial());
  }

  #patch(fields: Partial<MerchantOTPFields>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(fields));
  }

  initPage(otpSession: string): void {
    // Takes over the session id under which the code was requested before this page opened;
    // resendCode later replaces it.
    this.#patch({ otpSession });
  }

  otpChange(text: string): void {
    // Editing the code returns the status to initial, so an earlier auth_failed does not stay
    // beside a code that has not been checked yet.
    this.#patch({ otpNumber: text, merchantOTPStatus: MerchantOTPStatus.initial });
  }

  getConnectedMerchant(): void {
    // Not awaited, and the reply is not put into this state: the call is made for what the
    // repository does with a fresh answer, and cached data is refused.
    void this.lists.getAllMerchantByMember({ loadFromCache: false });
  }

  getAllMerchants(): void {
    void this.lists.getAllMerchant();
  }

  /**
   * Starts both list requests without waiting for either, so callers go on to set their status
   * while the lists may still be loading.
   */
  #reloadLists(): void {
    this.getAllMerchants();
    this.getConnectedMerchant();
  }

  /**
   * Checks the typed code and reports through merchantOTPStatus. The code comes from the state,
   * but the session comes from the argument, so after resendCode the caller has to pass the new id
   * from the state. For unConfirmType the idCard and phoneNumber arguments go unused.
   */
  async verifyCode(
    idCard: string,
    isChangedLoyalty: boolean | undefined,
    merchantId: number,
    otpType: MerchantOTPType,
    otpSession: string,
    phoneNumber: string,
  ): Promise<void> {
    this.#patch({ isLoading: true, merchantOTPStatus: MerchantOTPStatus.initial });
    const id = String(merchantId);
    // Read before the request, so typing while it runs cannot change which code is sent.
    const code = this.state.otpNumber;
    const r =
      otpType === MerchantOTPType.unConfirmType
        ? await this.repository.confirmConnect(id, code, otpSession)
        : await this.repository.verifyOTP(idCard, id, code, otpSession, phoneNumber);
    if (!r.isSuccess) {
      // The typed code is left in place, and the overlay ends here whatever isChangedLoyalty says,
      // because no profile update follows a failed check.
      this.#patch({
        isLoading: false,
        merchantOTPStatus: MerchantOTPStatus.auth_failed,
        errorText: r.alert?.message ?? "",
      });
      return;
    }
    // A success comes in two shapes: a MerchantConnectVertifyModel, handled here, or anything
    // else, which falls through to the end of the method. An undefined isChangedLoyalty counts as
    // unchanged, so the overlay ends.
    if (r.data instanceof MerchantConnectVertifyModel) {
      // With a changed programme the overlay stays up into the profile update that follows.
      if (isChangedLoyalty !== true) this.#patch({ isLoading: false });
      if (otpType === MerchantOTPType.unConfirmType) {
        this.#reloadLists();
        // The link is already complete, so the reply is not kept and verifyOTP is cleared. For a
        // new link the other branch keeps the reply, tokens included, for the page to use.
        this.#patch({ merchantOTPStatus: MerchantOTPStatus.confirm_connect_success, verifyOTP: null });
      } else {
        this.#patch({ merchantOTPStatus: MerchantOTPStatus.auth_success, verifyOTP: r.data });
      }
      return;
    }
    // Success without the model is treated as a finished link for either otpType: the lists are
    // reloaded, the overlay ends, and verifyOTP keeps its earlier value.
    this.#reloadLists();
    this.#patch({ isLoading: false, merchantOTPStatus: MerchantOTPStatus.confirm_connect_success });
  }

  /**
   * Asks for another code by the same repository calls that the sign-in page uses, chosen by
   * otpType. Each request gets a new session id, which replaces the one from initPage even if the
   * request then fails.
   */
  async resendCode(
    idCard: string,
    merchantId: number,
    otpType: MerchantOTPType,
    phoneNumber: string,
  ): Promise<void> {
    this.#patch({ isLoading: true, merchantOTPStatus: MerchantOTPStatus.initial });
    const session = otpSessionId();
    this.#patch({ otpSession: session });
    const id = String(merchantId);
    const r =
      otpType === MerchantOTPType.unConfirmType
        ? await this.repository.getOTPConfirmConnect(id, session)
        : await this.repository.verifyIdCard(idCard, id, session, phoneNumber);
    this.#patch(
      r.isSuccess
        ? { isLoading: false, merchantOTPStatus: MerchantOTPStatus.resend_success }
        : {
            isLoading: false,
            merchantOTPStatus: MerchantOTPStatus.resend_failed,
            errorText: r.alert?.message ?? "",
          },
    );
  }

  /**
   * Sends the profile to the partner, the step that follows verifyCode when the programme changed.
   * Both endings set isLoading to false, which takes down the overlay verifyCode left up. The
   * partner id is expected as a string here, unlike in the other methods.
   */
  async updateMerchantInfo(
    idCard: string,
    isChangedLoyalty: boolean,
    merchantId: string,
    phoneNumber: string,
    userInfo: UserInfoModel,
  ): Promise<void> {
    this.#patch({ isLoading: true, merchantOTPStatus: MerchantOTPStatus.initial });
    const r = await this.repository.updateMerchantInfo(idCard, merchantId, phoneNumber, userInfo);
    if (!r.isSuccess) {
      this.#patch({
        isLoading: false,
        merchantOTPStatus: MerchantOTPStatus.update_info_failed,
        errorText: r.alert?.message ?? "",
      });
      return;
    }
    // Announced before the success status is emitted. With no items or no phone number, the text
    // is an empty string, a space and the stamp.
    RxHandler.shared.updateUserInfo(`${userInfo.items?.phoneNumber ?? ""} ${localStamp()}`);
    // The lists are fetched again only for a changed programme; otherwise this update leaves them
    // alone.
    if (isChangedLoyalty) this.#reloadLists();
    this.#patch({ isLoading: false, merchantOTPStatus: MerchantOTPStatus.update_info_success });
  }
}
