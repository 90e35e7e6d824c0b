// Orders the calls of an exchange: the partner-token renewal, the stored linked-partner list kept in
// step, the exchange request and the partner caching; shows the loading overlay around them and turns
// every failure into the alert the member reads. Nothing here throws.
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { loadingOverlay, safely } from "#/common/http/loading_overlay_port";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { asObject, asString, type JsonObject } from "#/common/util/json_reader";
import { tr } from "#/platform/i18n/translations";
import type { UserInfoModel } from "../../member/model/user_info_model";
import { Merchant, type MerchantCustom } from "../../merchant/model/merchant_model";
import { NewAccessTokenResponseModel } from "../../merchant/model/merchant_replies";
import { ConnectedMerchantStore, storeTokenOf } from "../../merchant/resources/connected_merchant_store";
import { ListMerchantApiProvider } from "../../merchant/resources/list_merchant_api_provider";
import { ListMerchantRepository } from "../../merchant_link/resources/list_merchant_repository";
import { ExchangePointResponseModel } from "../model/exchange_point_models";
import { ExchangePointApiProvider } from "./exchange_point_api_provider";

const TAG = "exchange_point_reporsitory";

export const RELINK_TITLE = "Bạn cần liên kết lại";
export const RELINK_MESSAGE =
  "Phiên kết nối của bạn đã hết hiệu lực. Vui lòng liên kết lại để tiếp tục sử dụng.";
export const DEFAULT_FAILURE_TITLE = "Bạn cần truy cập lại";
export const DEFAULT_FAILURE_MESSAGE = "Hệ thống tạm thời bị gián đoạn. Vui lòng thử lại sau";
export const ERROR_TITLE = "Có lỗi xảy ra";
export const SERVER_FAULT_MESSAGE =
  "Lỗi này là do chúng mình, không phải bạn đâu. Thông cảm và quay lại sau nhé!";
/** The renewal codes of a partner session that has ended: the member has to link again. */
export const EXPIRED_SESSION_CODES: ReadonlySet<string> = new Set(["QUO0018", "LID401"]);

/** The pause before the overlay of the partner-points and miles exchanges. */
export const OVERLAY_DELAY_MS = 500;

export type PartnerCaching = Pick<ListMerchantApiProvider, "updatePartnerCaching">;
export type PartnerRemoval = Pick<ListMerchantRepository, "removeMerchant">;
export type LinkedPartnerStore = Pick<ConnectedMerchantStore, "modify">;

export interface ExchangPointRepositoryDeps {
  provider?: ExchangePointApiProvider;
  caching?: PartnerCaching;
  removal?: PartnerRemoval;
  store?: LinkedPartnerStore;
  wait?: (ms: number) => Promise<void>;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function log(operation: string, error: unknown): void {
  CommonFunctions.shared.customLog({
    message: `${TAG}--${operation} ${errorText(error)}`,
    logLevel: "error",
    error,
  });
}

/** The server's words, or the app's own when the translations know the code. */
function translatedMessage(code: string, message: string): string {
  const translated = tr(`connectMerchant.${code}`);
  return translated.includes("connectMerchant") ? message : translated;
}

function replyMessage(reply: JsonObject): string {
  return typeof reply.message === "string" ? reply.message : SERVER_FAULT_MESSAGE;
}

function textOrEmpty(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export class ExchangPointRepository {
  readonly provider: ExchangePointApiProvider;
  readonly #caching: PartnerCaching;
  readonly #removal: PartnerRemoval;
  readonly #store: LinkedPartnerStore;
  readonly #wait: (ms: number) => Promise<void>;
  /** The one default failure, answered by reference. */
  readonly defaultFailure: DataResponse<never>;

  constructor(deps: ExchangPointRepositoryDeps = {}) {
    this.provider = deps.provider ?? new ExchangePointApiProvider();
    this.#caching = deps.caching ?? new ListMerchantApiProvider();
    this.#removal = deps.removal ?? new ListMerchantRepository();
    this.#store = deps.store ?? ConnectedMerchantStore.shared;
    this.#wait = deps.wait ?? pause;
    this.defaultFailure = DataResponse.error(
      new AlertModel({ title: DEFAULT_FAILURE_TITLE, message: DEFAULT_FAILURE_MESSAGE }),
    );
  }

  async #withOverlay<T>(run: () => Promise<DataResponse<T>>): Promise<DataResponse<T>> {
    await this.#wait(OVERLAY_DELAY_MS);
    safely(() => loadingOverlay().show());
    try {
      return await run();
    } finally {
      safely(() => loadingOverlay().dismiss());
    }
  }

  /** Road 3: renews the partner's token, then converts its points into app points. */
  exchangePoint(
    amount: number,
    partner: MerchantCustom,
    pointExchangeRate: number,
    memberInfo: UserInfoModel | null,
    requestKey: string,
  ): Promise<DataResponse<ExchangePointResponseModel>> {
    return this.#withOverlay(async () => {
      try {
        const renewal = await this.getNewAccessToken(partner);
        const renewed = renewal.data;
        if (!renewal.isSuccess || !renewed) {
          return DataResponse.error(
            new AlertModel({ title: renewal.alert?.title, message: renewal.alert?.message }),
          );
        }
        const reply = asObject(
          await this.provider.exchangePoint(amount, renewed, pointExchangeRate, memberInfo, requestKey),
          "reply",
        );
        if (reply.success === true) {
          const model = ExchangePointResponseModel.fromJson(reply);
          try {
            await this.#caching.updatePartnerCaching([renewed]);
          } catch (error) {
            // The exchange is made: reporting a failure now would invite the member to make it twice.
            log("exchangePoint-updatePartnerCaching", error);
          }
          return DataResponse.success(model);
        }
        const code = textOrEmpty(reply.code);
        if (code === "") return this.defaultFailure;
        return DataResponse.error(
          new AlertModel({ title: ERROR_TITLE, message: translatedMessage(code, replyMessage(reply)) }),
        );
      } catch (error) {
        log("exchangePoint", error);
        return this.defaultFailure;
      }
    });
  }

  /** Road 4: app points into miles, with the member's airline account. */
  exchangeMile(
    totalAmount: number,
    partner: Merchant,
    name: string,
    airlineMemberCode: string,
    surname: string,
    ratio: number,
    requestKey: string,
  ): Promise<DataResponse<ExchangePointResponseModel>> {
    return this.#withOverlay(async () => {
      try {
        const reply = asObject(
          await this.provider.exchangeMiles(
            totalAmount,
            partner,
            name,
            airlineMemberCode,
            surname,
            ratio,
            requestKey,
          ),
          "reply",
        );
        if (reply.success === true) return DataResponse.success(ExchangePointResponseModel.fromJson(reply));
        const code = textOrEmpty(reply.code);
        const message = replyMessage(reply);
        if (code !== "") {
          return DataResponse.error(
            new AlertModel({ title: ERROR_TITLE, message: translatedMessage(code, message) }),
          );
        }
        if (textOrEmpty(reply.errorCode) !== "") {
          return DataResponse.error(new AlertModel({ title: ERROR_TITLE, message }));
        }
        return this.defaultFailure;
      } catch (error) {
        log("exchangeMile", error);
        return this.defaultFailure;
      }
    });
  }

  /** A fresh partner token, written into the stored list; the stored record on success. */
  async getNewAccessToken(partner: MerchantCustom): Promise<DataResponse<MerchantCustom>> {
    try {
      const reply = asObject(await this.provider.getNewAccessToken(partner), "reply");
      if (reply.success === true) {
        const token = NewAccessTokenResponseModel.fromJson(reply).result?.accessToken ?? "";
        const access = partner.accessInfo;
        if (!access) throw new TypeError("the linked partner has no access information");
        // An empty token would replace the working one and go out with the exchange.
        if (token === "") return this.defaultFailure;
        access.accessToken = token;
        const stored = await this.updateAccessToken(partner);
        // A partner missing from the stored list has nothing to exchange with.
        if (!stored) return this.defaultFailure;
        await this.#caching.updatePartnerCaching([stored]);
        return DataResponse.success(stored);
      }
      const code = asString(reply.code, "code");
      if (EXPIRED_SESSION_CODES.has(code)) {
        if (partner.merchantInfo) this.#unlinkInBackground(partner.merchantInfo);
        return DataResponse.error(new AlertModel({ title: RELINK_TITLE, message: RELINK_MESSAGE }));
      }
      return this.defaultFailure;
    } catch (error) {
      log("getNewAccessToken", error);
      return this.defaultFailure;
    }
  }

  #unlinkInBackground(merchant: Merchant): void {
    const copy = Merchant.fromJson(structuredClone(merchant.toJson()));
    void this.#removal
      .removeMerchant(copy)
      .then((result) => {
        if (!result.isSuccess) log("getNewAccessToken-removeMerchant", result.alert?.message ?? "");
      })
      .catch((error: unknown) => log("getNewAccessToken-removeMerchant", error));
  }

  /** Writes the partner's token into the last stored record of that partner; null when there is none. */
  updateAccessToken(partner: MerchantCustom): Promise<MerchantCustom | null> {
    return this.#store.modify(async (list) => {
      const stored = storeTokenOf(list, partner);
      return stored ? { list, result: stored } : { list: null, result: null };
    });
  }

  /** The airline page's address; a bare "result" 200 is a success that carries no address. */
  async getBsvUrlWebview(merchantId: number, merchantName: string): Promise<DataResponse<string | true>> {
    const failure = () =>
      DataResponse.error<string | true>(new AlertModel({ message: tr("systemMessages.error-tryAgain") }));
    try {
      const reply = asObject(await this.provider.getBsvUrlWebview(merchantId, merchantName), "reply");
      if (reply.result === 200) return DataResponse.success<string | true>(true);
      const address = reply.authUrl;
      if (address !== undefined && address !== null && typeof address !== "string") {
        throw new TypeError("authUrl is not text");
      }
      if (typeof address === "string" && address !== "") return DataResponse.success<string | true>(address);
      return failure();
    } catch (error) {
      CommonFunctions.shared.customLog({
        message: `list_merchant_repository--getBsvUrlWebview ${errorText(error)}`,
        logLevel: "error",
        error,
      });
      return failure();
    }
  }
}
