/*
 * Renders the gift search page and its parts against stubbed data and checks what a member sees in
 * the history, the result tabs, the result rows and the suggestion drop-down. The helpers build
 * server-shaped JSON, which runs through the real model parsers inside a stub repository and from
 * there into a real GiftSearchCubit. A page test builds the cubit, mounts the page with mountPage,
 * starts a search with searchFor and then reads the screen by role and label. Requests that bypass
 * the stub repository are answered by the shared API kit, which is set up before each test and
 * disposed after it, so replies must be queued before the action that needs them.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, useRef, useState } from "react";
import { BlocProvider } from "#/common/base/bloc_react";
import { DataResponse } from "#/common/base/data_response";
import { type ApiTestKit, setUpApiTest } from "#/common/http/api_test_kit";
import { loadTestTranslations, renderWithNavigator } from "#/common/route/testing/navigator_test_kit";
import { TypeAheadField } from "#/common/widget/type_ahead_field";
import { GiftFilterModel, GiftType } from "#/entity/gift/model/gift_filter_model";
import { EffectiveGiftModel } from "#/entity/gift/model/gift_info_model";
import { BrandResponseModel } from "#/entity/gift_catalogue/model/brand_model";
import { HotKeywordResponseModel } from "#/entity/gift_catalogue/model/search/keyword_response_model";
import { GiftItem, SearchGiftModel } from "#/entity/gift_catalogue/model/search/search_result_model";
import { SearchSuggestionModel } from "#/entity/gift_catalogue/model/search/search_suggestion_model";
import { AllGiftCubit } from "#/entity/home_feed/bloc/all_gift_cubit";
import {
  HomeGiftInfoResponseModel,
  HomeGiftInfoResponseModelV2,
} from "#/entity/home_sections/model/home_models";
import { GiftSearchCubit, type GiftSearchRepository } from "../bloc/gift_search_cubit/gift_search_cubit";
import { SearchContainer } from "./pages/gift_search_page";
import { searchDiscountPercent } from "./widgets/search_price";
import { GiftResultItem } from "./widgets/search_result_items";

/**
 * A zero timeout ends only after the promise callbacks already queued have run, so the stubs'
 * replies arrive and React renders them inside act before the next assertion.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

const searchJson = (result: Record<string, unknown>) => ({ success: true, result });
/**
 * `extra` is spread last and therefore wins: gift(7, { requiredCoin: null }) replaces the default
 * 1000 with null.
 */
const gift = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  code: `G${id}`,
  name: `Quà ${id}`,
  requiredCoin: 1000,
  ...extra,
});
const brand = (id: number) => ({ id, code: `B${id}`, name: `Hiệu ${id}`, totalCountVoucher: id });
/**
 * The ids start at 100 to stay apart from the small ids used in the plain gift lists. They restart
 * for each group, so two groups hold gifts with equal ids.
 */
const group = (code: string, n: number) => ({
  groupCode: code,
  groupName: `Nhóm ${code}`,
  listGift: Array.from({ length: n }, (_, i) => gift(100 + i)),
});

/**
 * Counts are not derived from the lists. A count left out becomes 0 even when its list has
 * entries, which lets a test send lists and counts that disagree; a test that wants a tab must
 * give the count itself.
 */
function result(parts: {
  brands?: unknown[];
  brandCount?: number | null;
  groups?: unknown[];
  groupCount?: number | null;
  gifts?: unknown[];
  giftCount?: number | null;
}) {
  return {
    listBrand: { listBranDTO: parts.brands ?? [], totalCount: parts.brandCount ?? 0 },
    listGiftGroup: { listGiftGroup: parts.groups ?? [], totalCount: parts.groupCount ?? 0 },
    listGiftForView: { listGift: parts.gifts ?? [], totalCount: parts.giftCount ?? 0 },
  };
}

function searchCubit(options: {
  history?: string[];
  hot?: (string | null)[];
  reply?: Record<string, unknown>;
}) {
  // The stub gives the same answer whatever the text or the filter, so a second search in a test
  // changes the state around the result and not the result itself. The cast is needed because the
  // object holds just the methods listed here.
  const repository = {
    // The JSON is parsed anew on each call, so two searches never share one model object.
    searchGiftAndGiftGroupAndBrand: async () =>
      DataResponse.success(SearchGiftModel.fromJson(searchJson(options.reply ?? result({})))),
    getHotKeyword: async () =>
      DataResponse.success(
        HotKeywordResponseModel.fromJson({
          result: {
            items: (options.hot ?? []).map((keyword, i) => ({
              searchBar: { id: i, keyword, creationTime: "2026-10-01T02:00:00Z" },
            })),
          },
        }),
      ),
    getListGift: async () => DataResponse.success(EffectiveGiftModel.fromJson({ result: { items: [] } })),
    getRecommendedGifts: async () => DataResponse.success(EffectiveGiftModel.fromJson({ result: {} })),
    getSearchSuggestion: async () =>
      DataResponse.success(SearchSuggestionModel.fromJson({ result: { listSuggest: [] } })),
  } as unknown as GiftSearchRepository;
  return new GiftSearchCubit({ repository });
}

/**
 * The gift list at the bottom of the history view needs this cubit. Its repositories answer with
 * empty data, so those sections do not mix gifts of their own into what the tests look for.
 */
function allGifts() {
  return new AllGiftCubit({
    giftRepository: {
      getRecommendedGifts: async () => DataResponse.success(EffectiveGiftModel.fromJson({})),
    },
    homeRepository: {
      getListGiftInfo: async () =>
        DataResponse.success(HomeGiftInfoResponseModel.fromJson({ result: { items: [] } })),
      getListGiftInfoV2: async () => DataResponse.success(HomeGiftInfoResponseModelV2.fromJson({})),
    },
    brandRepository: {
      getListProminentBrand: async () => DataResponse.success(BrandResponseModel.fromJson({})),
    },
  });
}

/**
 * Replaced before each test, so stored preferences and queued replies are reached through the
 * current kit; mountPage cannot be used outside a running test.
 */
let api: ApiTestKit;
beforeEach(async () => {
  api = await setUpApiTest();
  await loadTestTranslations();
});
afterEach(() => api.dispose());

async function mountPage(cubit: GiftSearchCubit, history: string[] = []) {
  // The history has to be in the preferences before initPage runs below, since the page is
  // expected to show it without any further action.
  if (history.length > 0) await api.prefs.setStringList("SEARCH_HISTORY_NOTI", history);
  const all = allGifts();
  const kit = renderWithNavigator({
    "/": () => (
      <BlocProvider type={AllGiftCubit} value={all}>
        <BlocProvider type={GiftSearchCubit} value={cubit}>
          <SearchContainer />
        </BlocProvider>
      </BlocProvider>
    ),
  });
  // In the app the provider's create callback calls initPage. Here the provider is handed a
  // finished cubit, so the call is made by hand.
  cubit.initPage();
  await flush();
  return kit;
}

describe("the search history and hot keywords", () => {
  // The rows sit on both sides of the limit of three. A history of 3 fits and has no button; 4
  // shows 3 and then 4; 9 shows 3 and then 5, because expanding stops at five.
  it.each([
    [3, 3, false],
    [4, 3, true],
    [9, 3, true],
  ])("a history of %i shows %i rows, with 'Xem thêm' %s", async (length, rows, more) => {
    const words = Array.from({ length }, (_, i) => `từ ${i + 1}`);
    const kit = await mountPage(searchCubit({}), words);
    const list = screen.getByRole("list", { name: "Lịch sử tìm kiếm" });
    expect(within(list).getAllByRole("listitem")).toHaveLength(rows);
    expect(screen.queryByRole("button", { name: "Xem thêm" }) !== null).toBe(more);
    if (more) {
      await userEvent.click(screen.getByRole("button", { name: "Xem thêm" }));
      expect(within(list).getAllByRole("listitem")).toHaveLength(Math.min(length, 5));
      // The button goes away after one tap even for nine entries, as there is no second step
      // beyond five rows.
      expect(screen.queryByRole("button", { name: "Xem thêm" })).toBeNull();
    }
    kit.unmount();
  });

  it("deleting the last entry hides the history; empty keywords give no chip", async () => {
    const kit = await mountPage(searchCubit({ hot: ["cà phê", "", null, "spa"] }), ["một"]);
    // Four keywords go in and two chips come out: the empty string and the null are both dropped,
    // and the order of the others is kept.
    const chips = screen.getByRole("list", { name: "Từ khoá gợi ý" });
    expect(
      within(chips)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["cà phê", "spa"]);
    await userEvent.click(screen.getByRole("button", { name: "Xoá một" }));
    // The heading is part of the history section, so its absence shows that the whole section is
    // gone and not only the row.
    expect(screen.queryByText("Lịch sử tìm kiếm")).toBeNull();
    kit.unmount();
  });
});

async function searchFor(cubit: GiftSearchCubit) {
  // Calls the cubit directly and leaves the text field empty, so these tests do not depend on
  // typing, the suggestion delay or the field's submit handling.
  act(() => cubit.onSearchBar("quà"));
  await flush();
}

describe("the result tabs", () => {
  // Each kind comes as a pair around its limit: 8 brands give no link and 9 do, 2 groups and 3, 5
  // gifts and 6. A null link means that the button must be absent; a number is the total expected
  // in its label.
  it.each([
    [
      "brands",
      { brands: Array.from({ length: 8 }, (_, i) => brand(i + 1)), brandCount: 8 },
      "Thương hiệu",
      null,
    ],
    [
      "brands",
      { brands: Array.from({ length: 9 }, (_, i) => brand(i + 1)), brandCount: 9 },
      "Thương hiệu",
      9,
    ],
    ["groups", { groups: [group("A", 1), group("B", 1)], groupCount: 2 }, "Nhóm quà", null],
    ["groups", { groups: [group("A", 1), group("B", 1), group("C", 1)], groupCount: 3 }, "Nhóm quà", 3],
    ["gifts", { gifts: [1, 2, 3, 4, 5].map((id) => gift(id)), giftCount: 5 }, "Ưu đãi", null],
    ["gifts", { gifts: [1, 2, 3, 4, 5, 6].map((id) => gift(id)), giftCount: 6 }, "Ưu đãi", 6],
  ])("the %s section links to its tab past its threshold (%#)", async (_kind, parts, title, link) => {
    const cubit = searchCubit({ reply: result(parts) });
    const kit = await mountPage(cubit);
    await searchFor(cubit);
    const section = within(screen.getByTestId("search-all-tab")).getByRole("region", { name: title });
    // The overview tab stops at two groups, also in the row that sends three.
    if (title === "Nhóm quà") expect(within(section).getAllByTestId("search-gift-group")).toHaveLength(2);
    const seeAll = within(section).queryByRole("button", { name: /^Xem tất cả/ });
    if (link === null) {
      expect(seeAll).toBeNull();
    } else {
      // Queued before the tap because the opened tab may load its own page at once. The three
      // copies leave room for more than one request.
      api.transport.reply(
        ...Array.from({ length: 3 }, () => ({ status: 200, json: searchJson(result(parts)) })),
      );
      expect(seeAll?.textContent).toBe(`Xem tất cả (${link})`);
      await userEvent.click(seeAll!);
      expect(screen.getByRole("tab", { name: title }).getAttribute("aria-selected")).toBe("true");
    }
    kit.unmount();
  });

  it("names one view per tab label, also when counts and lists disagree", async () => {
    // Groups counted but none sent, brands sent but counted 0, gifts counted without a list.
    const parts = { groupCount: 3, brands: [brand(1)], brandCount: 0, giftCount: 4 };
    // Labels are expected to follow the counts: groups (3) and gifts (4) get a tab although no
    // list was sent, while brands get none because their count is 0, although one brand was sent.
    const cubit = searchCubit({ reply: result(parts) });
    api.transport.reply(
      ...Array.from({ length: 4 }, () => ({ status: 200, json: searchJson(result(parts)) })),
    );
    const kit = await mountPage(cubit);
    await searchFor(cubit);
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((t) => t.textContent)).toEqual(["Tất cả", "Nhóm quà", "Ưu đãi"]);
    const seen: string[] = [];
    for (const tab of tabs) {
      await userEvent.click(tab);
      await flush();
      // Views that are not selected are hidden from the accessibility tree, so `hidden: true` is
      // needed to find them all. Exactly one may be visible after a tap; with none or several, a
      // "?" lands in `seen` and the comparison below fails at that tab.
      const panels = screen.getAllByRole("tabpanel", { hidden: true });
      seen.push(panels.filter((p) => !p.hidden).length === 1 ? (tab.textContent ?? "") : "?");
    }
    expect(seen).toEqual(["Tất cả", "Nhóm quà", "Ưu đãi"]);
    // After a visit to each tab all three panels are still mounted, which shows that one view
    // belongs to each label and that leaving a tab does not remove it.
    expect(screen.getAllByRole("tabpanel", { hidden: true })).toHaveLength(3);
    kit.unmount();
  });

  it("shows the empty result without tabs when every count is 0, whatever the lists hold", async () => {
    // One gift is sent with a count of 0. The count decides, so the page must show neither a tab
    // nor the gift.
    const cubit = searchCubit({ reply: result({ gifts: [gift(1)], giftCount: 0 }) });
    const kit = await mountPage(cubit);
    await searchFor(cubit);
    expect(screen.queryByRole("tablist")).toBeNull();
    expect(screen.getByText("Không tìm thấy kết quả")).toBeTruthy();
    kit.unmount();
  });
  it("offers the floating bar over an empty result only while a filter is applied", async () => {
    const cubit = searchCubit({ reply: result({}) });
    const kit = await mountPage(cubit);
    await searchFor(cubit);
    expect(screen.queryByTestId("gift-search-filter-bar")).toBeNull();
    // The gift type makes the filter count as applied. The stub still answers with nothing, so the
    // same empty result now carries the bar, through which the member can change the filter.
    act(() => cubit.onHandleFilter(new GiftFilterModel({ giftType: GiftType.physicalGift })));
    await flush();
    const bar = screen.getByTestId("gift-search-filter-bar");
    expect(within(bar).getByRole("button", { name: "Giá tăng dần" })).toBeTruthy();
    expect(screen.getByText("Không tìm thấy kết quả")).toBeTruthy();
    kit.unmount();
  });
});

describe("the result items", () => {
  // The rows cover the edges: 800 of 1000 is 20 percent off; 999 of 1000 is a tenth of a percent
  // and shows as 0; a price equal to or above the full one gives 0, never a negative number. A
  // full price of 0 or null also gives 0. A discount price of 0 is a real price and gives 100,
  // unlike null, which means no discount.
  it.each([
    [{ discountPrice: 800, fullPrice: 1000 }, 20],
    [{ discountPrice: 999, fullPrice: 1000 }, 0],
    [{ discountPrice: 1000, fullPrice: 1000 }, 0],
    [{ discountPrice: 1200, fullPrice: 1000 }, 0],
    [{ discountPrice: 500, fullPrice: 0 }, 0],
    [{ discountPrice: 500, fullPrice: null }, 0],
    [{ discountPrice: null, fullPrice: 1000 }, 0],
    [{ discountPrice: 0, fullPrice: 1000 }, 100],
  ])("the discount of %o is %i %", (prices, percent) => {
    expect(searchDiscountPercent({ requiredCoin: 1000, ...prices })).toBe(percent);
  });

  // The last value is the struck-through text; null there means that the row must hold no `s`
  // element at all.
  it.each([
    [
      "a discounted gift shows the sale and struck full price",
      { discountPrice: 750, fullPrice: 1000 },
      "750",
      "1.000",
    ],
    ["a gift without a discount price shows its points", { requiredCoin: 1200 }, "1.200", null],
    ["a gift without points shows 0", { requiredCoin: null }, "0", null],
  ])("%s", (_name, extra, shown, struck) => {
    const item = GiftItem.fromJson(gift(7, extra));
    const kit = renderWithNavigator({ "/": () => <GiftResultItem gift={item} /> });
    // The button's name goes on after the gift's name, so only its start is matched; the word
    // boundary keeps "Quà 7" from matching a name such as "Quà 70".
    const row = screen.getByRole("button", { name: /^Quà 7\b/ });
    expect(within(row).getByText(shown)).toBeTruthy();
    const struckText = row.querySelector("s")?.textContent ?? null;
    expect(struckText).toBe(struck);
    kit.unmount();
  });
});

/**
 * The field is controlled, so something has to hold its text between keystrokes. A picked
 * suggestion goes only to the spy and is not written back, which keeps the test to what the field
 * itself does.
 */
function TypeAheadHarness({
  ask,
  onPick,
}: {
  ask: (t: string) => Promise<string[]>;
  onPick: (s: string) => void;
}): ReactNode {
  const [value, setValue] = useState("");
  const ref = useRef<HTMLInputElement | null>(null);
  return (
    <TypeAheadField
      value={value}
      inputRef={ref}
      aria-label="Tìm"
      onTextChange={setValue}
      onSubmitText={() => undefined}
      suggestionsCallback={ask}
      onSuggestionSelected={onPick}
    />
  );
}

describe("the type-ahead field", () => {
  it("asks once the text has rested, shows only the newest answer and hands a tapped row back", async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waits inside the
    // testing library do not hang. userEvent gets the same clock through advanceTimers.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const asked: { text: string; answer: (s: string[]) => void }[] = [];
      // Each question stays open with its resolver stored, so the test can choose the order in
      // which the answers arrive.
      const ask = vi.fn((text: string) => new Promise<string[]>((answer) => asked.push({ text, answer })));
      const onPick = vi.fn();
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      render(<TypeAheadHarness ask={ask} onPick={onPick} />);
      await user.type(screen.getByRole("searchbox", { name: "Tìm" }), "trà");
      // The focus asked once; the typing asks only after the rest.
      expect(asked.map((a) => a.text)).toEqual([""]);
      // Jumps past the rest period. One question for "trà" follows, and none for "t" or "tr".
      await act(async () => {
        vi.advanceTimersByTime(300);
      });
      expect(asked.map((a) => a.text)).toEqual(["", "trà"]);
      await act(async () => asked[1].answer(["Trà Sữa Mây"]));
      // The answer to the older, empty question arrives last. Without an order check in the field
      // it would replace the newer row.
      await act(async () => asked[0].answer(["cũ"]));
      expect(screen.queryByRole("button", { name: "cũ" })).toBeNull();
      await user.click(screen.getByRole("button", { name: "Trà Sữa Mây" }));
      expect(onPick).toHaveBeenCalledWith("Trà Sữa Mây");
      expect(screen.queryByRole("list")).toBeNull();
    } finally {
      // In `finally`, so that a failed assertion does not leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });
});
