/*
 * Drives BrandDetailCubit with stubbed repositories that record what they are asked, then checks
 * the state it emits, and tests the brand page's sorting helpers as plain functions. A test builds
 * a cubit through make, hands it a brand with setBrand and usually awaits getBrandDetail before
 * going on, since the state starts out as loading. The cubit is kept in a shared variable so that
 * it can be closed after the test.
 */
import { AlertModel } from "../../common/base/alert_model";
import { DataResponse } from "../../common/base/data_response";
import { RxHandler } from "../../common/util/rx_handler";
import { BrandItem } from "../../entity/gift/model/brand_item";
import { GiftSorting } from "../../entity/gift/model/gift_filter_model";
import { installTestPlatform } from "../../test_platform";
import { BrandDetailCubit } from "./bloc/brand_detail_cubit/brand_detail_cubit";
import { BrandDetailResponseModel } from "./model/brand_detail_model";
import { brandGiftFilter, sortPill } from "./ui/pages/brand_detail_page";

/**
 * An unsuccessful response of whichever type the caller needs; the message text plays no part in
 * the checks.
 */
const failure = <T>() => DataResponse.error<T>(new AlertModel({ message: "x" }));
const detailReply = (result: unknown) => DataResponse.success(BrandDetailResponseModel.fromJson({ result }));

/**
 * Builds a cubit together with the logs of its calls. Without options the detail request fails and
 * the favourite change is accepted, so a favourite test can end the loading state while keeping
 * the brand it set.
 */
function make(options: {
  detail?: () => Promise<DataResponse<BrandDetailResponseModel>>;
  update?: () => Promise<DataResponse<boolean>>;
}) {
  const asked: number[] = [];
  // Holds the brand id as text, the flag before the change and the marker for a brand.
  const sent: [string, boolean, boolean | undefined][] = [];
  const cubit = new BrandDetailCubit({
    brandRepository: {
      getBrandDetail: (id) => {
        asked.push(id);
        return options.detail?.() ?? Promise.resolve(failure());
      },
    },
    giftRepository: {
      updateGift: (id, old, isBrand) => {
        sent.push([id, old, isBrand]);
        return options.update?.() ?? Promise.resolve(DataResponse.success(true));
      },
    },
  });
  return { cubit, asked, sent };
}

let cubit: BrandDetailCubit;
beforeEach(async () => {
  await installTestPlatform();
});
afterEach(async () => {
  await cubit?.close();
});

/**
 * Shared by the tests; it can be, because changes are made with copyWith, which yields another
 * instance.
 */
const brand = new BrandItem({ id: 7, name: "Trà Sen", code: "TS", numberOfGifts: 12 });

describe("the brand detail holder", () => {
  it("merges the detail reply into the brand, the gift count included", async () => {
    const made = make({
      detail: async () =>
        detailReply({
          brandInfor: {
            id: 7,
            code: "TS",
            name: "Trà Sen Mới",
            linkLogo: "https://x/l.png",
            isFavourite: true,
            coverPhoto: "https://x/c.png",
          },
          gifts: { totalCount: 4 },
        }),
    });
    cubit = made.cubit;
    cubit.setBrand(brand);
    await cubit.getBrandDetail(brand);
    expect(made.asked).toEqual([7]);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.brand).toMatchObject({
      name: "Trà Sen Mới",
      isFavourite: true,
      numberOfGifts: 4,
      brandLinkLogo: "https://x/l.png",
      coverPhoto: "https://x/c.png",
    });
  });

  // Both cases reach the same early exit in getBrandDetail: the failed request has no result, and
  // the second reply has a gift total but no brand block, so its 3 is not merged either.
  it.each([
    ["a failed request", () => Promise.resolve(failure<BrandDetailResponseModel>())],
    ["a reply without a brand block", () => Promise.resolve(detailReply({ gifts: { totalCount: 3 } }))],
  ])("ends the busy indicator and keeps the brand on %s", async (_, detail) => {
    ({ cubit } = make({ detail }));
    cubit.setBrand(brand);
    await cubit.getBrandDetail(brand);
    expect(cubit.state.isLoading).toBe(false);
    // Compares identity: the brand is the very object passed in, not an equal copy.
    expect(cubit.state.brand).toBe(brand);
  });

  it("asks nothing for a brand without an id", async () => {
    const made = make({});
    cubit = made.cubit;
    // Has a name but no id, so getBrandDetail returns before it reaches the repository.
    const nameless = new BrandItem({ name: "x" });
    cubit.setBrand(nameless);
    await cubit.getBrandDetail(nameless);
    expect(made.asked).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
  });

  it("adds the brand to the favourites and tells the favourites page", async () => {
    const made = make({});
    cubit = made.cubit;
    cubit.setBrand(brand);
    // The default detail reply fails, which turns isLoading off and leaves the brand as set.
    // Without this step the flag would still be true, and updateGift, which inverts it, would show
    // false during the request.
    await cubit.getBrandDetail(brand);
    const heard: [boolean, unknown][] = [];
    const sub = RxHandler.shared.favoriteBrand.stream.subscribe((p) => heard.push([p.first, p.second]));
    const change = cubit.updateGift();
    // Checked before the promise is awaited: the flag and the busy state change synchronously,
    // ahead of the reply.
    expect(cubit.state).toMatchObject({ isLoading: true, brand: { isFavourite: true } });
    expect(await change).toBe(true);
    // Gives the signal a turn of the event loop to arrive before the subscription ends.
    await new Promise((r) => setTimeout(r, 0));
    sub.unsubscribe();
    // The service is sent the old flag, false, not the one now shown.
    expect(made.sent).toEqual([["7", false, true]]);
    expect(cubit.state).toMatchObject({ isLoading: false, brand: { isFavourite: true } });
    expect(heard).toHaveLength(1);
    expect(heard[0]?.[0]).toBe(true);
    expect(heard[0]?.[1]).toMatchObject({ id: 7 });
  });

  it("restores the flag and the button when the favourite is refused", async () => {
    ({ cubit } = make({ update: () => Promise.resolve(failure<boolean>()) }));
    // Starts as a favourite, so the refused change is a removal and the flag has to come back to
    // true.
    cubit.setBrand(brand.copyWith({ isFavourite: true }));
    await cubit.getBrandDetail(brand);
    // The page tells the member from this answer.
    expect(await cubit.updateGift()).toBe(false);
    expect(cubit.state).toMatchObject({ isLoading: false, brand: { isFavourite: true } });
  });

  it("takes header reports without emitting", () => {
    ({ cubit } = make({}));
    const before = cubit.state;
    cubit.setHeaderHeight(120);
    cubit.setHeaderOpacity(0.5);
    // The same state object shows that nothing was emitted, as an emit would have put a new copy
    // in its place.
    expect(cubit.state).toBe(before);
    expect(cubit.headerValues).toEqual({ height: 120, opacity: 0.5 });
  });
});

describe("the brand's gift order", () => {
  it("starts ascending by price for this brand alone", () => {
    const filter = brandGiftFilter(brand);
    expect(filter.brands).toEqual([brand]);
    expect(filter.sorting).toBe(GiftSorting.requiredCoinAsc);
  });

  // The pill names the price order other than the current one: under ascending it reads
  // descending, and the reverse. Sorting by lastest is no price order and gets the ascending pill.
  it.each([
    [GiftSorting.requiredCoinAsc, "Giá giảm dần", "assets/images/ic_sort_des.png"],
    [GiftSorting.requiredCoinDesc, "Giá tăng dần", "assets/images/ic_sort_asc.png"],
    [GiftSorting.lastest, "Giá tăng dần", "assets/images/ic_sort_asc.png"],
  ])("the pill under %s reads %s", (sorting, label, icon) => {
    expect(sortPill(sorting)).toEqual({ label, icon });
  });
});
