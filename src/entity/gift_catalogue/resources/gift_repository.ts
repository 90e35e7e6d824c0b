// Turns the gift endpoints' replies into result values. Never throws: every failure is logged under
// "gift_repository--<method>" and answered as an error with the service's or the try-again message.
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { loadingOverlay, safely } from "#/common/http/loading_overlay_port";
import { asObject, asStringOrNull, type JsonObject } from "#/common/util/json_reader";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { tr } from "#/platform/i18n/translations";
import {
  CustomerInfoFromTransactionModel,
  CustomerQuorbaInforResponse,
} from "../../gift/model/customer_tier_infor";
import { ExchangeGiftResponseModel } from "../../gift/model/exchange_gift_response_model";
import {
  GiftCateAndInfo,
  GiftCateAndInfoOptimizeModel,
  GiftCateHome2RowsV2Model,
  MiniAppModel,
} from "../../gift/model/gift_category_replies";
import type { GiftFilterModel } from "../../gift/model/gift_filter_model";
import { EffectiveGiftModel } from "../../gift/model/gift_info_model";
import { GiftInfoModel } from "../../gift/model/gift_info_response_model";
import { GiftToPayModel } from "../../gift/model/gift_to_pay_model";
import { GiftUsageLocation, type GiftUsageLocationItem } from "../../gift/model/gift_usage_location";
import { MemberQuorbaInforResponse } from "../../gift/model/member_tier_infor";
import type { GetGiftRedeemTransactionCodePayload } from "../../gift/model/pay_with_gift_models";
import { PersonalGiftCateModel } from "../../gift/model/personal_gift_cate";
import {
  logFailure,
  type RepositoryForm,
  repositoryCall,
  tryAgainAlert,
} from "../../gift/resources/data_call";
import { HomeGiftInfoResponseModelV2 } from "../../home_sections/model/home_models";
import { BrandResponseModel } from "../model/brand_model";
import { BILL_REFUSED, billRefusalText, REDEEM_SUCCESS, RedeemResponse } from "../model/redeem_response";
import { HotKeywordResponseModel } from "../model/search/keyword_response_model";
import { SearchGiftModel } from "../model/search/search_result_model";
import { SearchSuggestionModel } from "../model/search/search_suggestion_model";
import { GiftApiProvider, type RedeemOptions } from "./gift_api_provider";

/**
 * Shared by #call and by the methods that log on their own, so both kinds of failure appear under
 * one prefix.
 */
const TAG = "gift_repository";

/** How long a redemption waits before it is sent. */
export const REDEEM_WAIT_MS = 500;

/** The refusal codes whose message is fixed; "1103", "1104" and a ban are answered by their code. */
const REDEEM_MESSAGES: ReadonlyMap<string, string> = new Map([
  ["1101", "Số lượng khuyến mãi đã hết, bạn hãy đón chờ các ưu đãi tiếp theo nhé"],
  ["1103", "1103"],
  ["1104", "1104"],
  ["1111", "Bạn thao tác quá nhanh. Vui lòng thử lại nhé!"],
  ["AccountHasBeenBanned", "AccountHasBeenBanned"],
]);

/**
 * The pause is a parameter so that a caller can replace the timer; the tests pass one that
 * resolves at once.
 */
export type Wait = (ms: number) => Promise<void>;

const realWait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The message a refused redemption shows for its code. */
export function redeemRefusalMessage(code: string, message: string): string {
  // The service's own message is the fallback: it stays unless the code has a fixed text or a
  // translation.
  let chosen = message;
  // The fixed table is asked before the translations, so its codes never reach tr.
  const fixed = REDEEM_MESSAGES.get(code);
  if (fixed !== undefined) {
    chosen = fixed;
  } else if (code !== "") {
    // tr is taken to hand back the key itself when it has no translation. That is why the result
    // is compared with the key: "SomethingUnknown" keeps the service's message instead of showing
    // "errorMessage.SomethingUnknown".
    const key = `errorMessage.${code}`;
    const translated = tr(key);
    if (translated !== key) chosen = translated;
  }
  // A blank text can come from a refusal with no message and no known code, so it is replaced here
  // and the member does not see an empty alert.
  return chosen === "" ? tryAgainAlert().message : chosen;
}

/**
 * Most methods pair a provider request with a reader and leave the rest to #call. The redemption,
 * the two voucher bill calls and the scanned-code lookup handle their replies themselves, because
 * they judge success or build their alert in a different way.
 */
export class GiftRepository {
  /**
   * Both parts have defaults, so a plain new GiftRepository() is ready to use. Tests replace the
   * provider, the wait or both.
   */
  constructor(
    readonly giftApiProvider: GiftApiProvider = new GiftApiProvider(),
    readonly wait: Wait = realWait,
  ) {}

  /**
   * The common path of the simple requests. The request comes as a function, so nothing is sent
   * until repositoryCall runs it. The method name is the one written to the log, and it need not
   * match the TypeScript name. Without succeeded, the reply's success flag decides; getMiniApp
   * passes its own test.
   */
  #call<T>(
    method: string,
    form: RepositoryForm,
    request: () => Promise<unknown>,
    read: (reply: JsonObject) => T,
    succeeded?: (reply: JsonObject) => boolean,
  ): Promise<DataResponse<T>> {
    return repositoryCall({ tag: TAG, method, form, request, read, succeeded });
  }

  // --- lists ---

  getListGiftByGroup(
    groupCode: string,
    loadFromCache: boolean,
    skipCount: number,
  ): Promise<DataResponse<EffectiveGiftModel>> {
    // The reader is handed over as a bare function, here and in the calls below. A static fromJson
    // that used this to reach its class would lose it.
    return this.#call(
      "getListGiftByGroup",
      "M",
      () => this.giftApiProvider.getListGiftByGroup(groupCode, loadFromCache, skipCount),
      EffectiveGiftModel.fromJson,
    );
  }

  /**
   * skipCount counts gifts, not pages: with ten gifts to a page, the second page starts at 10.
   */
  getListGift(
    filterModel: GiftFilterModel,
    loadFromCache: boolean,
    skipCount: number,
    options: { categoryType?: string; code?: string; parentCode?: string | null } = {},
  ): Promise<DataResponse<EffectiveGiftModel>> {
    // A missing type or code becomes an empty text, so its key is still sent with a blank value.
    // The parent code is passed on as it is and matters only when the filter holds chosen
    // categories, each of which is then prefixed with it.
    return this.#call(
      "getListGift",
      "M",
      () =>
        this.giftApiProvider.getListGift(
          options.categoryType ?? "",
          options.code ?? "",
          filterModel,
          loadFromCache,
          skipCount,
          options.parentCode,
        ),
      EffectiveGiftModel.fromJson,
    );
  }

  getRecommendedGifts(
    code: string,
    loadFromCache: boolean,
    skipCount: number,
    options: { categoryType?: string; filterModel?: GiftFilterModel | null } = {},
  ): Promise<DataResponse<EffectiveGiftModel>> {
    // A missing filter is passed as null, which leaves out all filter keys, Sorting included. An
    // empty filter model is not the same, since it would still send its sort.
    return this.#call(
      "getRecommendedGifts",
      "M",
      () =>
        this.giftApiProvider.getRecommendedGifts(
          options.categoryType ?? "",
          code,
          options.filterModel ?? null,
          loadFromCache,
          skipCount,
        ),
      EffectiveGiftModel.fromJson,
    );
  }

  getRecommendedCategories(): Promise<DataResponse<PersonalGiftCateModel>> {
    return this.#call(
      "getRecommendedCategories",
      "M",
      () => this.giftApiProvider.getRecommendedCategories(),
      PersonalGiftCateModel.fromJson,
    );
  }

  getListGiftInfoV2(): Promise<DataResponse<HomeGiftInfoResponseModelV2>> {
    // Logged without the V2 of the method name, and the tests match that log name.
    return this.#call(
      "getListGiftInfo",
      "H",
      () => this.giftApiProvider.getListGiftInfoV2(),
      HomeGiftInfoResponseModelV2.fromJson,
    );
  }

  // --- search, top-up offers and the filter's brands ---

  searchGiftAndGiftGroupAndBrand(
    filter: GiftFilterModel,
    maxResultCount: number,
    skipCount: number,
  ): Promise<DataResponse<SearchGiftModel>> {
    // The page size comes from the caller here, so skipCount must advance by the same number the
    // caller chose.
    return this.#call(
      "searchGiftAndGiftGroupAndBrand",
      "M",
      () => this.giftApiProvider.searchGiftAndGiftGroupAndBrand(filter, maxResultCount, skipCount),
      SearchGiftModel.fromJson,
    );
  }

  getHotKeyword(): Promise<DataResponse<HotKeywordResponseModel>> {
    return this.#call(
      "getHotKeyword",
      "H",
      () => this.giftApiProvider.getHotKeyword(),
      HotKeywordResponseModel.fromJson,
    );
  }

  getSearchSuggestion(text: string): Promise<DataResponse<SearchSuggestionModel>> {
    return this.#call(
      "getSearchSuggestion",
      "M",
      () => this.giftApiProvider.getSearchSuggestion(text),
      SearchSuggestionModel.fromJson,
    );
  }

  /** A carrier's top-up offers; `brandId` is the carrier's id, none for every carrier. */
  getTopUpPhoneGiftList(
    brandId: string | null,
    categoryCode: string,
  ): Promise<DataResponse<EffectiveGiftModel>> {
    // The log name is shorter than the method name, so look for getTopUpPhoneList when tracing a
    // failure.
    return this.#call(
      "getTopUpPhoneList",
      "M",
      () => this.giftApiProvider.getTopUpPhoneGiftList(brandId, categoryCode),
      EffectiveGiftModel.fromJson,
    );
  }

  /**
   * Brands may come from the cache unless the caller passes false; the gift lists leave that
   * choice to the caller without a default.
   */
  getListBrand(categoryCode: string, loadFromCache = true): Promise<DataResponse<BrandResponseModel>> {
    return this.#call(
      "getListBrand",
      "H",
      () => this.giftApiProvider.getListBrand(categoryCode, loadFromCache),
      BrandResponseModel.fromJson,
    );
  }

  // --- one gift ---

  getGiftDetail(giftId: string): Promise<DataResponse<GiftInfoModel>> {
    return this.#call(
      "getGiftDetail",
      "M",
      () => this.giftApiProvider.getGiftDetail(giftId),
      GiftInfoModel.fromJson,
    );
  }

  /** One page of usage addresses and the count over all pages. */
  getGiftUsageLocation(
    giftCode: string,
    loadFromCache: boolean,
    name: string,
    page: number,
  ): Promise<DataResponse<[GiftUsageLocationItem[], number]>> {
    // page counts from zero and is turned into a skip of ten addresses a page, so page 2 asks for
    // SkipCount=20.
    return this.#call(
      "getGiftUsageLocation",
      "H",
      () => this.giftApiProvider.getGiftUsageLocation(giftCode, loadFromCache, name, page),
      (reply) => {
        // A successful reply may lack its result, its items or its count. Each falls back
        // separately, so { success: true } reads as an empty list and 0.
        const result = GiftUsageLocation.fromJson(reply).result;
        return [result?.items ?? [], result?.totalCount ?? 0];
      },
    );
  }

  /**
   * isFavorite is the state before the change, not the wanted one: passing true removes the gift
   * from the wishlist. Passing the new state would do the opposite of what the member chose.
   */
  updateGift(giftId: string, isFavorite: boolean, isBrand = false): Promise<DataResponse<boolean>> {
    // The reply's content is not read, so the value is true on any success. A refusal still comes
    // back as an error, so callers should look at isSuccess.
    return this.#call(
      "updateGift",
      "M",
      () => this.giftApiProvider.updateGift(giftId, isFavorite, isBrand),
      () => true,
    );
  }

  /** The partner bank's view of the member; a refusal is answered with the reply's own message. */
  getMemberQuorbaInfor(): Promise<DataResponse<MemberQuorbaInforResponse>> {
    return this.#call(
      "getMemberQuorbaInfor",
      "H",
      () => this.giftApiProvider.getMemberQuorbaInfor(),
      MemberQuorbaInforResponse.fromJson,
    );
  }

  getQuorbaCustomerInfo(
    address: string,
    idCard: string,
    phone: string,
    code: string,
  ): Promise<DataResponse<CustomerQuorbaInforResponse>> {
    // All four arguments are texts passed by position, so the compiler would not notice two of
    // them swapped. Keep the order address, idCard, phone, code.
    return this.#call(
      "getQuorbaCustomerInfo",
      "H",
      () => this.giftApiProvider.getQuorbaCustomerInfo(address, idCard, phone, code),
      CustomerQuorbaInforResponse.fromJson,
    );
  }

  getCustomerInfoFromTransaction(
    transactionId: string,
  ): Promise<DataResponse<CustomerInfoFromTransactionModel>> {
    return this.#call(
      "getCustomerInfoFromTransaction",
      "H",
      () => this.giftApiProvider.getCustomerInfoFromTransaction(transactionId),
      CustomerInfoFromTransactionModel.fromJson,
    );
  }

  getFeeCashOut(quantity: number, requiredCoin: number): Promise<DataResponse<number>> {
    return this.#call(
      "getFeeCashOut",
      "M",
      () => this.giftApiProvider.getFeeCashOut(quantity, requiredCoin),
      (reply) => {
        const fee = asObject(reply.result, "result").fee;
        // The fee may be a number or a text, so it goes through String first: 20 gives 20 and
        // "1500.5" gives 1500.5. Number("") is 0, which would look like a free cash-out, so a
        // blank text is swapped for "x" and becomes NaN like a missing fee.
        const value = fee === null || fee === undefined ? Number.NaN : Number(String(fee).trim() || "x");
        // Stops NaN and the infinities. The throw happens inside the reader, so the caller gets a
        // logged try-again error instead of a wrong fee.
        if (!Number.isFinite(value)) throw new TypeError("result.fee is not a number");
        return value;
      },
    );
  }

  // --- categories ---

  getGiftListCategoriesInTwoRows(loadFromCache: boolean): Promise<DataResponse<GiftCateHome2RowsV2Model>> {
    return this.#call(
      "getGiftListCategoriesInTwoRows",
      "H",
      () => this.giftApiProvider.getGiftListCategoriesInTwoRows(loadFromCache),
      GiftCateHome2RowsV2Model.fromJson,
    );
  }

  getMiniApp(loadFromCache: boolean): Promise<DataResponse<MiniAppModel>> {
    // This reply is judged by its items rather than by a success flag. { items: [] } is a success
    // with nothing to show, while { success: true } without items is an error carrying the reply's
    // message.
    return this.#call(
      "getMiniApp",
      "H",
      () => this.giftApiProvider.getMiniApp(loadFromCache),
      MiniAppModel.fromJson,
      (reply) => reply.items !== undefined && reply.items !== null,
    );
  }

  getGiftListCategoriesOptimize(): Promise<DataResponse<GiftCateAndInfoOptimizeModel>> {
    return this.#call(
      "getGiftListCategoriesOptimize",
      "H",
      () => this.giftApiProvider.getGiftListCategoriesOptimize(),
      GiftCateAndInfoOptimizeModel.fromJson,
    );
  }

  getGiftListCategoriesHomeOptimize(): Promise<DataResponse<GiftCateAndInfoOptimizeModel>> {
    // Reads the same model as getGiftListCategoriesOptimize but through another provider request;
    // the separate log name tells the two apart.
    return this.#call(
      "getGiftListCategoriesHomeOptimize",
      "H",
      () => this.giftApiProvider.getGiftListCategoriesHomeOptimize(),
      GiftCateAndInfoOptimizeModel.fromJson,
    );
  }

  /**
   * The parent code is encoded on its way out, so "P 1" is sent as P%201.
   */
  getListCateAndInfoData(parentCode: string): Promise<DataResponse<GiftCateAndInfo>> {
    return this.#call(
      "getListCateAndInfoData",
      "H",
      () => this.giftApiProvider.getListCateAndInfoData(parentCode),
      GiftCateAndInfo.fromJson,
    );
  }

  // --- redemption ---

  /**
   * Spends the member's points on a quantity of one gift. Sent once: the HTTP client never repeats a
   * POST after a time-out. The loading overlay is taken down on every way out.
   */
  async redeemGiftTransaction(
    giftCode: string,
    quantity: number,
    totalAmount: number,
    options: RedeemOptions = {},
  ): Promise<DataResponse<ExchangeGiftResponseModel>> {
    // Written out instead of using #call because it waits first, keeps the refusal code in the
    // alert and has the overlay to take down.
    try {
      await this.wait(REDEEM_WAIT_MS);
      // A reply that is not an object cannot be judged, so it is sent to the catch below like a
      // transport failure.
      const reply = asObject(
        await this.giftApiProvider.redeemGiftTransaction(giftCode, quantity, totalAmount, options),
        "reply",
      );
      // Compared with true itself, so a text "true" is treated as a refusal.
      if (reply.success === true) {
        // The report catches its own errors. Without that, a failed report would reach the outer
        // catch and tell the member to try again after the points were spent.
        this.#reportRevenue(reply, totalAmount);
        return DataResponse.success(ExchangeGiftResponseModel.fromJson(reply));
      }
      // Both reads accept a missing value but fail on another type: a numeric code 1101 ends in
      // the catch and gives the try-again message, not the text kept for "1101".
      const message = asStringOrNull(reply.message, "message") ?? "";
      const code = asStringOrNull(reply.code, "code") ?? "";
      // The message may be translated, so the raw code is kept beside it for callers to branch on.
      // A blank code becomes null, leaving one way to say there is none.
      return DataResponse.error(
        new AlertModel({ message: redeemRefusalMessage(code, message), code: code || null }),
      );
    } catch (error) {
      logFailure(TAG, "redeemGiftTransaction", error);
      return DataResponse.error(tryAgainAlert());
    } finally {
      // Runs after a success, a refusal and a failure alike. An error thrown in a finally block
      // would replace the result being returned, hence the guard around the dismissal.
      safely(() => loadingOverlay().dismiss());
    }
  }

  /** A bill's vouchers; a reply without "gifts" is a failure. */
  async getListGiftToPay(qrData: Record<string, unknown>): Promise<DataResponse<GiftToPayModel>> {
    try {
      const reply = asObject(await this.giftApiProvider.getListGiftToPay(qrData), "reply");
      // A missing list gets the try-again message without a log line. An empty list is not caught
      // here and goes on to the model.
      if (reply.gifts === undefined || reply.gifts === null) return DataResponse.error(tryAgainAlert());
      return DataResponse.success(GiftToPayModel.fromJson(reply));
    } catch (error) {
      logFailure(TAG, "getListGiftToPay", error);
      return DataResponse.error(tryAgainAlert());
    }
  }

  /**
   * A bill paid with vouchers: "Success" in "messages" is a paid bill, whatever else the reply holds. A
   * refusal in the service's own words (a bill already paid) is told as it is, so the member does not try
   * again; its codes are told as the try-again text.
   */
  async createRedeemTransactionCashVoucher(
    body: Record<string, unknown>,
  ): Promise<DataResponse<RedeemResponse>> {
    try {
      // The reply is kept as it came, without asObject, because one that is not an object must
      // still reach billRefusalText below.
      const reply = await this.giftApiProvider.createRedeemTransactionCashVoucher(body);
      // typeof null is also "object", so null is ruled out before messages is read. Any other kind
      // of reply gives undefined, which cannot match the success word.
      const messages =
        typeof reply === "object" && reply !== null ? (reply as JsonObject).messages : undefined;
      if (messages === REDEEM_SUCCESS) return DataResponse.success(RedeemResponse.fromJson(reply));
      const refusal = billRefusalText(reply);
      // BILL_REFUSED marks an alert that holds the service's own words, so a caller can tell it
      // from the plain try-again alert. An empty or missing refusal text takes the second path.
      return DataResponse.error(
        refusal ? new AlertModel({ code: BILL_REFUSED, message: refusal }) : tryAgainAlert(),
      );
    } catch (error) {
      logFailure(TAG, "createRedeemTransactionCashVoucher", error);
      return DataResponse.error(tryAgainAlert());
    }
  }

  /** The gift-transaction code of a gift a friend sent, from its scanned code. */
  async getGiftRedeemTransactionCode(
    payload: GetGiftRedeemTransactionCodePayload,
  ): Promise<DataResponse<string>> {
    try {
      const reply = asObject(await this.giftApiProvider.getGiftTransactionHistoryCode(payload), "reply");
      const code = asStringOrNull(reply.giftRedeemTransactionCode, "giftRedeemTransactionCode");
      // A missing code means the scanned text was not recognised, so the member reads that the QR
      // is invalid and nothing is logged. A code of another type or a lost connection goes to the
      // catch instead.
      if (code !== null) return DataResponse.success(code);
      return DataResponse.error(new AlertModel({ message: "Mã QR không hợp lệ" }));
    } catch (error) {
      logFailure(TAG, "getGiftRedeemTransactionCode", error);
      return DataResponse.error(tryAgainAlert());
    }
  }

  /**
   * Reports the spending under the code of the first redeemed item. It works on the raw reply,
   * before the model is built, and keeps every error to itself.
   */
  #reportRevenue(reply: JsonObject, totalAmount: number): void {
    try {
      const items = asObject(reply.result, "result").items;
      // Without an items field the report still goes out, with an empty code.
      let code = "";
      if (items !== undefined && items !== null) {
        // An items field that is present must be a list with at least one entry. For [] the throw
        // skips setRevenue and is logged below, while the redemption stays a success.
        if (!Array.isArray(items) || items.length === 0) throw new RangeError("no redeemed item");
        code = asStringOrNull(asObject(items[0], "items[0]").code, "items[0].code") ?? "";
      }
      // The amount is the total the caller asked to spend, not a sum of the items: two gifts for
      // 3000 in all are reported as 3000.
      ReporterHelper.shared.setRevenue(code, totalAmount);
    } catch (error) {
      // The added "-setRevenue" separates a failed report from a failed redemption in the log.
      logFailure(TAG, "redeemGiftTransaction-setRevenue", error);
    }
  }
}
