// The referral user-information form: the profile's name and e-mail, saved before the invite page opens.
import { Cubit } from "#/common/base/bloc";
import { Status } from "#/common/base/data_response";
import { Equatable } from "#/common/base/equatable";
import { PrefKey } from "#/common/constant/pref_keys";
import { loadingOverlay, safely } from "#/common/http/loading_overlay_port";
import { CommonFunctions } from "#/common/util/common_functions";
import { copyWith, type Patch } from "#/common/util/copy_with";
import type { UserInfoModel } from "#/entity/member/model/user_info_model";
import { UserInfoRepository } from "#/entity/member/resources/user_info_repository";

/**
 * In name and email, null means neither loaded nor typed yet, while "" is a cleared field or a
 * profile without that value. userInfoModel keeps the whole profile, because saving sends its
 * other fields back.
 */
export class InviteFriendUserInfoFormState extends Equatable {
  constructor(
    readonly isLoading = false,
    readonly name: string | null = null,
    readonly email: string | null = null,
    readonly userInfoModel: UserInfoModel | null = null,
  ) {
    super();
  }

  copyWith(patch: Patch<InviteFriendUserInfoFormState>): InviteFriendUserInfoFormState {
    return copyWith<InviteFriendUserInfoFormState>(this, patch);
  }

  protected get props(): readonly unknown[] {
    return [this.isLoading, this.name, this.email, this.userInfoModel];
  }
}

/**
 * Compares with null rather than testing truthiness, so 5 gives "5" and 0 gives "0", while null
 * and undefined give "".
 */
const idText = (id: number | null | undefined) => (id == null ? "" : String(id));

export class InviteFriendUserInfoFormCubit extends Cubit<InviteFriendUserInfoFormState> {
  constructor(readonly userInfoRepository: UserInfoRepository = new UserInfoRepository()) {
    super(new InviteFriendUserInfoFormState());
  }

  async getUserInfo(): Promise<void> {
    safely(() => loadingOverlay().show());
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const result = await this.userInfoRepository.getUserInfo({ loadFromCache: true });
      const model = result.data;
      if (result.status === Status.Success && model) {
        // The texts and the model they came from are set together, so editUserInfo has a profile
        // to fall back on as soon as the form is filled. A model without items gives empty texts.
        this.emit(
          this.state.copyWith({
            name: model.items?.name ?? "",
            email: model.items?.email ?? "",
            userInfoModel: model,
            isLoading: false,
          }),
        );
      } else {
        // name and email are left alone, so after a failed first read they are still null.
        this.emit(this.state.copyWith({ isLoading: false }));
      }
    } finally {
      safely(() => loadingOverlay().dismiss());
    }
  }

  /**
   * Read from local storage, not from the loaded profile, so it does not depend on getUserInfo; ""
   * when no number is stored.
   */
  getPhoneNumber(): string {
    return CommonFunctions.shared.localStorage.getString(PrefKey.PHONE_NUMBER) ?? "";
  }

  setName(name: string): void {
    this.emit(this.state.copyWith({ name }));
  }

  setEmail(email: string): void {
    this.emit(this.state.copyWith({ email }));
  }

  /**
   * Saves the typed name and e-mail over the rest of the profile; an empty text keeps the profile's value.
   * `onDone` runs whatever the result; a failure is told first through `onFailed`.
   */
  async editUserInfo(onDone: () => void, onFailed?: (message: string) => void): Promise<void> {
    safely(() => loadingOverlay().show());
    try {
      const profile = this.state.userInfoModel?.items ?? null;
      // `||` and not `??`, because a cleared field holds "" and has to fall through to the
      // profile: a typed "" with profile name "An" sends "An". With neither, "" is sent.
      const name = this.state.name || profile?.name || "";
      const email = this.state.email || profile?.email || "";
      // The request carries the other profile fields beside the two edited ones, unchanged except
      // that ids become text. A field the profile lacks goes as "", false or, for gender, null;
      // idCard is sent empty in each case.
      const result = await this.userInfoRepository.editUserInfo({
        name,
        email,
        dob: profile?.dob ?? "",
        pointUsingOrdinary: profile?.pointUsingOrdinary ?? "",
        nationalId: profile?.nationalId ?? "",
        partnerPhoneNumber: profile?.partnerPhoneNumber ?? "",
        phone: profile?.phoneNumber ?? "",
        streetDetail: profile?.streetDetail ?? "",
        isIdCardVerified: profile?.isIdCardVerified ?? false,
        gender: profile?.gender ?? null,
        cityId: idText(profile?.cityId),
        districtId: idText(profile?.districtId),
        wardId: idText(profile?.wardId),
        idCard: "",
      });
      // Both callbacks need a reply: if the repository throws, neither runs and the error reaches
      // the caller once the overlay is dismissed. They run before that dismissal, the failure
      // message first.
      if (result.status !== Status.Success) onFailed?.(result.alert?.message ?? "");
      onDone();
    } finally {
      safely(() => loadingOverlay().dismiss());
    }
  }
}
