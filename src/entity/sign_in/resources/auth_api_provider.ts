// The mobile API's sign-in calls of the Firebase road and of the PIN: existence check, member code of
// a Firebase user, sign-up, device, first-sign-in reward, PIN check and store, phone update, deletion.
import { AUTH, MEMBER, REWARD, REWARDMEMBER, USER } from "#/common/constant/endpoints";
import { PrefKey } from "#/common/constant/pref_keys";
import { errorText } from "#/common/util/common_functions";
import type { IdTokenResultLike } from "#/platform/auth/auth_service";
import { type ApiClient, createApiClient } from "./api_client";
import { isProgrammingError, logFailure, preferences, rewardActionBody } from "./sign_in_support";

const TAG = "auth_api_provider--";

/**
 * For calls that are handed an ID token; other authorised calls pass withToken instead.
 */
function bearer(idToken: string): Record<string, string> {
  return { Authorization: `Bearer ${idToken}` };
}

/** The member code a reward action names: the stored one, else the token's "user_id" claim, else "". */
export function rewardMemberCode(idTokenResult: IdTokenResultLike | null): string {
  // The truthiness test treats an empty stored code like a missing one, so the claim is tried
  // next.
  const stored = preferences().getString(PrefKey.MEMBER_CODE);
  if (stored) return stored;
  const claim = idTokenResult?.claims.user_id;
  // A claim that is not a string, or a null token result, gives "", so the reward body holds a
  // string in either case.
  return typeof claim === "string" ? claim : "";
}

/** The "FirstLogin" reward action of a first sign-in on this device. */
export function firstLoginActionBody(
  idTokenResult: IdTokenResultLike | null,
  deviceName: string,
): Record<string, unknown> {
  // Read once and used for both transactionCode and memberCode, so the two agree within a body,
  // and a repeated call for the same member carries the same transactionCode.
  const memberCode = rewardMemberCode(idTokenResult);
  return rewardActionBody({
    transactionCode: memberCode,
    actionCode: "FirstLogin",
    actionFilter: {
      listCodeFilter: deviceName,
      device: deviceName,
      registerType: preferences().getString(PrefKey.LOG_IN_METHOD) ?? "",
    },
    memberCode,
  });
}

/**
 * Replies are returned unparsed, as unknown, for the caller to read. Failures differ by method:
 * checkExist and signUp wrap only programming errors, registerMemberCodeByFirebaseId answers null,
 * and the others wrap whatever was thrown. A wrapped error keeps the original as its cause. The
 * member code is read from the preferences at each call that needs it, so it must be stored
 * beforehand.
 */
export class AuthApiProvider {
  constructor(readonly api: ApiClient = createApiClient()) {}

  async checkExist(deviceId: string, phone: string): Promise<unknown> {
    try {
      // The await matters: returning the bare promise would let a rejection skip the catch below.
      return await this.api.post(USER.shared.isExisted, { postData: { phoneNumber: phone, deviceId } });
    } catch (error) {
      // Other errors pass on unchanged, so the caller can still tell them apart by class; only a
      // programming error is logged and wrapped.
      if (!isProgrammingError(error)) throw error;
      logFailure(`${TAG}checkExist`, error);
      throw new Error(`Failed to load checkExist ${errorText(error)}`, { cause: error });
    }
  }

  /** The member of a Firebase ID token; null when the call failed. */
  async registerMemberCodeByFirebaseId(idToken: string): Promise<unknown> {
    try {
      return await this.api.get(AUTH.shared.getMemberLoginByFirebaseId, false, { headers: bearer(idToken) });
    } catch (error) {
      logFailure(`${TAG}registerMemberCodeByFirebaseId`, error);
      // A lost connection and a bug give the same null; only the log tells them apart.
      return null;
    }
  }

  /** Null without a request when no member code is stored. */
  async updateDeviceId(deviceId: string): Promise<unknown> {
    const memberCode = preferences().getString(PrefKey.MEMBER_CODE);
    // An empty code counts as none, and the caller gets null rather than an error.
    if (!memberCode) return null;
    try {
      return await this.api.post(MEMBER.shared.updateDeviceId, {
        postData: { memberCode, deviceId },
        withToken: true,
      });
    } catch (error) {
      logFailure(`${TAG}updateDeviceId`, error);
      // Wraps every failure, unlike checkExist, so a caller that needs the original error must
      // look at cause.
      throw new Error(`Failed to load updateDeviceId ${errorText(error)}`, { cause: error });
    }
  }

  async sendFirstLoginInputAction(
    idTokenResult: IdTokenResultLike | null,
    deviceName: string,
  ): Promise<unknown> {
    try {
      // Built inside the try, so a failure while reading the preferences is logged and wrapped
      // like a failed request.
      const body = firstLoginActionBody(idTokenResult, deviceName);
      return await this.api.post(REWARD.shared.inputAction, { postData: body, withToken: true });
    } catch (error) {
      logFailure(`${TAG}sendFirstLoginInputAction`, error);
      throw new Error(`Failed to sendFirstLoginInputAction ${errorText(error)}`, { cause: error });
    }
  }

  /** Creates the member record of a new registration, authorised by the Firebase ID token alone. */
  async signUp(phone: string, idToken: string): Promise<unknown> {
    // The phone number fills three fields: partnerPhoneNumber, phone and referenceId. Details not
    // known at sign-up are sent as empty strings, and the birth date as null, rather than left
    // out.
    const record = {
      idCard: "",
      partnerPhoneNumber: phone,
      name: "",
      registerType: "PhoneNumber",
      address: "",
      gender: "O",
      email: "",
      dob: null,
      pointUsingOrdinary: "",
      phone,
      referenceId: phone,
      avatarFromBase64String: "",
    };
    try {
      return await this.api.post(AUTH.shared.create, { postData: record, headers: bearer(idToken) });
    } catch (error) {
      if (!isProgrammingError(error)) throw error;
      logFailure(`${TAG}signUp`, error);
      throw new Error(`Failed to signUp ${errorText(error)}`, { cause: error });
    }
  }

  async loginByPincode(deviceId: string, phoneNumber: string, pinCode: string): Promise<unknown> {
    try {
      // Sent with neither a bearer header nor withToken, because the member is not signed in yet:
      // the phone number, PIN and device id identify the caller.
      return await this.api.post(REWARDMEMBER.shared.verifyPinCode, {
        postData: { phoneNumber, pinCode, deviceId },
      });
    } catch (error) {
      logFailure(`${TAG}loginByPincode`, error);
      throw new Error(`Failed to login ${errorText(error)}`, { cause: error });
    }
  }

  /** Stores the PIN, authorised by the Firebase ID token; null without a request when no member code is stored. */
  async registerAndLogin(pinCode: string, idToken: string): Promise<unknown> {
    const memberCode = preferences().getString(PrefKey.MEMBER_CODE);
    // The member code has to be stored before this step; without it the PIN is not sent and the
    // null result is the only sign of that.
    if (!memberCode) return null;
    try {
      return await this.api.post(REWARDMEMBER.shared.createOrUpdatePinCode, {
        postData: { memberCode, pinCode, type: 1 },
        headers: bearer(idToken),
      });
    } catch (error) {
      logFailure(`${TAG}registerAndLogin`, error);
      throw new Error(`Failed to load post ${errorText(error)}`, { cause: error });
    }
  }

  async deleteAccount(deviceId: string, pinCode: string, requestId: string): Promise<unknown> {
    try {
      // With no stored member code the request still goes out with "", unlike updateDeviceId and
      // registerAndLogin, which stop early. The caller supplies requestId.
      return await this.api.post(AUTH.shared.deleteAccount, {
        postData: {
          memberCode: preferences().getString(PrefKey.MEMBER_CODE) ?? "",
          requestId,
          pinCode,
          deviceId,
        },
        withToken: true,
      });
    } catch (error) {
      logFailure(`${TAG}deleteAccount`, error);
      throw new Error(`Failed to deleteAccount ${errorText(error)}`, { cause: error });
    }
  }

  async vertifyNewUserPhone(memberCode: string, phoneNumber: string): Promise<unknown> {
    try {
      const body: Record<string, string> = { memberCode };
      // An empty number is left out of the body: the arguments "KV1" and "" send only {
      // memberCode: "KV1" }.
      if (phoneNumber !== "") body.phoneNumber = phoneNumber;
      // put takes the body first and the path second, the reverse of post.
      return await this.api.put(body, MEMBER.shared.updatePhoneNumber);
    } catch (error) {
      logFailure(`${TAG}vertifyNewUserPhone`, error);
      throw new Error(`Failed to load vertifyNewUserPhone ${errorText(error)}`, { cause: error });
    }
  }
}
