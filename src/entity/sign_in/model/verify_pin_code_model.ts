// The reply of the PIN check, read from its top level.
import { asBoolOrNull, asObject, asStringOrNull } from "#/common/util/json_reader";

/**
 * A value the reply leaves out is null, so success has three states and null is not the same as a
 * refusal.
 */
export class VerifyPinCodeModel {
  constructor(
    readonly phoneNumber: string | null = null,
    readonly memberCode: string | null = null,
    readonly customToken: string | null = null,
    readonly sessionId: string | null = null,
    readonly success: boolean | null = null,
  ) {}

  static fromJson(json: unknown): VerifyPinCodeModel {
    const map = asObject(json, "VerifyPinCodeModel");
    // The arguments are positional and the first four share one type, so a swapped pair would
    // still compile. Keep this order equal to the constructor's.
    return new VerifyPinCodeModel(
      asStringOrNull(map.phoneNumber, "phoneNumber"),
      asStringOrNull(map.memberCode, "memberCode"),
      asStringOrNull(map.customToken, "customToken"),
      asStringOrNull(map.sessionId, "sessionId"),
      asBoolOrNull(map.success, "success"),
    );
  }

  /**
   * The custom token and session id are written in clear here, without masking.
   */
  toJson(): Record<string, string | boolean | null> {
    return {
      phoneNumber: this.phoneNumber,
      memberCode: this.memberCode,
      customToken: this.customToken,
      sessionId: this.sessionId,
      success: this.success,
    };
  }
}
