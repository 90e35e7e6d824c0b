/*
 * Mounts the group, brand and category sections over real cubits whose repositories are stubs
 * returning fixed replies, then checks what is drawn and which route a tap opens. Data enters as
 * plain objects, is parsed by the same fromJson models the entities export, and reaches the
 * widgets through two nested BlocProviders. The mount helper must finish before anything is
 * queried, because it starts the loads and waits for their results to be rendered. The API kit and
 * the translations are set up anew for each test, and every mounted tree is unmounted by the test
 * that made it.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BlocProvider } from "#/common/base/bloc_react";
import { DataResponse } from "#/common/base/data_response";
import { type ApiTestKit, setUpApiTest } from "#/common/http/api_test_kit";
import { loadTestTranslations, renderWithNavigator } from "#/common/route/testing/navigator_test_kit";
import { RefreshController } from "#/common/widget/refresh_list";
import { GiftCateHome2RowsV2Model } from "#/entity/gift/model/gift_category_replies";
import { EffectiveGiftModel } from "#/entity/gift/model/gift_info_model";
import { GiftCubit, type GiftCubitRepository } from "#/entity/gift_catalogue/bloc/gift_cubit/gift_cubit";
import { BrandResponseModel } from "#/entity/gift_catalogue/model/brand_model";
import { AllGiftCubit } from "#/entity/home_feed/bloc/all_gift_cubit";
import { AllGiftList } from "#/entity/home_feed/ui/widget/all_gift_list";
import {
  HomeGiftInfoResponseModel,
  HomeGiftInfoResponseModelV2,
} from "#/entity/home_sections/model/home_models";
import { AllGiftBrandList } from "./widget/brand_list_v2";
import { CategoryList } from "./widget/category_list_v2";

/**
 * A zero timeout fires after the promise callbacks already queued, so the stubbed replies have
 * settled by then; act makes React apply the resulting updates before the next query.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * Only the groups and brands vary between tests; the recommended gifts and the V2 gift info are
 * parsed from an empty object, so they add no content of their own.
 */
function allGiftCubit(groups: unknown[], brands: unknown[]): AllGiftCubit {
  return new AllGiftCubit({
    giftRepository: {
      getRecommendedGifts: async () => DataResponse.success(EffectiveGiftModel.fromJson({})),
    },
    homeRepository: {
      getListGiftInfo: async () =>
        DataResponse.success(HomeGiftInfoResponseModel.fromJson({ result: { items: groups } })),
      getListGiftInfoV2: async () => DataResponse.success(HomeGiftInfoResponseModelV2.fromJson({})),
    },
    brandRepository: {
      getListProminentBrand: async () =>
        DataResponse.success(BrandResponseModel.fromJson({ result: { items: brands } })),
    },
    // A constant in place of a random number gives the same outcome on every run, so order can be
    // asserted.
    random: () => 0.99,
  });
}

/**
 * The items go in the second row because that is the one the widgets read. The cast is needed
 * since the stub has a single method; a test that made the cubit call another one would fail with
 * a TypeError.
 */
function giftCubit(row2: unknown[]): GiftCubit {
  const rows = GiftCateHome2RowsV2Model.fromJson({ success: true, result: { row1: [], row2 } } as never);
  const repository = {
    getGiftListCategoriesInTwoRows: async () => DataResponse.success(rows),
  } as unknown as GiftCubitRepository;
  return new GiftCubit(repository);
}

/**
 * The id is taken from the digits of the code: "A3" gives 3, and a code without digits gives 0,
 * which falls back to 1. "A1" and "B1" therefore share id 1. The extra fields are spread last, so
 * they can override the defaults.
 */
const gift = (code: string, extra: Record<string, unknown> = {}) => ({
  giftInfo: {
    code,
    id: Number(code.replace(/\D/g, "")) || 1,
    name: `Quà ${code}`,
    requiredCoin: 1000,
    ...extra,
  },
  fullLink: "https://cdn.test/g.png",
});

let api: ApiTestKit;
// Translations have to be loaded before rendering, as the queries below look for the Vietnamese
// texts.
beforeEach(async () => {
  api = await setUpApiTest();
  await loadTestTranslations();
});
afterEach(() => api.dispose());

/**
 * Renders first and loads afterwards, so the widgets go through their loading state as on a real
 * visit. The page load is started without being awaited; the flush at the end is what lets its
 * replies arrive.
 */
async function mount(cubit: AllGiftCubit, gifts: GiftCubit, body: React.ReactNode) {
  const kit = renderWithNavigator({
    "/": () => (
      <BlocProvider type={AllGiftCubit} value={cubit}>
        <BlocProvider type={GiftCubit} value={gifts}>
          {body}
        </BlocProvider>
      </BlocProvider>
    ),
  });
  cubit.initPage();
  await gifts.getHomeCategoriesV2(false);
  await flush();
  return kit;
}

describe("the all-gifts sections", () => {
  it("list the groups with gifts, five cards at most, with the discount badge only from 1 %", async () => {
    // One group exceeds the limit of five with eight gifts, one is empty, and one holds a discount
    // of 15 next to a discount of 0.
    const groups = [
      {
        giftGroup: { code: "G1", name: "Nhiều quà" },
        gifts: Array.from({ length: 8 }, (_, i) => gift(`A${i + 1}`)),
      },
      { giftGroup: { code: "G2", name: "Trống" }, gifts: [] },
      {
        giftGroup: { code: "G3", name: "Giảm giá" },
        gifts: [gift("B1", { discountPrice: 15, fullPrice: 2000 }), gift("B2", { discountPrice: 0 })],
      },
    ];
    const kit = await mount(allGiftCubit(groups, []), giftCubit([]), <AllGiftList source="all_gift" />);
    const strips = screen.getAllByTestId("all-gift-group");
    // The empty group leaves no strip behind, and the other two keep the order of the reply.
    expect(strips.map((s) => within(s).getByRole("heading").textContent)).toEqual(["Nhiều quà", "Giảm giá"]);
    // The leading "Quà " in the pattern counts gift cards only; the "Xem thêm" button of the strip
    // does not match.
    expect(within(strips[0]).getAllByRole("button", { name: /^Quà / })).toHaveLength(5);
    expect(within(strips[1]).getByText("-15%")).toBeTruthy();
    // B2 has a discount of 0, so a "-0%" badge would make this two matches.
    expect(within(strips[1]).getAllByText(/^-\d+%$/)).toHaveLength(1);
    await userEvent.click(within(strips[0]).getByRole("button", { name: "Xem thêm Nhiều quà" }));
    expect(kit.app.currentRoute?.settings.name).toBe("/gift_list_by_group");
    kit.unmount();
  });

  it("show the brands with their counts, and nothing without brands", async () => {
    // The second brand has no gift count and has to read "0 voucher".
    const brands = [
      { id: 1, name: "Phố", brandLinkLogo: "https://cdn.test/1.png", numberOfGifts: 3 },
      { id: 2, name: "Mây", brandLinkLogo: "https://cdn.test/2.png" },
    ];
    const kit = await mount(allGiftCubit([], brands), giftCubit([]), <AllGiftBrandList />);
    const strip = screen.getByRole("region", { name: "Thương hiệu nổi bật" });
    expect(within(strip).getByText("3 voucher")).toBeTruthy();
    expect(within(strip).getByText("0 voucher")).toBeTruthy();
    await userEvent.click(within(strip).getByRole("button", { name: "Mây" }));
    expect(kit.app.currentRoute?.settings.name).toBe("/brand_detail");
    // The first tree must go before the second is mounted, or the heading searched for below would
    // still be found in it.
    kit.unmount();

    const none = await mount(allGiftCubit([], []), giftCubit([]), <AllGiftBrandList />);
    expect(screen.queryByText("Thương hiệu nổi bật")).toBeNull();
    none.unmount();
  });

  // The count includes the "Tất cả" tile, which the test expects but does not pass in: 4 means
  // three categories given, 5 means four. The indicator appears from the fifth tile on.
  it.each([
    [4, false],
    [5, true],
  ])("show the grid of %d categories with a scroll indicator: %s", async (count, indicator) => {
    const row = [
      { code: "CO", name: "Rút tiền", categoryTypeCode: "CashOut" },
      { code: "D1", name: "Kim cương", categoryTypeCode: "Diamond" },
      { code: "X1", name: "Khác", categoryTypeCode: "Unknown" },
      { code: "N1", name: "Ẩm thực" },
    ].slice(0, count - 1);
    // Filler is added only for counts above 5; a count of 6 would add one entry, M4.
    while (row.length < count - 1) row.push({ code: `M${row.length}`, name: `Mục ${row.length}` });
    const refresh = new RefreshController();
    const grid = { current: null };
    const kit = await mount(
      allGiftCubit([], []),
      giftCubit(row),
      <CategoryList refreshController={refresh} scrollController={grid} />,
    );
    const region = screen.getByRole("region", { name: "Danh mục ưu đãi" });
    expect(within(region).getByRole("button", { name: "Tất cả" })).toBeTruthy();
    // Only the CashOut category carries the badge, and it is first in the row, so it is present
    // for both counts.
    expect(screen.getAllByText("MỚI")).toHaveLength(1);
    // The query form returns null where getByTestId would throw, which the case without an
    // indicator needs.
    expect(screen.queryByTestId("category-scroll-indicator") !== null).toBe(indicator);
    await userEvent.click(within(region).getByRole("button", { name: "Kim cương" }));
    expect(kit.app.currentRoute?.settings.name).toBe("/quorba_diamond_gift_list_v2");
    // Goes back to the grid so that a second tile can be tapped; the region found earlier is used
    // again.
    await act(() => kit.app.maybePop());
    await userEvent.click(within(region).getByRole("button", { name: "Khác" }));
    expect(kit.app.currentRoute?.settings.name).toBe("/gift_list");
    // A type outside the special ones opens the ordinary gift list and is passed along with the
    // code.
    expect(kit.app.currentRoute?.settings.arguments).toMatchObject({ code: "X1", selectedType: "Unknown" });
    kit.unmount();
  });
});
