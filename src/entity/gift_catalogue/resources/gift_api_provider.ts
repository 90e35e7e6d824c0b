// Builds each request of the gift endpoints and returns the decoded reply. Every query value goes
// through the query builder; the list filters are written by gift_query.

import type { DataResponse } from "#/common/base/data_response";
import {
  GIFTINFO,
  GIFTTRANSACTION,
  LOYALTYBRAND,
  LOYALTYGIFTCATEGORY,
  LOYALTYMEMBER,
  MEMBER,
} from "#/common/constant/endpoints";
import { PrefKey } from "#/common/constant/pref_keys";
import { ApiProvider } from "#/common/http/api_provider";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { QueryBuilder } from "#/common/util/query_builder";
import { registerSecretKeys } from "#/common/util/redaction";
import { getClock } from "#/platform/clock";
import type { ReceiverInfoModel } from "../../gift/model/exchange_gift_response_model";
import type { FlashSaleProgramInfor } from "../../gift/model/flash_sale_program_model";
import type { GiftFilterModel } from "../../gift/model/gift_filter_model";
import type { GetGiftRedeemTransactionCodePayload } from "../../gift/model/pay_with_gift_models";
import {
  logFailure,
  providerCall,
  storedMemberCode,
  storedMemberCodeOrNull,
} from "../../gift/resources/data_call";
import { UserInfoRepository } from "../../member/resources/user_info_repository";
import { isProgrammingError } from "../../sign_in/resources/sign_in_support";
import type { TopupRedeemInfo } from "../../topup/model/topup_redeem_info";
import { giftListQuery, realText, recommendedGiftsQuery } from "./gift_query";
import {
  filterBrandQuery,
  hotKeywordQuery,
  searchQuery,
  suggestionQuery,
  topUpPhoneQuery,
} from "./gift_search_query";

// The identity card and the address a member types for the premium-tier trial stay out of logs,
// crash reports and the inspector.
registerSecretKeys("LegalID", "RecipientAddress", "recipientLegalId");

const TAG = "gift_api_provider";

/** Minutes a cached reply may be old when a caller allows the cache. */
export const GIFT_CACHE_MINUTES = 5;

/**
 * Just the three verbs used below, so a substitute client stays small.
 */
export type GiftApiClient = Pick<ApiProvider, "get" | "post" | "put">;

/** What a redemption may carry beside the gift: its flash sale, a receiver or top-up data. */
export interface RedeemOptions {
  /**
   * Null and absent mean the same for these three: the matching body fields are not written.
   */
  flashSaleProgramInfo?: FlashSaleProgramInfor | null;
  receiverInfo?: ReceiverInfoModel | null;
  topupInfo?: TopupRedeemInfo | null;
  /** The request's own time, kept by the caller across tries of one exchange; now when absent. */
  requestTime?: string;
}

/** What the list query needs of the member's balance lookup. */
export interface PointSource {
  /**
   * The data is left unknown on purpose of the type: balanceOf checks its shape before any number
   * is used.
   */
  getUserPoint(options?: { loadFromCache?: boolean }): Promise<DataResponse<unknown>>;
}

function cacheMinutes(loadFromCache: boolean): number {
  return loadFromCache ? GIFT_CACHE_MINUTES : 0;
}

/** The spendable balance of a point reply, 0 when it is missing or the lookup failed. */
export function balanceOf(response: DataResponse<unknown>): number {
  // A failed response counts as no balance, whatever data it may carry.
  if (!response.isSuccess) return 0;
  // The cast only names the expected shape and checks nothing, so each step allows for null and
  // the value is tested below. A tokenBalance of 1500 gives 1500; the text "1500", NaN or a
  // missing items gives 0. A negative number passes unchanged, and the list query raises it to 0.
  const items = (response.data as { items?: { tokenBalance?: unknown } | null } | null)?.items;
  const balance = items?.tokenBalance;
  return typeof balance === "number" && Number.isFinite(balance) ? balance : 0;
}

/** The category requests: the member code only when there is one, and "?" even with no pair. */
function categoryPath(path: string, build: (query: QueryBuilder) => void = () => undefined): string {
  // The member code goes in first and the caller's pairs follow it. The "?" is written here
  // because toQueryString is used without one, whereas the result of build() is appended straight
  // to a path elsewhere in this provider.
  const query = QueryBuilder.create();
  const code = storedMemberCode();
  if (code !== "") query.add("MemberCode", code);
  build(query);
  return `${path}?${query.toQueryString()}`;
}

/**
 * Keeps no state between calls beyond its two collaborators: the member code is read from storage
 * for each request that carries it. Replies are returned as unknown, so checking their shape is
 * left to the caller. Most calls build the query inside the function given to providerCall, so an
 * error in building it arises there together with the request's own.
 */
export class GiftApiProvider {
  constructor(
    readonly api: GiftApiClient = new ApiProvider(),
    readonly pointSource: PointSource = new UserInfoRepository(),
  ) {}

  // --- lists ---

  /** One page of a gift group's gifts, newest change first. */
  getListGiftByGroup(groupCode: string, loadFromCache: boolean, skipCount: number): Promise<unknown> {
    return providerCall(TAG, "getListGiftByGroup", "A", () => {
      const query = QueryBuilder.create()
        .addForm("MemberCode", storedMemberCode())
        .addForm("MaxResultCount", 10)
        .addForm("SkipCount", skipCount)
        .addForm("StatusFilter", "A")
        .addForm("GiftGroupCodeFilter", groupCode)
        .addForm("MaxRequiredCoinFilter", 1000000000)
        .addForm("GiftCategoryCodeFilter", "")
        .addForm("Sorting", "LastModificationTime desc");
      return this.api.get(`${GIFTINFO.shared.getAllByMemberCode}${query.build()}`, true, {
        cacheDuration: cacheMinutes(loadFromCache),
      });
    });
  }

  getListGift(
    categoryType: string,
    code: string,
    filterModel: GiftFilterModel,
    loadFromCache: boolean,
    skipCount: number,
    parentCode?: string | null,
  ): Promise<unknown> {
    return providerCall(TAG, "getListGift", "A", async () => {
      // The balance is needed only for a suitable-price filter, so other lists are spared the
      // lookup. When it is needed, the list request waits for it, and both follow the same cache
      // choice. With a balance of 1500 the query asks for gifts up to 1500 in place of the
      // filter's own bounds.
      const balance = filterModel.isSuitablePrice ? await this.#balance(loadFromCache) : undefined;
      const query = giftListQuery({
        memberCode: storedMemberCode(),
        skipCount,
        code,
        categoryType,
        filter: filterModel,
        parentCode,
        balance,
      });
      // The query functions return the pairs without a leading "?", so it is written here.
      return this.api.get(`${GIFTINFO.shared.getAllEffectiveCategoryV1}?${query}`, true, {
        cacheDuration: cacheMinutes(loadFromCache),
      });
    });
  }

  getRecommendedGifts(
    categoryType: string,
    code: string,
    filterModel: GiftFilterModel | null,
    loadFromCache: boolean,
    skipCount: number,
  ): Promise<unknown> {
    return providerCall(TAG, "getRecommendedGifts", "A", async () => {
      // Without a filter the optional chain gives undefined, so no balance is looked up and the
      // query holds just paging and category.
      const balance = filterModel?.isSuitablePrice ? await this.#balance(loadFromCache) : undefined;
      // No parent code is passed on, because this query sends chosen categories by their own
      // codes, without a parent prefix.
      const query = recommendedGiftsQuery({
        memberCode: storedMemberCode(),
        skipCount,
        code,
        categoryType,
        filter: filterModel,
        balance,
      });
      return this.api.get(`${GIFTINFO.shared.recommendationGetGifts}?${query}`, true, {
        cacheDuration: cacheMinutes(loadFromCache),
      });
    });
  }

  getRecommendedCategories(): Promise<unknown> {
    return providerCall(TAG, "getRecommendedCategories", "B", () => {
      const memberCode = storedMemberCode();
      // With no member code the path goes out bare, with neither "?" nor an empty MemberCode.
      const query = memberCode === "" ? "" : QueryBuilder.create().add("MemberCode", memberCode).build();
      return this.api.get(`${GIFTINFO.shared.recommendationGetCategories}${query}`, true, {
        cacheDuration: 5,
      });
    });
  }

  getListGiftInfoV2(): Promise<unknown> {
    // Failures are tagged getListGiftInfo, without the V2 of the method name, which matters when
    // searching the logs.
    return providerCall(TAG, "getListGiftInfo", "B", () => {
      const memberCode = storedMemberCodeOrNull();
      // With no stored code the value sent is the text "null", so the key is present either way.
      // The fixed pairs are added as one ready-made literal.
      const query = QueryBuilder.create()
        .add("MemberCode", memberCode ?? "null")
        .literal("MaxItem=5&MaxResultCount=10&GiftGroupTypeFilter=0&SimplifiedResponse=true");
      return this.api.get(`${GIFTINFO.shared.getGiftGroupForHomePage}${query.build()}`, true, {
        cacheDuration: GIFT_CACHE_MINUTES,
      });
    });
  }

  // --- search, top-up offers and the filter's brands ---

  /** Never from the cache: a search answers what is on sale now. */
  searchGiftAndGiftGroupAndBrand(
    filter: GiftFilterModel,
    maxResultCount: number,
    skipCount: number,
  ): Promise<unknown> {
    return providerCall(TAG, "searchGiftAndGiftGroupAndBrand", "A", async () => {
      // The ceiling of a suitable-price search is the balance of this moment, never a cached one.
      const balance = filter.isSuitablePrice ? await this.#balance(false) : undefined;
      // The page size is the caller's here, not the fixed ten of the gift lists, so the skip count
      // must advance by that same size.
      const query = searchQuery({
        memberCode: storedMemberCode(),
        filter,
        maxResultCount,
        skipCount,
        balance,
      });
      return this.api.get(`${GIFTINFO.shared.searchGiftAndGiftGroupAndBrand}?${query}`, true);
    });
  }

  getHotKeyword(): Promise<unknown> {
    return providerCall(TAG, "getHotKeyword", "B", () =>
      this.api.get(`${GIFTINFO.shared.searchBarGetAll}?${hotKeywordQuery(storedMemberCodeOrNull())}`, true, {
        cacheDuration: GIFT_CACHE_MINUTES,
      }),
    );
  }

  getSearchSuggestion(text: string): Promise<unknown> {
    return providerCall(TAG, "getSearchSuggestion", "A", () =>
      this.api.get(`${GIFTINFO.shared.getListSuggest}?${suggestionQuery(text)}`, true, {
        cacheDuration: GIFT_CACHE_MINUTES,
      }),
    );
  }

  getTopUpPhoneGiftList(brandId: string | null, categoryCode: string): Promise<unknown> {
    // Tagged getTopUpPhoneList in failures. A null brand is passed on as it is, and
    // topUpPhoneQuery decides what to write for it.
    return providerCall(TAG, "getTopUpPhoneList", "A", () => {
      const query = topUpPhoneQuery(storedMemberCode(), brandId, categoryCode);
      return this.api.get(`${GIFTINFO.shared.getAllEffectiveCategoryTopUpPhone}?${query}`, true);
    });
  }

  /**
   * The same endpoint as the paged brand list of BrandApiProvider, but with the query that
   * gift_search_query writes for the filter.
   */
  getListBrand(categoryCode: string, loadFromCache: boolean): Promise<unknown> {
    return providerCall(TAG, "getListBrand", "B", () => {
      const query = filterBrandQuery(storedMemberCode(), categoryCode);
      return this.api.get(`${LOYALTYBRAND.shared.getAllBrandByCategoryCode}?${query}`, true, {
        cacheDuration: cacheMinutes(loadFromCache),
      });
    });
  }

  // --- one gift ---

  getGiftDetail(giftId: string): Promise<unknown> {
    // No cache age is passed, unlike the calls around it that name one.
    return providerCall(TAG, "getGiftDetail", "A", () => {
      const query = QueryBuilder.create()
        .add("MemberCode", storedMemberCode())
        .add("GiftId", giftId)
        .add("MaxItem", "5");
      return this.api.get(`${GIFTINFO.shared.getByIdAndRelatedGift}${query.build()}`, true);
    });
  }

  getGiftUsageLocation(
    giftCode: string,
    loadFromCache: boolean,
    name: string,
    page: number,
  ): Promise<unknown> {
    return providerCall(TAG, "getGiftUsageLocation", "B", () => {
      // The page is counted from 0 and turned into an offset here: page 0 skips 0 and page 2 skips
      // 20. Passing an offset instead of a page number would skip ten times too far.
      const query = QueryBuilder.create()
        .add("MaxResultCount", "10")
        .add("SkipCount", String(page * 10))
        .add("GiftCode", giftCode)
        .add("Name", name);
      return this.api.get(`${GIFTINFO.shared.getGiftUsageAddress}${query.build()}`, true, {
        cacheDuration: cacheMinutes(loadFromCache),
      });
    });
  }

  /** The member code and id each only when stored and not empty. */
  getMemberQuorbaInfor(): Promise<unknown> {
    return providerCall(TAG, "getMemberQuorbaInfor", "B", () => {
      const store = CommonFunctions.shared.localStorage;
      const query = QueryBuilder.create();
      const code = store.getString(PrefKey.MEMBER_CODE) ?? "";
      const id = store.getString(PrefKey.MEMBER_ID) ?? "";
      if (code !== "") query.add("MemberCode", code);
      if (id !== "") query.add("MemberId", id);
      // The "?" is written even when neither the code nor the id is stored.
      return this.api.get(`${LOYALTYMEMBER.shared.getMemberQuorbaInfor}?${query.toQueryString()}`, true, {
        cacheDuration: GIFT_CACHE_MINUTES,
      });
    });
  }

  /** The bank's check of a customer; the address only when one is given. */
  getQuorbaCustomerInfo(address: string, idCard: string, phone: string, code: string): Promise<unknown> {
    return providerCall(TAG, "getQuorbaCustomerInfo", "B", () => {
      const query = QueryBuilder.create();
      const memberCode = storedMemberCode();
      if (memberCode !== "") query.add("MemberCode", memberCode);
      // LegalID and RecipientAddress are among the names registered as secret at the top. Renaming
      // a key here means registering the new name too, or its value would no longer be matched for
      // redaction.
      query.add("LegalID", idCard).add("Code", code).add("RecipientPhone", phone);
      if (address !== "") query.add("RecipientAddress", address);
      return this.api.get(`${MEMBER.shared.getQuorbaCustomerInfo}?${query.toQueryString()}`, true);
    });
  }

  getCustomerInfoFromTransaction(transactionId: string): Promise<unknown> {
    return providerCall(TAG, "getCustomerInfoFromTransaction", "B", () => {
      // The member code is added only when there is one; the transaction id is sent in either
      // case.
      const query = QueryBuilder.create();
      const memberCode = storedMemberCode();
      if (memberCode !== "") query.add("MemberCode", memberCode);
      query.add("TransactionId", transactionId);
      return this.api.get(
        `${GIFTTRANSACTION.shared.getCustomerInfoFromTransaction}?${query.toQueryString()}`,
        true,
        {
          cacheDuration: GIFT_CACHE_MINUTES,
        },
      );
    });
  }

  /** `isFavorite` is the state before the change: true removes ("R"), false adds ("A"). */
  updateGift(giftId: string, isFavorite: boolean, isBrand = false): Promise<unknown> {
    // put takes the body first and the path second, the reverse of post. One endpoint serves both
    // kinds: the id always travels as giftId, and type tells whether it belongs to a gift ("G") or
    // a brand ("B"). A gift that is already a favourite is therefore sent with "R" and "G".
    return providerCall(TAG, "updateGift", "A", () =>
      this.api.put(
        {
          memberCode: storedMemberCode(),
          giftId: String(giftId),
          action: isFavorite ? "R" : "A",
          type: isBrand ? "B" : "G",
        },
        GIFTINFO.shared.updateWishlist,
      ),
    );
  }

  getFeeCashOut(quantity: number, requiredCoin: number): Promise<unknown> {
    return providerCall(TAG, "getFeeCashOut", "A", () => {
      // The coin amount is written as a real number and the quantity as a plain one: 20 coins
      // become "20.0", while a quantity of 3 stays "3".
      const query = QueryBuilder.create()
        .add("MemberCode", storedMemberCode())
        .add("RequiredCoin", realText(requiredCoin))
        .add("Quanity", String(quantity));
      return this.api.get(`${GIFTINFO.shared.getFeeCashOut}${query.build()}`, true, {
        cacheDuration: GIFT_CACHE_MINUTES,
      });
    });
  }

  // --- redemption ---

  redeemGiftTransaction(
    giftCode: string,
    quantity: number,
    totalAmount: number,
    options: RedeemOptions = {},
  ): Promise<unknown> {
    return providerCall(TAG, "redeemGiftTransaction", "A", () => {
      // The total is sent as the caller gives it and is not worked out from the quantity here. The
      // date is the caller's request time when there is one, so a repeated try of the same
      // exchange carries the same date; otherwise it is the clock's time in UTC.
      const body: Record<string, unknown> = {
        memberCode: storedMemberCode(),
        quantity,
        giftCode,
        date: options.requestTime ?? getClock().now().toISOString(),
        totalAmount,
      };
      // Top-up data wins over a receiver when both are given, because the body has a single
      // description field.
      const description = options.topupInfo?.toJson() ?? options.receiverInfo?.toJson();
      // The description is a JSON text inside the JSON body, so the receiving side has to parse it
      // a second time. With neither top-up nor receiver the field is absent.
      if (description) body.description = JSON.stringify(description);
      const program = options.flashSaleProgramInfo;
      // The two flash sale fields are written together or not at all. A program without a code or
      // name sends an empty text for it, so the field is still there.
      if (program) {
        body.flashSaleProgramCode = program.code ?? "";
        body.flashSaleProgramName = program.name ?? "";
      }
      return this.api.post(GIFTTRANSACTION.shared.createRedeemTransaction, {
        postData: body,
        withToken: true,
      });
    });
  }

  // --- pay with gifts ---

  /** The gift a friend sent, by the texts of its scanned code. */
  async getGiftTransactionHistoryCode(payload: GetGiftRedeemTransactionCodePayload): Promise<unknown> {
    try {
      // This writes into the caller's payload, and it must come before toJson, which reads the
      // payload for the body.
      payload.memberCode = storedMemberCodeOrNull();
      // The await matters: returning the bare promise would let a rejection leave the method
      // without passing through the catch.
      return await this.api.post(GIFTTRANSACTION.shared.scanQrTransGiveFriend, {
        postData: payload.toJson(),
        withToken: true,
      });
    } catch (error) {
      logFailure(TAG, "getGiftTransactionHistoryCode", error);
      // Unlike getListGiftToPay, this wraps every failure, including the HTTP client's own; the
      // first error is kept as the cause.
      throw new Error(`Failed to load post ${errorText(error)}`, { cause: error });
    }
  }

  /** The vouchers that pay a scanned bill; the object is sent as it is, with the member code set in it. */
  async getListGiftToPay(qrData: Record<string, unknown>): Promise<unknown> {
    try {
      // The caller's object itself is changed, and a memberCode already in it is replaced, with
      // null when none is stored.
      qrData.memberCode = storedMemberCodeOrNull();
      // Awaited so that a rejected request reaches the catch, where the kind of error is told
      // apart.
      return await this.api.post(GIFTINFO.shared.listGiftToPay, { postData: qrData, withToken: true });
    } catch (error) {
      // Only a programming fault is this provider's; the HTTP client's failures go through as they are.
      if (!isProgrammingError(error)) throw error;
      logFailure(TAG, "getListGiftToPay", error);
      throw new Error(`Failed to getListGiftToPay  ${errorText(error)}`, { cause: error });
    }
  }

  /** Pays a bill with the vouchers the service picked; the body is the bill with the member code. */
  createRedeemTransactionCashVoucher(body: Record<string, unknown>): Promise<unknown> {
    return providerCall(TAG, "createRedeemTransactionCashVoucher", "B", () => {
      // Overwrites any memberCode in the caller's bill, and the change stays visible to the caller
      // afterwards.
      body.memberCode = storedMemberCodeOrNull();
      return this.api.post(GIFTTRANSACTION.shared.createRedeemTransactionCashVoucher, {
        postData: body,
        withToken: true,
      });
    });
  }

  // --- categories ---

  getGiftListCategoriesInTwoRows(loadFromCache: boolean): Promise<unknown> {
    return providerCall(TAG, "getGiftListCategoriesInTwoRows", "B", () =>
      this.api.get(categoryPath(LOYALTYGIFTCATEGORY.shared.giftListCategoriesInTwoRows), true, {
        cacheDuration: cacheMinutes(loadFromCache),
      }),
    );
  }

  getMiniApp(loadFromCache: boolean): Promise<unknown> {
    // Besides the optional member code, the request is fixed to the home section and status "A",
    // in ascending ordinal order.
    return providerCall(TAG, "getMiniApp", "B", () =>
      this.api.get(
        categoryPath(LOYALTYGIFTCATEGORY.shared.miniAppGetAll, (q) =>
          q.add("Section", "Home").add("Sorting", "Ordinal asc").add("Status", "A"),
        ),
        true,
        { cacheDuration: cacheMinutes(loadFromCache) },
      ),
    );
  }

  getGiftListCategoriesOptimize(): Promise<unknown> {
    // This and the home variant share one request and differ in the operation name given to
    // providerCall, so the two callers can be told apart.
    return providerCall(TAG, "getGiftListCategoriesOptimize", "B", () => this.#firstLevelCategories());
  }

  /** The home's copy of the first level: the same request, so a fresh cached reply serves both. */
  getGiftListCategoriesHomeOptimize(): Promise<unknown> {
    return providerCall(TAG, "getGiftListCategoriesHomeOptimize", "B", () => this.#firstLevelCategories());
  }

  getListCateAndInfoData(parentCode: string): Promise<unknown> {
    return providerCall(TAG, "getListCateAndInfoData", "B", () =>
      this.api.get(
        categoryPath(LOYALTYGIFTCATEGORY.shared.getAllGiftCategoriesAndInfo, (q) => {
          q.add("MaxLevelFilter", "2")
            .add("MaxItem", "5")
            .add("StatusFilter", "A")
            .add("Sorting", "CreationTime desc")
            .add("ShowTopupCategory", "false");
          // An empty parent code leaves the filter out, so the request is not narrowed to one
          // parent.
          if (parentCode !== "") q.add("ParentCodeFilter", parentCode);
        }),
        true,
        { cacheDuration: GIFT_CACHE_MINUTES },
      ),
    );
  }

  /**
   * Both first-level calls depend on this being one identical request. A pair added for one of
   * them would change the other as well, and splitting them would end the sharing of a cached
   * reply. There is no cache flag: the five-minute age is always allowed.
   */
  #firstLevelCategories(): Promise<unknown> {
    return this.api.get(
      categoryPath(LOYALTYGIFTCATEGORY.shared.giftListCategoriesV1, (q) =>
        q
          .add("MaxLevelFilter", "1")
          .add("MaxItem", "5")
          .add("StatusFilter", "A")
          .add("Channel", "kelvra")
          .add("Ver", "next"),
      ),
      true,
      { cacheDuration: GIFT_CACHE_MINUTES },
    );
  }

  /**
   * Yields a number in every case, so a list still loads when the balance cannot be read. A
   * rejected lookup ends in the catch, while a response that reports failure is turned into 0 by
   * balanceOf.
   */
  async #balance(loadFromCache: boolean): Promise<number> {
    try {
      // Without the await inside the try, a rejected lookup would fail the whole list request.
      return balanceOf(await this.pointSource.getUserPoint({ loadFromCache }));
    } catch {
      // A failed lookup asks the list with the ceiling 0.
      return 0;
    }
  }
}
