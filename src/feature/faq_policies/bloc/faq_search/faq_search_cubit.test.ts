/*
 * Exercises the FAQ search state holder against an in-memory preferences store and a mocked
 * repository, along with the two pure helpers that pick suggestions and history rows. A shared
 * opener seeds the store, builds the cubit and loads the history, so a test starts from a page
 * that is already initialised. The history tests compare the order of the entries after a series
 * of searches, and one of them checks the stored list as well. The search tests look at the state
 * left once a reply has been handled.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { FAQsModel } from "#/entity/help_center/model/faq_models";
import { MemoryStorage, WebPreferencesStore } from "#/platform/preferences/preferences_store";
import {
  FAQSearchCubit,
  type FAQSearchRepository,
  SearchViewType,
  shownHistory,
  suggestionsFor,
} from "./faq_search_cubit";

const KEY = "SEARCH_HISTORY_FAQ";
/**
 * Five milliseconds outlast the zero-delay timer that the cubit awaits before it sends a request.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * The stored list is written before initPage, because that is where the cubit reads it. Without
 * arguments the history is empty and the service answers with a success that has no result.
 */
function open(
  stored: string[] | null = null,
  reply: DataResponse<FAQsModel> = DataResponse.success(FAQsModel.fromJson({ success: true })),
) {
  const store = WebPreferencesStore.load(new MemoryStorage());
  if (stored) void store.setStringList(KEY, stored);
  const repository = { getFAQ: vi.fn(async () => reply) } satisfies FAQSearchRepository;
  const cubit = new FAQSearchCubit({ repository, store: () => store });
  cubit.initPage();
  return { cubit, store, repository };
}

describe("the FAQ search", () => {
  // Both outcomes leave searchResults empty, so isFailed is what tells them apart; the second
  // reply has no result either and still clears the flag.
  it("records a failed search apart from one without results, until a search answers", async () => {
    const failing = open(null, DataResponse.error(new AlertModel({ message: "x" })));
    await failing.cubit.onSearchBar("ma pin");
    expect([failing.cubit.state.isFailed, failing.cubit.state.searchResults]).toEqual([true, []]);
    failing.repository.getFAQ.mockResolvedValue(DataResponse.success(FAQsModel.fromJson({ success: true })));
    await failing.cubit.onRefresh();
    expect(failing.cubit.state.isFailed).toBe(false);
  });

  // From [b, a], "  a " is trimmed and found, giving [a, b]; "c" is put in front, giving [c, a,
  // b]; the repeated "c" is removed and put back in the same place.
  it("keeps the history trimmed, newest first, once per text", () => {
    const { cubit, store } = open(["b", "a"]);
    cubit.addSearchText("  a ");
    cubit.addSearchText("c");
    cubit.addSearchText("c");
    expect(cubit.state.searchHistory).toEqual(["c", "a", "b"]);
    expect(store.getStringList(KEY)).toEqual(["c", "a", "b"]);
  });

  // Blanks pass the check for an empty text and are trimmed to "" afterwards. The second time ""
  // is found and deleted, and adding it again stops at that check.
  it("stores a search of blanks as an empty entry, and a second one removes it", () => {
    const { cubit } = open(["a"]);
    cubit.addSearchText("   ");
    expect(cubit.state.searchHistory).toEqual(["", "a"]);
    cubit.addSearchText("   ");
    expect(cubit.state.searchHistory).toEqual(["a"]);
    cubit.addSearchText("");
    expect(cubit.state.searchHistory).toEqual(["a"]);
  });

  // The seed runs from q99 down to q0, so q0 is the oldest and sits last; the new entry makes 101
  // and the cut to 100 takes q0 off the end.
  it("drops the oldest entry at the 101st distinct search", () => {
    const { cubit } = open(Array.from({ length: 100 }, (_, i) => `q${99 - i}`));
    cubit.addSearchText("new");
    expect(cubit.state.searchHistory).toHaveLength(100);
    expect(cubit.state.searchHistory[0]).toBe("new");
    expect(cubit.state.searchHistory).not.toContain("q0");
  });

  it("moves a picked suggestion to the front but leaves a picked history entry in place", async () => {
    const { cubit, repository } = open(["a", "b", "c"]);
    await cubit.onSelectHistoryWord("c");
    expect(cubit.state.searchHistory).toEqual(["a", "b", "c"]);
    await cubit.onSelectSuggestionText("c");
    expect(cubit.state.searchHistory).toEqual(["c", "a", "b"]);
    expect(repository.getFAQ).toHaveBeenLastCalledWith("3", { question: "c", isFaq: true, parentCode: "" });
    expect(cubit.state.searchViewType).toBe(SearchViewType.searchResult);
    cubit.onEditingSearchText("x");
    expect(cubit.state.searchViewType).toBe(SearchViewType.history);
  });

  it("ends loading on the empty result when a success holds no result", async () => {
    const { cubit } = open();
    cubit.setSearchText("pin");
    await cubit.onRefresh();
    await tick();
    expect(cubit.state).toMatchObject({ isLoading: false, searchResults: [] });
  });

  // Both sides are folded: "Đăng nhập lỗi" becomes "dang nhap loi", which contains "dang nhap" as
  // well as the folded "ĐĂNG". The entries come back in their original spelling.
  it.each([
    ["dang nhap", ["Đăng nhập lỗi", "đăng NHẬP"]],
    ["ĐĂNG", ["Đăng nhập lỗi", "đăng NHẬP"]],
    ["", []],
    ["zz", []],
  ])("suggests for %j ignoring accents and case", (pattern, expected) => {
    expect(suggestionsFor(["Đăng nhập lỗi", "Mã PIN", "đăng NHẬP"], pattern)).toEqual(expected);
  });

  it("suggests at most ten entries, in history order", () => {
    const history = Array.from({ length: 12 }, (_, i) => `pin ${i}`);
    expect(suggestionsFor(history, "pin")).toEqual(history.slice(0, 10));
  });

  // Five entries expanded give five rows because slice stops at the end of the list; twelve
  // expanded are cut at eight.
  it.each([
    [2, false, 2],
    [5, false, 3],
    [5, true, 5],
    [12, true, 8],
  ])("shows %i entries, expanded %s, as %i rows", (count, expanded, rows) => {
    const history = Array.from({ length: count }, (_, i) => `q${i}`);
    expect(shownHistory(history, expanded)).toHaveLength(rows);
  });
});
