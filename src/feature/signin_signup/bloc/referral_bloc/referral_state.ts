// The referral page: the name, e-mail and referral code as typed, the loaded profile, and the outcome
// of the last press of "Tiếp tục".
import type { AlertModel } from "#/common/base/alert_model";
import { Equatable } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";
import type { UserInfoModel } from "#/entity/member/model/user_info_model";

/**
 * Holds the referral page's data as one immutable value, which ReferralCubit replaces through
 * copyWith at each change. Loading writes the profile's name and e-mail twice, into the edited
 * fields and the original ones, and a press compares the pairs to see whether anything is left to
 * send. The status carries a press's outcome to the page and back into the next press:
 * referral_invalid there means the new request is marked as following a refused code, and an edit
 * of the code resets it.
 */
export enum ReferralStatus {
  initial = "initial",
  referral_invalid = "referral_invalid",
  referral_success = "referral_success",
  /** Not the code's fault (no connection, a refused profile): the try-again text, the code kept. */
  referral_error = "referral_error",
}

export interface ReferralFields {
  isInit: boolean;
  phoneNumber: string;
  name: string;
  email: string;
  originalName: string;
  originalEmail: string;
  refCode: string;
  status: ReferralStatus;
  alert: AlertModel | null;
  isLoading: boolean;
  isEmailValid: boolean;
  userInfoModel: UserInfoModel | null;
}

export class ReferralState extends Equatable implements ReferralFields {
  readonly isInit: boolean;
  readonly phoneNumber: string;
  readonly name: string;
  readonly email: string;
  readonly originalName: string;
  readonly originalEmail: string;
  readonly refCode: string;
  readonly status: ReferralStatus;
  readonly alert: AlertModel | null;
  readonly isLoading: boolean;
  readonly isEmailValid: boolean;
  readonly userInfoModel: UserInfoModel | null;

  constructor(fields: ReferralFields) {
    super();
    this.isInit = fields.isInit;
    this.phoneNumber = fields.phoneNumber;
    this.name = fields.name;
    this.email = fields.email;
    this.originalName = fields.originalName;
    this.originalEmail = fields.originalEmail;
    this.refCode = fields.refCode;
    this.status = fields.status;
    this.alert = fields.alert;
    this.isLoading = fields.isLoading;
    this.isEmailValid = fields.isEmailValid;
    this.userInfoModel = fields.userInfoModel;
  }

  /**
   * Starts with isInit true; getUserInfo lowers it in its finally block, so a failed profile load
   * ends the initial phase too.
   */
  static initial(): ReferralState {
    return new ReferralState({
      isInit: true,
      phoneNumber: "",
      name: "",
      email: "",
      originalName: "",
      originalEmail: "",
      refCode: "",
      status: ReferralStatus.initial,
      alert: null,
      isLoading: false,
      isEmailValid: false,
      userInfoModel: null,
    });
  }

  /** Replaces each field that is given and keeps every other one. */
  copyWith(patch: Patch<ReferralState>): ReferralState {
    // Nulls in the patch are handed on as given, whereas SignInState strips them first.
    return copyWith<ReferralState>(this, patch, (fields) => new ReferralState(fields));
  }

  /**
   * A field added to the class belongs here too, or two states that differ just in it would
   * compare as equal.
   */
  protected get props(): readonly unknown[] {
    return [
      this.isInit,
      this.phoneNumber,
      this.name,
      this.email,
      this.originalName,
      this.originalEmail,
      this.refCode,
      true,
      this.status,
      this.alert,
      this.isLoading,
      this.isEmailValid,
      this.userInfoModel,
    ];
  }
}
