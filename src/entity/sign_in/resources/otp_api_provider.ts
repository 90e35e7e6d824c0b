// The Firebase road's phone change on the mobile API.
import { MEMBER } from "#/common/constant/endpoints";
import { errorText } from "#/common/util/common_functions";
import { type ApiClient, createApiClient } from "./api_client";
import { logFailure } from "./sign_in_support";

/**
 * A failed call is logged here and then thrown on as a plain Error with the original as its cause,
 * so OTPRepository's AuthServiceError branch never takes it.
 */
export class OtpApiProvider {
  constructor(readonly api: ApiClient = createApiClient()) {}

  async changePhoneNumber(memberCode: string, oldPhoneNumber: string, phoneNumber: string): Promise<unknown> {
    try {
      // Awaited inside the try, since a bare returned promise would reject past the catch.
      return await this.api.put({ memberCode, phoneNumber, oldPhoneNumber }, MEMBER.shared.updatePhoneNumber);
    } catch (error) {
      logFailure("otp_api_provider--changePhoneNumber", error);
      throw new Error(`Failed to load changePhoneNumber ${errorText(error)}`, { cause: error });
    }
  }
}
