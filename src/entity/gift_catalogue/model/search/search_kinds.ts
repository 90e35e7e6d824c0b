// The two kinds of the search pages, with the text form "<Enum>.<member>".

export enum SearchViewType {
  history = "history",
  search_result = "search_result",
}

/** A result list's kind; `all` comes first and no list is made with it. */
export enum GiftSearchResultTab {
  all = "all",
  giftGroup = "giftGroup",
  brand = "brand",
  gift = "gift",
}

export function searchViewTypeText(type: SearchViewType): string {
  return `SearchViewType.${type}`;
}

export function giftSearchResultTabText(tab: GiftSearchResultTab): string {
  return `GiftSearchResultTab.${tab}`;
}
