// The current-account programme's calls: paths, queries and bodies; the replies come back as decoded JSON.
import { bankMerchantId } from "#/common/config/partner_settings";
import { CASA } from "#/common/constant/endpoints";
import { PrefKey } from "#/common/constant/pref_keys";
import { ApiProvider } from "#/common/http/api_provider";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { withQuery } from "#/common/util/query_builder";
import type { MemberByCIF } from "../model/casa_models";

/**
 * Just the two methods used here, so any object with a matching get and post can stand in for
 * ApiProvider.
 */
export type CasaApiClient = Pick<ApiProvider, "get" | "post">;

/**
 * Reads the stored code anew at each call, so a change of member is picked up; with nothing stored
 * it gives an empty text, which is then sent as such.
 */
function memberCode(): string {
  return CommonFunctions.shared.localStorage.getString(PrefKey.MEMBER_CODE) ?? "";
}

export class CASAProvider {
  constructor(readonly api: CasaApiClient = new ApiProvider()) {}

  /**
   * Shared path of the calls below. It takes a function and not a promise, so that an error thrown
   * while the request is being prepared inside it is logged and wrapped too. Callers get a new
   * Error, with the first one kept as its cause.
   */
  async #call(operation: string, send: () => Promise<unknown>): Promise<unknown> {
    try {
      // The await is needed: returning the bare promise would let a rejection pass by the catch
      // block.
      return await send();
    } catch (error) {
      CommonFunctions.shared.customLog({
        message: `casa_provider--${operation} ${errorText(error)}`,
        logLevel: "error",
        error,
      });
      throw new Error(`Failed to load post ${errorText(error)}`, { cause: error });
    }
  }

  getActiveCampaign(): Promise<unknown> {
    return this.#call("getActiveCampaign", () =>
      this.api.get(CASA.shared.getActiveCampaign, true, { cacheDuration: 0 }),
    );
  }

  getListRegisteredCampaign(): Promise<unknown> {
    const path = withQuery(CASA.shared.getListRegistrationByMemberCode, [["MemberCode", memberCode()]]);
    return this.#call("getListRegisteredCampaign", () => this.api.get(path, true, { cacheDuration: 0 }));
  }

  /**
   * Takes the member code from the caller, unlike the neighbouring calls, which read the stored
   * one.
   */
  getMemberByCif(cif: string, code: string): Promise<unknown> {
    const path = withQuery(CASA.shared.getMemberByCif, [
      ["CIF", cif],
      ["MemberCode", code],
    ]);
    return this.#call("getMemberByCif", () => this.api.get(path, true, { cacheDuration: 0 }));
  }

  /**
   * The stored member code goes out under the name "nationalId". Code and bank id are read once,
   * so query and body carry the same pair.
   */
  getCifByNationalId(): Promise<unknown> {
    const code = memberCode();
    const bank = bankMerchantId();
    const path = withQuery(CASA.shared.getCifByNationalId, [
      ["nationalId", code],
      ["merchantId", bank],
    ]);
    return this.#call("getCifByNationalId", () =>
      this.api.post(path, { postData: { nationalId: code, merchantId: bank }, withToken: true }),
    );
  }

  registerCampaign(record: MemberByCIF): Promise<unknown> {
    return this.#call("registerCampaign", () => {
      // Changes the caller's record, and must run before toJson for the code to reach the body.
      // The record keeps this value even when the post fails.
      record.nationalId = memberCode();
      return this.api.post(CASA.shared.create, { postData: record.toJson(), withToken: true });
    });
  }

  getTransactionForCampaign(): Promise<unknown> {
    const path = withQuery(CASA.shared.getTransactionForCampaign, [["MemberCodeFilter", memberCode()]]);
    return this.#call("getTransactionForCampaign", () => this.api.get(path, true, { cacheDuration: 0 }));
  }
}
