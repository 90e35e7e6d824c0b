// The queries of the search, its hot keywords and suggestions, the top-up offers and the filter's
// brand list. Every outside value goes through the query builder; the joined lists keep their ";"
// separators with each code encoded on its own.
import { QueryBuilder } from "#/common/util/query_builder";
import { type GiftFilterModel, GiftSorting, GiftType, SearchType } from "../../gift/model/gift_filter_model";
import { encodeCodeList, MAX_ITEM } from "./gift_query";

const enc = encodeURIComponent;

const SEARCH_TYPE_TEXT: Readonly<Record<SearchType, string>> = {
  [SearchType.all]: "ALL",
  [SearchType.gift]: "GIFT",
  [SearchType.giftGroup]: "GIFTGROUP",
  [SearchType.brand]: "BRAND",
};

export interface SearchQueryInput {
  memberCode: string;
  filter: GiftFilterModel;
  maxResultCount: number;
  skipCount: number;
  /** The member's fresh balance, looked up by the caller only for the suitable-price search. */
  balance?: number;
}

export function searchQuery(input: SearchQueryInput): string {
  const { filter } = input;
  const query = QueryBuilder.create()
    .addForm("MemberCode", input.memberCode)
    .addForm("MaxResultCount", input.maxResultCount)
    .addForm("SkipCount", input.skipCount);
  if (filter.searchText !== "") query.add("SearchKey", filter.searchText);
  query.add("SearchType", SEARCH_TYPE_TEXT[filter.searchType]);
  if (filter.categories.length > 0) {
    query.literal(`FullGiftCategoryCodeFilter=${filter.categories.map((c) => enc(c.optionId)).join(";")}`);
  }
  if (filter.sorting === GiftSorting.requiredCoinAsc) query.add("Sorting", "ASC");
  if (filter.sorting === GiftSorting.requiredCoinDesc) query.add("Sorting", "DESC");
  if (filter.isSuitablePrice) {
    const balance = input.balance ?? 0;
    query.add("MaxCoin", balance <= 0 ? "0" : String(balance));
  } else {
    if (filter.fromCoin !== "") query.add("MinCoin", filter.fromCoin);
    if (filter.toCoin !== "") query.add("MaxCoin", filter.toCoin);
  }
  if (filter.giftType !== GiftType.none) {
    query.add("isEGift", filter.giftType === GiftType.physicalGift ? "false" : "true");
  }
  if (filter.cities.length > 0) {
    query.literal(`RegionCode=${filter.cities.map((c) => enc(c.optionId)).join(";")}`);
  }
  return query.toQueryString();
}

/** The first ten hot keywords; before sign-in the member code stands as the word null. */
export function hotKeywordQuery(memberCode: string | null): string {
  return QueryBuilder.create()
    .add("MemberCode", memberCode ?? "null")
    .literal("MaxResultCount=10&SkipCount=0")
    .toQueryString();
}

export function suggestionQuery(text: string): string {
  return QueryBuilder.create().add("Suggest", text).toQueryString();
}

export function topUpPhoneQuery(memberCode: string, brandId: string | null, categoryCode: string): string {
  const query = QueryBuilder.create()
    .addForm("MemberCode", memberCode)
    .addForm("MaxResultCount", 1000)
    .addForm("SkipCount", 0)
    .addForm("MaxItem", MAX_ITEM);
  if (brandId) query.addForm("BrandIdFilter", brandId);
  return query
    .addForm("GiftTypeFilter", "TopupPhone")
    .literal("Sorting=RequiredCoin")
    .literal(`FullGiftCategoryCodeFilter=${encodeCodeList(categoryCode)}`)
    .literal("CategoryTypeCode=")
    .toQueryString();
}

/** All brands of a category, 1000 at most; the member code only when one is stored. */
export function filterBrandQuery(memberCode: string, categoryCode: string): string {
  const query = QueryBuilder.create();
  if (memberCode !== "") query.addForm("MemberCode", memberCode);
  query.addForm("SkipCount", 0).addForm("MaxResultCount", 1000);
  if (categoryCode !== "") query.addForm("CategoryCodeFilter", categoryCode);
  return query.toQueryString();
}
