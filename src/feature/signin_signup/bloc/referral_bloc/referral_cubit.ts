// The referral page's holder: loads the new member's profile, follows the three fields and submits
// them (the profile update, with the referral code checked and applied first when one is given).
import { Cubit } from "#/common/base/bloc";
import { CommonFunctions } from "#/common/util/common_functions";

// The whole field must be one address (the service refuses "a@b.co x"); the local part's characters
// are those of the shared rule.
const WHOLE_EMAIL = /^[a-zA-Z0-9.!#$%&'*+\-/=?^_`{|}~]+@[a-zA-Z0-9]+(?:[.-][a-zA-Z0-9]+)*\.[a-zA-Z]+$/;

import { REFERRAL_CODE_REFUSED, ReferralRepository } from "#/entity/member/resources/referral_repository";
import { UserInfoRepository } from "#/entity/member/resources/user_info_repository";
import { type ReferralFields, ReferralState, ReferralStatus } from "./referral_state";

export class ReferralCubit extends Cubit<ReferralState> {
  constructor(
    readonly referralRepository: ReferralRepository = new ReferralRepository(),
    readonly userInfoRepository: UserInfoRepository = new UserInfoRepository(),
  ) {
    super(ReferralState.initial());
  }

  #set(changes: Partial<ReferralFields>): void {
    this.emit(this.state.copyWith(changes));
  }

  async getUserInfo(): Promise<void> {
    this.#set({ isInit: true, refCode: CommonFunctions.shared.pendingReferralCode });
    try {
      const res = await this.userInfoRepository.getUserInfo({ loadFromCache: true });
      const model = res.isSuccess ? res.data : null;
      if (model) {
        const name = model.items?.name ?? "";
        const email = model.items?.email ?? "";
        this.#set({ name, originalName: name, email, originalEmail: email, userInfoModel: model });
        this.validateEmail();
      }
    } finally {
      this.#set({ isInit: false });
    }
  }

  setPhoneNumber(phoneNumber: string): void {
    this.#set({ phoneNumber });
  }

  onNameChanged(text: string): void {
    this.#set({ name: text.trim() });
  }

  onEmailChanged(text: string): void {
    this.#set({ email: text });
    this.validateEmail();
  }

  validateEmail(): void {
    this.#set({ isEmailValid: WHOLE_EMAIL.test(this.state.email.toLowerCase()) });
  }

  onRefCodeChanged(text: string): void {
    this.#set({ refCode: text, status: ReferralStatus.initial });
  }

  async startReferral(): Promise<void> {
    // A press right after a refused code (the code field untouched since) saves the profile without
    // the code, so the new member is never held on this page by a code nobody accepts.
    const afterInvalid = this.state.status === ReferralStatus.referral_invalid;
    this.#set({ isLoading: true, status: ReferralStatus.initial });
    const s = this.state;
    if (s.name === s.originalName && s.email === s.originalEmail && s.refCode === "") {
      this.#set({ isLoading: false, status: ReferralStatus.referral_success });
      return;
    }
    const res = await this.referralRepository.requestVerifyReferral(
      s.email,
      s.name,
      afterInvalid,
      s.refCode,
      s.userInfoModel,
    );
    if (res.isSuccess && res.data === true) {
      this.#set({ isLoading: false, status: ReferralStatus.referral_success });
    } else {
      // Only a refusal of the typed code is the code's line; anything else is the try-again text.
      const codeRefused = res.alert?.title === REFERRAL_CODE_REFUSED;
      this.#set({
        isLoading: false,
        status: codeRefused ? ReferralStatus.referral_invalid : ReferralStatus.referral_error,
        alert: res.alert ?? null,
      });
    }
  }
}
