// The exchange's HTTP layer: the bodies of the four exchange requests and of the partner-token renewal.
// The bodies carry partner tokens, so they are never logged; a failure is logged by its error alone.
import { MERCHANT, VNAIRLINES } from "#/common/constant/endpoints";
import { generateRandomString } from "#/common/extension/random_string";
import { ApiProvider } from "#/common/http/api_provider";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { withQuery } from "#/common/util/query_builder";
import type { UserInfoModel } from "../../member/model/user_info_model";
import type { Merchant, MerchantCustom } from "../../merchant/model/merchant_model";
import { memberCode } from "../../merchant/resources/list_merchant_api_provider";

export type ExchangeApiClient = Pick<ApiProvider, "post"> & Partial<Pick<ApiProvider, "get">>;

const TAG = "exchange_point_api_provider";

/** The transaction-code prefix of the SkyJoy road; the airline road passes "BSV". */
export const SKYJOY_PREFIX = "skyJoy";
export const AIRLINE_PREFIX = "BSV";

export class ExchangeProviderError extends Error {
  constructor(text: string, cause: unknown) {
    super(`${text}${errorText(cause)}`, { cause });
    this.name = "ExchangeProviderError";
  }
}

/** The miles a total is worth: the ratio's product rounded down; a ratio that is not finite throws. */
export function milesFor(totalAmount: number, ratio: number): number {
  if (!Number.isFinite(ratio)) throw new RangeError(`ratio ${ratio}`);
  return Math.floor(totalAmount * ratio);
}

export class ExchangePointApiProvider {
  constructor(readonly api: ExchangeApiClient = new ApiProvider()) {}

  async #post(
    operation: string,
    path: string,
    body: () => unknown,
    failure = "Failed to load post ",
  ): Promise<unknown> {
    try {
      return await this.api.post(path, { postData: body(), withToken: true });
    } catch (error) {
      CommonFunctions.shared.customLog({
        message: `${TAG}--${operation} ${errorText(error)}`,
        logLevel: "error",
        error,
      });
      throw new ExchangeProviderError(failure, error);
    }
  }

  /**
   * Road 3: the linked partner's points into app points. The token is renewed before every try, so the
   * request key (the confirmed exchange's own) is what tells the service a try is a repeat.
   */
  exchangePoint(
    amount: number,
    partner: MerchantCustom,
    pointExchangeRate: number,
    memberInfo: UserInfoModel | null,
    requestKey: string,
  ): Promise<unknown> {
    return this.#post("exchangePoint", MERCHANT.shared.pointsExchange, () => ({
      accessToken: partner.accessInfo?.accessToken ?? "",
      merchantId: partner.merchantInfo?.id ?? 0,
      idNumber: partner.idNumber ?? partner.userInfo?.idNumber ?? memberInfo?.items?.idCard ?? "",
      memberCode: memberCode(),
      exchangeAmount: amount,
      pointExchangeRate,
      requestKey,
    }));
  }

  /** Roads 1 and 2: app points into SkyJoy's or the airline's points; a retry passes its first code. */
  exchangeKelvraToPartnerPoint(
    amount: number,
    partner: MerchantCustom,
    {
      merchantName = SKYJOY_PREFIX,
      transactionCode,
    }: { merchantName?: string; transactionCode?: string } = {},
  ): Promise<unknown> {
    return this.#post("exchangeKelvraToPartnerPoint", MERCHANT.shared.exchangeKelvraToPartnerPoint, () => ({
      merchantId: partner.merchantInfo?.id ?? 0,
      memberCode: memberCode(),
      amount,
      transactionCode: transactionCode ?? generateRandomString(merchantName),
    }));
  }

  /**
   * Road 4: app points into miles; the family name goes as the first name, as the airline files it. The
   * request key is the confirmed exchange's own, so the service takes one exchange once.
   */
  exchangeMiles(
    totalAmount: number,
    partner: Merchant,
    name: string,
    airlineMemberCode: string,
    surname: string,
    ratio: number,
    requestKey: string,
  ): Promise<unknown> {
    return this.#post(
      "exchangeMiles",
      MERCHANT.shared.partnerExchange,
      () => ({
        merchantId: partner.id ?? 0,
        memberCode: memberCode(),
        totalAmount,
        miles: milesFor(totalAmount, ratio),
        airlineMemberCode,
        memberFirstName: surname,
        memberLastName: name,
        requestKey,
      }),
      "Failed to load exchangeMiles ",
    );
  }

  /** A fresh access token for the linked partner. */
  getNewAccessToken(partner: MerchantCustom): Promise<unknown> {
    return this.#post("getNewAccessToken", MERCHANT.shared.requestAccessToken, () => {
      const code = memberCode();
      return { memberCode: code, nationalId: code, merchantId: partner.merchantInfo?.id ?? 0 };
    });
  }

  /** The member's personalised address of the airline's own exchange page. */
  async getBsvUrlWebview(merchantId: number, merchantName: string): Promise<unknown> {
    try {
      const get = this.api.get;
      if (!get) throw new TypeError("no GET client");
      const path = withQuery(VNAIRLINES.shared.getBsvUrlWebview, [
        ["MemberCode", memberCode()],
        ["MerchantId", String(merchantId)],
        ["MerchantName", merchantName],
      ]);
      return await get.call(this.api, path, true, { noStore: true });
    } catch (error) {
      CommonFunctions.shared.customLog({
        message: `list_merchant_api_provider--getBsvUrlWebview ${errorText(error)}`,
        logLevel: "error",
        error,
      });
      throw new ExchangeProviderError("getBsvUrlWebview ", error);
    }
  }
}
