// Storing a new or changed PIN for the signed-in Firebase user, and the number update that comes
// before a PIN after a phone change.
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions } from "#/common/util/common_functions";
import { asStringOrNull } from "#/common/util/json_reader";
import { getPhoneAuthService } from "#/platform/auth/phone_auth_service";
import { AuthRepository } from "./auth_repository";
import {
  asReply,
  expiryText,
  logFailure,
  preferences,
  reportFailure,
  savePin,
  tryAgainText,
} from "./sign_in_support";

/**
 * Turns the Firebase session and the service's replies into DataResponse values. Storing a PIN
 * runs in a fixed order: ID token, registration call, session preferences, enciphered PIN, then
 * the device id update. Both methods catch what is thrown, log and report it, and answer with the
 * try-again text, so callers inspect the response instead of catching.
 */
const TAG = "pincode_repository--";

export class PincodeRepository {
  constructor(readonly authRepository: AuthRepository = new AuthRepository()) {}

  /** Stores the PIN (type 1 for a new and a changed PIN alike) and the session of the signed-in user. */
  async registerAndLogin(phoneNumber: string, pinCode: string): Promise<DataResponse<boolean>> {
    try {
      const user = (await getPhoneAuthService()).currentUser;
      if (!user) return DataResponse.connectivityError();
      // Passing false lets Firebase reuse its cached token while it is still valid. The token and
      // expiry stored below both come from this one result.
      const result = await user.getIdTokenResult(false);
      const prefs = preferences();
      const deviceId = await CommonFunctions.getDeviceID();
      // Checked before the request, so without a member code the PIN is never sent and no
      // preference is written.
      if (!prefs.getString(PrefKey.MEMBER_CODE)) {
        return DataResponse.error<boolean>(null, { message: "Member code is null" });
      }
      const api = this.authRepository.authApi;
      const reply = await api.registerAndLogin(pinCode, result.token ?? "");
      // Has to come before asReply, which throws on null; the caller would then get the try-again
      // text instead of the connectivity error.
      if (reply === null || reply === undefined) return DataResponse.connectivityError();
      const map = asReply(reply);
      if (map.result !== 200) {
        return DataResponse.error<boolean>(null, { message: asStringOrNull(map.message, "message") ?? "" });
      }
      if (!prefs.getString(PrefKey.MEMBER_CODE)) {
        this.authRepository.getMemberCodeByFirebaseID(result).catch(() => undefined);
      }
      void prefs.setString(PrefKey.TOKEN, result.token ?? "");
      void prefs.setInt(PrefKey.LOGIN, 1);
      void prefs.setString(PrefKey.PHONE_NUMBER, phoneNumber);
      void prefs.setString(PrefKey.EXPIRED_TIME, expiryText(result.expirationTime));
      void CommonFunctions.shared.setDataFirebasePref(result).catch(() => undefined);
      CommonFunctions.shared.setPhoneNumberPref(result);
      void prefs.setString(PrefKey.LOG_IN_METHOD, "PhoneNumber");
      // Awaited, unlike the preference writes above, so the device update starts only once the PIN
      // is saved, and a failed save ends in the catch.
      await savePin(pinCode);
      if (prefs.getBool(PrefKey.IS_PREVIEW) === true) return DataResponse.success(true);
      // The session and PIN are already stored here; a result other than 200 returns an error
      // without undoing them.
      const update = await api.updateDeviceId(deviceId);
      if (update !== null && update !== undefined && asReply(update).result === 200)
        return DataResponse.success(true);
      return DataResponse.error(new AlertModel({ message: tryAgainText() }));
    } catch (error) {
      logFailure(`${TAG}registerAndLogin`, error);
      reportFailure(error, phoneNumber);
      return DataResponse.error<boolean>(null, { message: tryAgainText() });
    }
  }

  /** The number of a phone change, on the mobile API; "status" 3 is the only success. */
  async editUserInfo(phoneNumber: string): Promise<DataResponse<boolean>> {
    try {
      const memberCode = preferences().getString(PrefKey.MEMBER_CODE) ?? "";
      // A missing or non-object reply makes asReply throw, so it ends in the catch rather than in
      // handleError.
      const reply = asReply(await this.authRepository.authApi.vertifyNewUserPhone(memberCode, phoneNumber));
      if (reply.status === 3) return DataResponse.success(true);
      return CommonFunctions.shared.handleError<boolean>(reply);
    } catch (error) {
      logFailure(`${TAG}editUserInfo`, error);
      reportFailure(error, phoneNumber);
      return DataResponse.error(new AlertModel({ message: tryAgainText() }));
    }
  }
}
