// The Firebase road of a phone change: the new number must not be registered yet, then Firebase sends
// its code. Nothing here throws; failures come back as Error results with an alert.
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { CommonFunctions } from "#/common/util/common_functions";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { PhoneCheck } from "#/entity/sign_in/model/phone_check";
import { ChangePhoneStatus, FirebaseVerificationResult } from "#/entity/sign_in/model/sign_in_outcomes";
import { createApiClient } from "#/entity/sign_in/resources/api_client";
import { AuthApiProvider } from "#/entity/sign_in/resources/auth_api_provider";
import {
  firstAnswer,
  logFailure,
  reportFailure,
  verificationFailure,
} from "#/entity/sign_in/resources/sign_in_support";
import { getPhoneAuthService } from "#/platform/auth/phone_auth_service";
import { tr } from "#/platform/i18n/translations";

const TAG = "settings_repository--";
const TRY_AGAIN = "systemMessages.error-tryAgain";

export type ChangePhonePair = readonly [status: ChangePhoneStatus, result: FirebaseVerificationResult];

export class SettingsRepository {
  constructor(readonly authApi: AuthApiProvider = new AuthApiProvider(createApiClient())) {}

  /**
   * Asks the service first and Firebase second: a number found to be registered returns before
   * verifyPhoneNumberFirebase is called, so no code is requested for it.
   */
  async beginLogin(phone: string): Promise<DataResponse<ChangePhonePair>> {
    try {
      const deviceId = await CommonFunctions.getDeviceID();
      const check = PhoneCheck.fromJson(await this.authApi.checkExist(deviceId, phone));
      // Only a literal true stops the change. False, null or a missing flag all go on to Firebase.
      if (check.isExisted === true) {
        return DataResponse.error(new AlertModel({ message: tr("registerMessages.isRegisted") }));
      }
      // The answer's member code is the new number's, never the signed-in member's: it is not stored.
      const res = await this.verifyPhoneNumberFirebase(phone);
      // The instanceof test also narrows the type of `data`, so the pair can be built without a
      // cast. A success that carries anything else falls through to the error return.
      if (res.isSuccess && res.data instanceof FirebaseVerificationResult) {
        return DataResponse.success<ChangePhonePair>([ChangePhoneStatus.success, res.data]);
      }
      // The alert is passed on as it came, so the separate text for too many requests reaches the
      // caller.
      return DataResponse.error(res.alert);
    } catch (error) {
      logFailure(`${TAG}beginLogin`, error);
      reportFailure(error, phone);
      return DataResponse.error(
        new AlertModel({ title: tr("confirmCodeMessages.title"), message: tr(TRY_AGAIN) }),
      );
    }
  }

  /** The first of Firebase's answers settles the request; later ones are ignored. */
  async verifyPhoneNumberFirebase(phone: string): Promise<DataResponse<FirebaseVerificationResult>> {
    // `pending` is what the caller waits for and `give` settles it. Both are made before the try
    // block so that the callbacks and the catch below answer the same promise.
    const { pending, give } = firstAnswer<DataResponse<FirebaseVerificationResult>>();
    try {
      // The value this call resolves to is not used: the outcome arrives through the callbacks,
      // which may run before or after the await ends.
      await (await getPhoneAuthService()).verifyPhoneNumber({
        phoneNumber: phone,
        forceResendingToken: null,
        callbacks: {
          codeSent: (verificationId) =>
            give(DataResponse.success(FirebaseVerificationResult.codeSent(verificationId))),
          verificationCompleted: (credential, smsCode) =>
            give(DataResponse.success(FirebaseVerificationResult.completed(credential, smsCode))),
          // The failure is reported and sent to analytics before `give`, so both happen even when
          // an earlier answer has already settled the request.
          verificationFailed: (error) => {
            reportFailure(error, phone);
            ReporterHelper.shared.sendAnalyticsEvents("handle_firebase_exception", {
              code: error.code,
              message: error.message || "no_message",
              phoneNumber: phone,
            });
            give(
              verificationFailure(
                error.code === "auth/too-many-requests" ? "loginMessages.block-request" : TRY_AGAIN,
              ),
            );
          },
          // Counts only when it comes first. After codeSent has answered, a timeout leaves that
          // success in place.
          codeAutoRetrievalTimeout: () => give(verificationFailure(TRY_AGAIN)),
        },
      });
    } catch (error) {
      logFailure(`${TAG}verifyPhoneNumberFirebase`, error);
      reportFailure(error, phone);
      // If getPhoneAuthService or the request throws before a callback has run, nothing else would
      // settle `pending` and the caller would wait forever.
      give(verificationFailure(TRY_AGAIN));
    }
    return pending;
  }
}
