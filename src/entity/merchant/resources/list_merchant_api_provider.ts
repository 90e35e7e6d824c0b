// The partner feature's HTTP layer: one method per endpoint, each building its path, query and body and
// calling ApiProvider. Every query goes through the query builder, so a value never changes its shape.
import { APPOTA_MERCHANT_ID } from "#/common/config/partner_settings";
import { MEMBER, MERCHANT, QR, VNAIRLINES } from "#/common/constant/endpoints";
import { PrefKey } from "#/common/constant/pref_keys";
import { ApiProvider } from "#/common/http/api_provider";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { JsonTypeError } from "#/common/util/json_reader";
import { QueryBuilder, withQuery } from "#/common/util/query_builder";
import { registerSecretKeys } from "#/common/util/redaction";
import type { MerchantCustom } from "../model/merchant_model";

/**
 * Only the two verbs this layer uses, so an object with a matching `get` and `post` can stand in
 * for ApiProvider.
 */
export type MerchantApiClient = Pick<ApiProvider, "get" | "post">;

const TAG = "list_merchant_api_provider";

// The member's id card rides in the points-view query beside the partner token, and the wallet's
// sign-in address carries its session: neither is shown by a log or the inspector.
registerSecretKeys("IdNumber", "authUrl");

/** Minutes the two list loads and the special-partner ids may be served from the cache. */
export const MERCHANT_CACHE_MINUTES = 60;

/**
 * Read from storage at each call and not kept, so a changed member code reaches the next request.
 * With none stored the result is "", and the request still goes out.
 */
export function memberCode(): string {
  return CommonFunctions.shared.localStorage.getString(PrefKey.MEMBER_CODE) ?? "";
}

/**
 * Decides for `#call` which failures of a list load get logged and wrapped; whatever is not one of
 * these three classes counts there as a transport failure.
 */
function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof JsonTypeError;
}

/**
 * Names the failed operation in its message and keeps the original error as `cause`, so a caller
 * can still tell what went wrong underneath.
 */
export class MerchantProviderError extends Error {
  constructor(operation: string, cause: unknown) {
    super(`Failed to load ${operation} ${errorText(cause)}`, { cause });
    this.name = "MerchantProviderError";
  }
}

/** The query of the partner points view; the access token rides in it, so the reply is never cached. */
export function pointsViewQuery(
  idNumber: string,
  merchantId: string | null | undefined,
  accessToken: string | null | undefined,
): QueryBuilder {
  const code = memberCode();
  // An empty id number is replaced by the member code: ("", "6", "tok-abc") for member KV10000001
  // gives IdNumber=KV10000001&MemberCode=KV10000001&MerchantId=6&AccessToken=tok-abc.
  const q = QueryBuilder.create()
    .add("IdNumber", idNumber === "" ? code : idNumber)
    .add("MemberCode", code);
  // The two optional values are tested differently: an empty merchant id is still added, while an
  // empty token is left out just like a null one.
  if (merchantId !== null && merchantId !== undefined) q.add("MerchantId", merchantId);
  if (accessToken) q.add("AccessToken", accessToken);
  return q;
}

/**
 * Replies come back as `unknown`, so checking their shape is up to the caller. Failures follow two
 * policies: the two list loads and the special-partner ids let transport errors through as they
 * are, while the other calls turn whatever fails while sending into a MerchantProviderError.
 */
export class ListMerchantApiProvider {
  constructor(readonly api: MerchantApiClient = new ApiProvider()) {}

  /** Logs and wraps a failure; with `onlyProgramming`, transport failures pass through untouched. */
  async #call(operation: string, send: () => Promise<unknown>, onlyProgramming = false): Promise<unknown> {
    try {
      // The `await` has to stay: with a bare `return send()` a rejected promise would leave the
      // `try` before the catch below could log or wrap it.
      return await send();
    } catch (error) {
      // Rethrown as the same object and without a log line here, so the caller can still inspect
      // the transport's own error.
      if (onlyProgramming && !isProgrammingError(error)) throw error;
      CommonFunctions.shared.customLog({
        message: `${TAG}--${operation} ${errorText(error)}`,
        logLevel: "error",
        error,
      });
      throw new MerchantProviderError(operation, error);
    }
  }

  /**
   * Sends with `withToken` set and leaves `onlyProgramming` at its default, so a post that fails
   * in transport is logged and wrapped too.
   */
  #post(operation: string, path: string, postData: unknown): Promise<unknown> {
    return this.#call(operation, () => this.api.post(path, { postData, withToken: true }));
  }

  getAllMerchant(loadFromCache: boolean): Promise<unknown> {
    return this.#call(
      "getAllMerchant",
      () => {
        // Read inside the callback, so a failure while building the request passes through `#call`
        // as well.
        const phone = CommonFunctions.shared.localStorage.getString(PrefKey.PHONE_NUMBER) ?? "";
        // The query builder encodes the value: "+84901234567" travels as %2B84901234567. A bare
        // plus sign in a query is commonly read as a space.
        const path = withQuery(MERCHANT.shared.getAll, [["PhoneNumber", phone]]);
        return this.api.get(path, true, { cacheDuration: loadFromCache ? MERCHANT_CACHE_MINUTES : 0 });
      },
      true,
    );
  }

  /**
   * Takes no `loadFromCache` flag, unlike the two list loads, so a caller can't ask for fresh ids
   * here.
   */
  getMerchantIds(): Promise<unknown> {
    return this.#call(
      "getMerchantIds",
      () => this.api.get(MERCHANT.shared.getMerchantIds, true, { cacheDuration: MERCHANT_CACHE_MINUTES }),
      true,
    );
  }

  getAllMerchantByMember(loadFromCache: boolean): Promise<unknown> {
    return this.#call(
      "getAllMerchantByMember",
      () => {
        // The fixed tail is appended as written, after the encoded member code, and asks for one
        // page of up to 99 records from the start.
        const q = QueryBuilder.create()
          .add("MemberCode", memberCode())
          .literal("MaxResultCount=99&SkipCount=0&BindingStatusFilter=T");
        return this.api.get(withQuery(MERCHANT.shared.getListExchangeMerchantByMember, q), true, {
          cacheDuration: loadFromCache ? MERCHANT_CACHE_MINUTES : 0,
        });
      },
      true,
    );
  }

  /**
   * The member code fills both `memberCode` and `nationalId`; the partner caching posts do the
   * same.
   */
  getNewAccessToken(merchantId: number): Promise<unknown> {
    const code = memberCode();
    return this.#post("getNewAccessToken", MERCHANT.shared.requestAccessToken, {
      memberCode: code,
      nationalId: code,
      merchantId,
    });
  }

  /**
   * The token comes first here but last in `pointsViewQuery`. All three values can be strings, so
   * swapped arguments would still compile.
   */
  getRefreshPoint(accessToken: string | null, idNumber: string, merchantId: string | null): Promise<unknown> {
    return this.#call("getRefreshPoint", () =>
      this.api.get(
        withQuery(MERCHANT.shared.pointsView, pointsViewQuery(idNumber, merchantId, accessToken)),
        true,
        {
          noStore: true,
        },
      ),
    );
  }

  /**
   * A partner with missing parts keeps its place in `items`, with "" for each missing value, so
   * the array is as long as `partners`.
   */
  updatePartnerCaching(partners: readonly MerchantCustom[]): Promise<unknown> {
    const code = memberCode();
    return this.#post("updatePartnerCaching", MERCHANT.shared.updatePartnerCaching, {
      nationalId: code,
      memberCode: code,
      items: partners.map((p) => ({
        merchantId: p.merchantInfo?.id ?? "",
        idNumber: p.userInfo?.idNumber ?? "",
        accessToken: p.accessInfo?.accessToken ?? "",
      })),
    });
  }

  /** The item list as the caller built it (the bank-style and e-wallet links build their own). */
  updatePartnerCachingItems(items: readonly Record<string, unknown>[]): Promise<unknown> {
    const code = memberCode();
    // Uses the same operation name as `updatePartnerCaching`, so a log line or wrapped error
    // doesn't tell which of the two methods was called.
    return this.#post("updatePartnerCaching", MERCHANT.shared.updatePartnerCaching, {
      nationalId: code,
      memberCode: code,
      items,
    });
  }

  appotaGetLoginURL(merchantId: number, merchantName: string): Promise<unknown> {
    // Both values are encoded: 238 and "Ví A" become MerchantId=238&MerchantName=V%C3%AD%20A.
    const path = withQuery(MERCHANT.shared.getLoginUrl, [
      ["MerchantId", merchantId],
      ["MerchantName", merchantName],
    ]);
    return this.#call("appotaGetLoginURL", () => this.api.get(path, true, { cacheDuration: 0 }));
  }

  /**
   * `code` is the value to be exchanged, not the member code, which is read from storage. The
   * merchant id comes from the settings, so the caller supplies only the name.
   */
  appotaExchangeCodeForToken(code: string, merchantName: string): Promise<unknown> {
    return this.#post("appotaExchangeCodeForToken", MERCHANT.shared.exchangeCodeForToken, {
      code,
      merchantId: APPOTA_MERCHANT_ID,
      merchantName,
      memberCode: memberCode(),
    });
  }

  /**
   * Here the caller chooses the merchant id, unlike in the exchange above.
   */
  useCodeToConnectMerchant(code: string, merchantId: number): Promise<unknown> {
    return this.#post("useCodeToConnectMerchant", MERCHANT.shared.useCodeToConnectMerchant, {
      code,
      merchantId,
      memberCode: memberCode(),
    });
  }

  // --- the calls of one partner's link pages, the airline partner and the QR payment ---

  verifyIdCard(body: Record<string, unknown>): Promise<unknown> {
    // This post and the ones below send the caller's body unchanged: no member code or other field
    // is filled in, so the caller must supply whatever the endpoint needs.
    return this.#post("verifyIdCard", MERCHANT.shared.verifyNationalId, body);
  }

  getOTPConfirmConnect(body: Record<string, unknown>): Promise<unknown> {
    return this.#post("getOTPConfirmConnect", MERCHANT.shared.sendOtpConfirmConnect, body);
  }

  verifyOTP(body: Record<string, unknown>): Promise<unknown> {
    return this.#post("verifyOTP", MERCHANT.shared.verifyOtp, body);
  }

  confirmConnect(body: Record<string, unknown>): Promise<unknown> {
    return this.#post("confirmConnect", MERCHANT.shared.confirmConnect, body);
  }

  updateMerchantInfo(body: Record<string, unknown>): Promise<unknown> {
    // Goes to the member's update endpoint, not to one of the MERCHANT paths.
    return this.#post("updateMerchantInfo", MEMBER.shared.update, body);
  }

  getCountryListVna(): Promise<unknown> {
    return this.#call("getCountryListVna", () =>
      this.api.get(VNAIRLINES.shared.getCountrylistVna, true, { cacheDuration: 0 }),
    );
  }

  connectKelvraMemberToVnAirline(body: Record<string, unknown>): Promise<unknown> {
    return this.#post("connectKelvraMemberToVnAirline", VNAIRLINES.shared.connectKelvraMemberToVna, body);
  }

  createAccountVnAirline(body: Record<string, unknown>): Promise<unknown> {
    return this.#post("createAccountVnAirline", VNAIRLINES.shared.createAccountVna, body);
  }

  giveFeedback(body: Record<string, unknown>): Promise<unknown> {
    return this.#post("giveFeedback", MEMBER.shared.giveFeedback, body);
  }

  getQRPayByToken(body: Record<string, unknown>): Promise<unknown> {
    return this.#post("getQRPayByToken", QR.shared.payByTokenTransactionCreate, body);
  }
}
