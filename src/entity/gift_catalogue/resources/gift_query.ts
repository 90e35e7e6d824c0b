// The gift list queries: the filter, sort and paging of a list written as the service's query keys.
// Every value goes through the query builder; in the joined lists each code is encoded on its own and
// the separators ";" and "," stay, so ordinary codes go out as they are.
import { QueryBuilder } from "#/common/util/query_builder";
import {
  type GiftFilterModel,
  GiftSorting,
  GiftType,
  sortingApiText,
} from "../../gift/model/gift_filter_model";

export const PAGE_SIZE = 10;
export const MAX_ITEM = 5;

const enc = encodeURIComponent;

/** A code, or a composite of codes, with each piece encoded and its ";" and "," separators kept. */
export function encodeCodeList(text: string): string {
  return text
    .split(/([;,])/)
    .map((piece) => (piece === ";" || piece === "," ? piece : enc(piece)))
    .join("");
}

export interface ListQueryInput {
  memberCode: string;
  skipCount: number;
  code: string;
  categoryType: string;
  filter: GiftFilterModel | null;
  parentCode?: string | null;
  /** The member's balance, looked up by the caller when the filter asks for affordable gifts. */
  balance?: number;
}

interface Spelling {
  lowerBoundKey: string;
  categoryKey: string;
  /** The gift list sends the sort "empty" as a blank value; the recommendations never get it. */
  blankEmptySort: boolean;
  /** The gift list prefixes each chosen category with the parent's code. */
  parentPrefix: boolean;
}

const GIFT_LIST: Spelling = {
  lowerBoundKey: "FromCointFilter",
  categoryKey: "FullGiftCategoryCodeFilter",
  blankEmptySort: true,
  parentPrefix: true,
};

const RECOMMENDED: Spelling = {
  lowerBoundKey: "FromCoinFilter",
  categoryKey: "GiftCategoryCodeFilter",
  blankEmptySort: false,
  parentPrefix: false,
};

function build(input: ListQueryInput, spelling: Spelling): string {
  const { filter } = input;
  const query = QueryBuilder.create()
    .add("MemberCode", input.memberCode)
    .add("MaxResultCount", String(PAGE_SIZE))
    .add("SkipCount", String(input.skipCount))
    .add("MaxItem", String(MAX_ITEM));
  if (filter) addFilterKeys(query, filter, input.balance, spelling);
  const categories = filter?.categories ?? [];
  const parent = spelling.parentPrefix ? (input.parentCode ?? "") : "";
  const categoryValue =
    categories.length > 0
      ? categories
          .map((c) => (parent !== "" ? `${enc(parent)},${enc(c.code ?? "")}` : enc(c.code ?? "")))
          .join(";")
      : encodeCodeList(input.code);
  query.literal(`${spelling.categoryKey}=${categoryValue}`);
  query.add("CategoryTypeCode", input.categoryType);
  return query.toQueryString();
}

function addFilterKeys(
  query: QueryBuilder,
  filter: GiftFilterModel,
  balance: number | undefined,
  spelling: Spelling,
): void {
  if (filter.giftType !== GiftType.none) {
    query.add("IsEGiftFilter", filter.giftType === GiftType.physicalGift ? "false" : "true");
  }
  const blank = spelling.blankEmptySort && filter.sorting === GiftSorting.empty;
  query.add("Sorting", blank ? "" : sortingApiText(filter.sorting));
  if (filter.isSuitablePrice) {
    const ceiling = balance ?? 0;
    query.add("MaxRequiredCoinFilter", ceiling <= 0 ? "0" : String(ceiling));
  } else {
    if (filter.fromCoin !== "") query.add(spelling.lowerBoundKey, filter.fromCoin);
    if (filter.toCoin !== "") query.add("ToCoinFilter", filter.toCoin);
  }
  if (filter.cities.length > 0) {
    query.literal(`RegionCodeFilter=${filter.cities.map((c) => enc(c.optionId)).join(";")}`);
  }
  if (filter.searchText !== "") query.add("Filter", filter.searchText);
  if (filter.brands.length > 0) {
    query.literal(`BrandIdFilter=${filter.brands.map((b) => (b.id === null ? "" : String(b.id))).join(";")}`);
  }
}

/** The paged gift list of a category under a filter. */
export function giftListQuery(input: ListQueryInput): string {
  return build(input, GIFT_LIST);
}

/** The personal recommendations: without a filter only the paging and the category keys. */
export function recommendedGiftsQuery(input: ListQueryInput): string {
  return build(input, RECOMMENDED);
}

/** A real written with a fraction, as the service expects it: 20 is "20.0". */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
