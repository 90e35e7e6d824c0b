/*
 * Drives both filter sheets through their visible controls and checks what they hand over, report
 * and refuse. Each test mounts a page over a real GiftFilterCubit with fake repositories, types or
 * taps by accessible name, then reads the recorded filters, events and close flag. The spy on the
 * shared reporter and the toast queue outlive a single test, so the hooks clear them between runs.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { OptionModel } from "#/common/base/option_model";
import { renderWithNavigator } from "#/common/route/testing/navigator_test_kit";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { ToastPresenter } from "#/common/widget/toast";
import { installTestPlatform } from "#/test_platform";
import { GiftCateHome2RowsV2Model } from "../../gift/model/gift_category_replies";
import { GiftFilterModel, GiftSorting, GiftType } from "../../gift/model/gift_filter_model";
import { PersonalGiftCateModel } from "../../gift/model/personal_gift_cate";
import { BrandResponseModel } from "../../gift_catalogue/model/brand_model";
import { GiftFilterCubit } from "../bloc/gift_filter_cubit/gift_filter_cubit";
import { GiftFilterPage, type GiftFilterPageProps } from "./pages/gift_filter_page";
import { PersonalGiftFilterPage } from "./pages/personal_gift_filter_page";

/**
 * The same two rows serve as the general list and as the recommended one, so a chip name works on
 * either sheet.
 */
const cats = [
  { code: "AM_THUC", name: "Ẩm thực" },
  { code: "MUA_SAM", name: "Mua sắm" },
];

/**
 * Returns a factory, not a cubit, because the page makes its own holder when it mounts. With
 * recommendedFails set, just the recommended categories answer with an error; the general list
 * still succeeds.
 */
function fakeCubit(recommendedFails = false) {
  const gift = {
    getGiftListCategoriesInTwoRows: async () =>
      DataResponse.success(GiftCateHome2RowsV2Model.fromJson({ result: { row2: cats } })),
    getRecommendedCategories: async () =>
      recommendedFails
        ? DataResponse.error<PersonalGiftCateModel>(new AlertModel({ message: "x" }))
        : DataResponse.success(PersonalGiftCateModel.fromJson({ result: { items: cats } })),
    getListCateAndInfoData: async () => DataResponse.error(new AlertModel({ message: "x" })),
    getListBrand: async () => DataResponse.error(new AlertModel({ message: "x" })),
  };
  const brand = {
    getListProminentBrand: async () =>
      DataResponse.success(BrandResponseModel.fromJson({ result: { items: [] } })),
  };
  // The fakes carry only a few repository methods, so the casts to never get them past the type
  // check. A cubit call to any other method would throw here.
  return () => new GiftFilterCubit(gift as never, brand as never);
}

interface Mounted {
  applied: GiftFilterModel[];
  closed: () => boolean;
  events: { name: string; params?: unknown }[];
}

/**
 * Mounts one of the two pages and records what leaves it. The price, gift type and city switches
 * reach the general page alone; the personal one ignores them.
 */
async function mount(props: Partial<GiftFilterPageProps> = {}, personal = false): Promise<Mounted> {
  const applied: GiftFilterModel[] = [];
  let closed = false;
  const events: { name: string; params?: unknown }[] = [];
  // Replaces the real sending, so events are collected in call order and tests can pick them by
  // index.
  vi.spyOn(ReporterHelper.shared, "sendAnalyticsEvents").mockImplementation((name, params) => {
    events.push({ name, params });
  });
  const common = {
    filterModel: props.filterModel ?? new GiftFilterModel(),
    onHandleFilter: (f: GiftFilterModel) => applied.push(f),
    isShowCategory: props.isShowCategory ?? true,
    createCubit: props.createCubit ?? fakeCubit(),
    // Only notes the call: the sheet stays mounted, so its controls can still be read after
    // closing.
    close: () => {
      closed = true;
    },
  };
  renderWithNavigator({
    "/": () =>
      personal ? (
        <PersonalGiftFilterPage {...common} />
      ) : (
        <GiftFilterPage
          {...common}
          isShowPrice={props.isShowPrice}
          isShowGiftType={props.isShowGiftType}
          isShowCity={props.isShowCity}
        />
      ),
  });
  // Lets the fake repositories' promises settle, so the category chips are there before a test
  // taps them.
  await act(async () => undefined);
  // Closed is a function because the flag changes later; a plain value would stay at false.
  return { applied, closed: () => closed, events };
}

/**
 * Fails unless exactly one text box has that name, and finds a disabled box as well.
 */
const box = (name: "Tối thiểu" | "Tối đa") => screen.getByRole("textbox", { name }) as HTMLInputElement;
/**
 * Sets the whole text in one change, as a paste would, so each call must give the full content of
 * the box and not just the added character.
 */
const type = (name: "Tối thiểu" | "Tối đa", text: string) =>
  fireEvent.change(box(name), { target: { value: text } });
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * Section titles in document order, so the comparisons also pin the order of the sections.
 */
const titles = () => screen.getAllByRole("heading", { level: 3 }).map((h) => h.textContent);

beforeEach(async () => {
  await installTestPlatform();
});
afterEach(() => {
  // The presenter is shared, so a toast left by one test would still be showing in the next.
  act(() => ToastPresenter.shared.removeQueuedToasts());
  vi.restoreAllMocks();
});

describe("the price box", () => {
  it("groups the digits as they are typed, refuses an eleventh and hands over plain digits", async () => {
    const m = await mount();
    type("Tối thiểu", "1234567");
    expect(box("Tối thiểu").value).toBe("1.234.567");
    // The letter leaves the seven digits and their grouping as they were.
    type("Tối thiểu", "1.234.567a");
    expect(box("Tối thiểu").value).toBe("1.234.567");
    type("Tối thiểu", "1.234.567.890");
    expect(box("Tối thiểu").value).toBe("1.234.567.890");
    // An eleventh digit is refused, never cut into another amount.
    type("Tối thiểu", "1.234.567.8901");
    expect(box("Tối thiểu").value).toBe("1.234.567.890");
    type("Tối đa", "9999999999");
    tap("Áp dụng");
    expect(m.applied.map((f) => [f.fromCoin, f.toCoin])).toEqual([["1234567890", "9999999999"]]);
  });

  it("fills the boxes from a preset chip and clears them on a second tap", async () => {
    await mount();
    tap("100k - 200k");
    expect([box("Tối thiểu").value, box("Tối đa").value]).toEqual(["100.000", "200.000"]);
    expect(screen.getByRole("button", { name: "100k - 200k" }).getAttribute("aria-pressed")).toBe("true");
    // The pressed chip acts as a toggle, so both boxes go back to empty, not to an earlier amount.
    tap("100k - 200k");
    expect([box("Tối thiểu").value, box("Tối đa").value]).toEqual(["", ""]);
  });

  // The tick disables the boxes without emptying them, so the filter carries the flag together
  // with 1000 and 5000.
  it("veils the bounds while the suitable price is ticked and still hands them over", async () => {
    const m = await mount();
    type("Tối thiểu", "1000");
    type("Tối đa", "5000");
    tap("Giá phù hợp nhất với bạn");
    expect(screen.getByTestId("price-veil")).toBeTruthy();
    expect(box("Tối thiểu").disabled).toBe(true);
    tap("Áp dụng");
    expect(m.applied[0]).toMatchObject({ isSuitablePrice: true, fromCoin: "1000", toCoin: "5000" });
  });
});

describe("the filter sheets", () => {
  // The first item of each row only fills the test's title. Switches left out of the props arrive
  // as undefined and count as shown, which is why the first row expects all four sections.
  it.each<[string, Partial<GiftFilterPageProps>, string[]]>([
    [
      "a list of all categories",
      { isShowCategory: true },
      ["Khoảng giá", "Danh mục", "Loại quà", "Địa điểm"],
    ],
    ["a list of one category", { isShowCategory: false }, ["Khoảng giá", "Loại quà", "Địa điểm"]],
    [
      "the brand tab",
      { isShowCategory: true, isShowPrice: false, isShowGiftType: false, isShowCity: false },
      ["Danh mục"],
    ],
  ])("shows the sections of %s", async (_name, props, expected) => {
    await mount(props);
    expect(titles()).toEqual(expected);
  });

  // A lone minimum of 100000 is stopped before the callback: no filter goes out, the close flag
  // stays false and the toast explains why.
  it("refuses a minimum without a maximum with the toast and stays open", async () => {
    const m = await mount();
    type("Tối thiểu", "100000");
    tap("Áp dụng");
    expect(m.applied).toEqual([]);
    expect(m.closed()).toBe(false);
    expect(ToastPresenter.shared.current).not.toBeNull();
    expect(document.body.textContent).toContain("Giá tối thiểu phải nhỏ hơn giá tối đa!");
  });

  it("clears every section with 'Xoá bộ lọc' and stays open", async () => {
    const m = await mount({
      filterModel: new GiftFilterModel({
        fromCoin: "1000",
        toCoin: "9000",
        giftType: GiftType.egift,
        cities: [new OptionModel("HN", "Hà Nội")],
        sorting: GiftSorting.requiredCoinDesc,
      }),
    });
    expect(box("Tối thiểu").value).toBe("1.000");
    expect(screen.getByRole("button", { name: "Voucher" }).getAttribute("aria-pressed")).toBe("true");
    tap("Xoá bộ lọc");
    expect([box("Tối thiểu").value, box("Tối đa").value]).toEqual(["", ""]);
    // Covers the chips of all sections at once: none may still be pressed.
    expect(screen.queryAllByRole("button", { pressed: true })).toEqual([]);
    expect(m.closed()).toBe(false);
    tap("Áp dụng");
    // Compares with a default model, so the order given at the start must be gone too, though the
    // sheet has no section for it. Clearing alone hands over nothing; the filter goes out on
    // apply.
    expect(m.applied).toEqual([new GiftFilterModel()]);
    expect(m.closed()).toBe(true);
  });

  // Voucher first replaces the physical gift choice and its second tap clears it, so the type ends
  // as none. The summary then carries text only for the category and the city: with no bounds the
  // price part is a bare dash.
  it("applies chosen chips once, closes and reports the summary", async () => {
    const m = await mount();
    tap("Ẩm thực");
    tap("Quà hiện vật");
    tap("Voucher");
    tap("Voucher");
    tap("Hồ Chí Minh");
    tap("Áp dụng");
    expect(m.applied).toHaveLength(1);
    expect(m.applied[0].categories.map((c) => c.code)).toEqual(["AM_THUC"]);
    expect(m.applied[0].giftType).toBe(GiftType.none);
    expect(m.applied[0].cities.map((c) => c.optionId)).toEqual(["HCM"]);
    expect(m.events.map((e) => e.name)).toEqual(["click_filter_apply", "service_button_clicked"]);
    expect(m.events[1].params).toEqual({
      service_name: "searching",
      button_name: "apply",
      component_name: "filter_icon",
      component_value: "-, [Ẩm thực], , [HCM]",
    });
  });

  // The failed request leaves the sheet without category chips, yet the maximum of 500 passed in
  // must still reach its box and the applied filter.
  it("takes over the personal list's filter even when its categories fail", async () => {
    const m = await mount(
      { createCubit: fakeCubit(true), filterModel: new GiftFilterModel({ toCoin: "500" }) },
      true,
    );
    expect(
      within(screen.getByTestId("gift-filter-sheet")).queryByRole("button", { name: "Ẩm thực" }),
    ).toBeNull();
    expect(box("Tối đa").value).toBe("500");
    tap("Áp dụng");
    // With no minimum the reported price starts at the dash, giving "-500", and no chosen city
    // gives "[]".
    expect(m.applied[0].toCoin).toBe("500");
    expect(m.events[1].params).toMatchObject({
      service_name: "persona_recommended",
      gift_price: "-500",
      address: "[]",
    });
  });
});
