// The referral step's outcome as a result value: success with true once the profile is saved (after
// the referral code, when one was given, was found and applied), an error with its alert otherwise.
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions } from "#/common/util/common_functions";
import { asReply, logFailure, preferences, tryAgainText } from "../../sign_in/resources/sign_in_support";
import type { UserInfoModel } from "../model/user_info_model";
import { ReferralProvider } from "./referral_provider";

function failed(): DataResponse<boolean> {
  return DataResponse.error(new AlertModel({ message: tryAgainText() }));
}

function text(value: string | null | undefined): string {
  return value ?? "";
}

function idText(value: number | null | undefined): string {
  return value === null || value === undefined ? "" : String(value);
}

/** The title of an alert that says the service refused the typed referral code itself. */
export const REFERRAL_CODE_REFUSED = "referral_code";

export class ReferralRepository {
  constructor(readonly provider: ReferralProvider = new ReferralProvider()) {}

  async requestVerifyReferral(
    email: string,
    name: string,
    skipCheck: boolean,
    referralCode: string,
    profile: UserInfoModel | null,
  ): Promise<DataResponse<boolean>> {
    if (referralCode === "" || skipCheck) return this.editUserInfo(email, name, profile);
    try {
      const reply = asReply(await this.provider.checkReferenceCode(referralCode));
      if (reply.result === 200) {
        const items = reply.items;
        const exists =
          typeof items === "object" &&
          items !== null &&
          (items as Record<string, unknown>).isExisted === true;
        if (exists) return await this.verifyReferral(email, name, referralCode, profile);
        return DataResponse.error(new AlertModel({ title: REFERRAL_CODE_REFUSED, message: "400" }));
      }
      return CommonFunctions.shared.handleError(reply);
    } catch (error) {
      logFailure("referral_repository--requestVerifyReferral", error);
      return failed();
    }
  }

  /** The code is applied before the profile is saved; its failures reach the caller. */
  async verifyReferral(
    email: string,
    name: string,
    referralCode: string,
    profile: UserInfoModel | null,
  ): Promise<DataResponse<boolean>> {
    const reply = asReply(await this.provider.verifyReferenceCode(referralCode));
    if (reply.success === true) return this.editUserInfo(email, name, profile);
    const refused = CommonFunctions.shared.handleError<boolean>(reply);
    return DataResponse.error(
      new AlertModel({ title: REFERRAL_CODE_REFUSED, message: refused.alert?.message ?? "" }),
    );
  }

  async editUserInfo(
    email: string,
    name: string,
    profile: UserInfoModel | null,
  ): Promise<DataResponse<boolean>> {
    try {
      const info = profile?.items ?? null;
      const reply = asReply(
        await this.provider.editUserInfo({
          cityId: idText(info?.cityId),
          districtId: idText(info?.districtId),
          wardId: idText(info?.wardId),
          dob: text(info?.dob),
          idCard: text(info?.idCard),
          pointUsingOrdinary: text(info?.pointUsingOrdinary),
          partnerPhoneNumber: text(info?.partnerPhoneNumber),
          streetDetail: text(info?.streetDetail),
          isIdCardVerified: info?.isIdCardVerified ?? false,
          nationalId: info?.nationalId ?? preferences().getString(PrefKey.MEMBER_CODE) ?? "",
          email,
          name,
        }),
      );
      if (reply.result === 200) return DataResponse.success(true);
      return CommonFunctions.shared.handleError(reply);
    } catch (error) {
      logFailure("referral_repository--editUserInfo", error);
      return failed();
    }
  }

  /** Attaches an inviter's code to the member (invite-a-friend). */
  async verifyReferenceCodeV2(
    invitedPhoneNumber: string,
    inviterRefCode: string,
  ): Promise<DataResponse<boolean>> {
    try {
      const reply = asReply(await this.provider.verifyReferenceCodeV2(invitedPhoneNumber, inviterRefCode));
      if (reply.isSuccess === true) return DataResponse.success(true);
      return CommonFunctions.shared.handleError(reply);
    } catch (error) {
      logFailure("referral_repository--verifyReferenceCodeV2", error);
      return failed();
    }
  }
}
