/*
 * Drives the reward detail cubit against in-memory repositories and checks the state it ends in,
 * the calls it makes and what it announces on the app-wide bus. Small builders make gifts from
 * JSON, and a promise resolved by hand holds a reply back where the order of replies matters. The
 * cases run from loading and marking as used to the delivery address, the lock, the favourite flag
 * and the timeline. The bus is shared between tests, so it is reset after each one, and tests that
 * subscribe to it also unsubscribe.
 */
import { vi } from "vitest";
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { RxHandler } from "#/common/util/rx_handler";
import { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { EVoucherLockStatus } from "#/entity/home_sections/bloc/home_state";
import { LocationsModel } from "#/entity/location/model/location_model";
import {
  type DetailLocationRepository,
  type DetailRewardRepository,
  MyRewardDetailCubit,
  vietnamDateTime,
} from "./my_reward_detail_cubit";

/**
 * The spread comes last and is shallow: a giftTransaction in json replaces the default one whole,
 * so a row that still needs the code GT1 has to repeat it. Without an eGift the result counts as a
 * physical gift.
 */
const reward = (json: Record<string, unknown>) =>
  GiftInfoItem.fromJson({ giftTransaction: { code: "GT1", whyHaveIt: "BOUGHT" }, ...json });
/**
 * Fields in eGift are merged over the defaults, while rest replaces whole top-level members. The
 * status "R" is read as redeemed, the one status from which a voucher can still be marked used.
 */
const voucher = (eGift: Record<string, unknown> = {}, rest: Record<string, unknown> = {}) =>
  reward({ eGift: { code: "ABCD1234", usedStatus: "R", ...eGift }, ...rest });
const used = voucher({ usedStatus: "U" });

/**
 * Lets a test decide when a reply arrives. The promise runs its callback at once, so resolve is
 * set before the function returns, which is what the "!" tells the type checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * By default a load brings an unused voucher and a use succeeds. The mocks are made anew on each
 * call, so call counts do not carry over between tests.
 */
function rewards(overrides: Partial<DetailRewardRepository> = {}): DetailRewardRepository {
  return {
    getMyRewardDetail: vi.fn(async () => DataResponse.success(voucher())),
    updateGiftStatus: vi.fn(async () => DataResponse.success(true)),
    ...overrides,
  };
}

const places: Record<string, { code: string; name: string }[]> = {
  City: [{ code: "79", name: "TP. Hồ Chí Minh" }],
  District: [{ code: "760", name: "Quận 1" }],
  Ward: [{ code: "26734", name: "Phường Bến Nghé" }],
};
/**
 * Keeps a "level:parent" entry for each request, with nothing after the colon when no parent is
 * given, so a test can check both the order of the lookups and the parent each one was made under.
 */
function locations(): DetailLocationRepository & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    getAddress: vi.fn(async (level: string, parent?: string | null) => {
      asked.push(`${level}:${parent ?? ""}`);
      // The reply has to be a real LocationsModel: the cubit checks with instanceof and skips any
      // other data without an error.
      return DataResponse.success(
        LocationsModel.fromJson({ success: true, result: { items: places[level] } }),
      );
    }),
  };
}

afterEach(() => RxHandler.reset());

describe("the mark-as-used rule", () => {
  // The refused vouchers each differ from the held one in a single respect, so each row exercises
  // one condition of canMarkUsed. A missing reason is not the same as "SENT" and leaves the button
  // shown.
  it.each([
    ["a held bought voucher", voucher(), true],
    ["a used one", voucher({ usedStatus: "U" }), false],
    ["an expired one", voucher({ usedStatus: "E" }), false],
    ["one given away", voucher({}, { giftTransaction: { code: "GT1", whyHaveIt: "SENT" } }), false],
    ["one checked by usage", voucher({ usageCheck: true }), false],
    ["a top-up card", voucher({}, { vendorInfo: { type: "TopupPhone" } }), false],
    ["a received one without a reason", voucher({}, { giftTransaction: { code: "GT1" } }), true],
    ["a physical gift", reward({}), false],
  ])("%s: %s", async (_name, item, expected) => {
    const cubit = new MyRewardDetailCubit({
      rewards: rewards({ getMyRewardDetail: async () => DataResponse.success(item) }),
    });
    // Nothing is loaded yet, and a missing reward never offers the button.
    expect(cubit.isShowMarkUsedButton()).toBe(false);
    await cubit.getMyRewardDetail("GT1", true);
    expect(cubit.isShowMarkUsedButton()).toBe(expected);
    await cubit.close();
  });
});

describe("loading", () => {
  it("keeps the reward it has when a reload fails or brings nothing", async () => {
    // One reply for each of the three loads: a reward, a failure, and a success without data. The
    // cast is needed because the type does not allow a success to carry null.
    const replies = [
      DataResponse.success(voucher()),
      DataResponse.error<GiftInfoItem>(new AlertModel({ message: "x" })),
      DataResponse.success<GiftInfoItem>(null as unknown as GiftInfoItem),
    ];
    const cubit = new MyRewardDetailCubit({
      rewards: rewards({ getMyRewardDetail: async () => replies.shift()! }),
    });
    // Each load is awaited before the next starts, so every reply belongs to the newest generation
    // and none is dropped as late.
    for (let i = 0; i < 3; i++) await cubit.getMyRewardDetail("GT1", false);
    expect(cubit.state.giftInfo?.eGift?.code).toBe("ABCD1234");
    expect(cubit.state.isLoading).toBe(false);
    await cubit.close();
  });

  it("never lets a late reply of an older load replace a newer one", async () => {
    const first = deferred<DataResponse<GiftInfoItem>>();
    // The first load gets the reply that is held back, the second one that is ready at once with a
    // used voucher.
    const calls = [first.promise, Promise.resolve(DataResponse.success(voucher({ usedStatus: "U" })))];
    const cubit = new MyRewardDetailCubit({ rewards: rewards({ getMyRewardDetail: () => calls.shift()! }) });
    const cached = cubit.getMyRewardDetail("GT1", true);
    await cubit.getMyRewardDetail("GT1", false);
    // The old reply arrives after the second load has finished. Its generation is 1 while the
    // cubit stands at 2, so it returns without touching the state, and "used" stays.
    first.resolve(DataResponse.success(voucher()));
    await cached;
    expect(cubit.state.giftInfo?.eGift?.usedStatus).toBe("used");
    expect(cubit.state.isLoading).toBe(false);
    await cubit.close();
  });

  it("reloads without the cache when the bus names a code", async () => {
    const repo = rewards();
    const cubit = new MyRewardDetailCubit({ rewards: repo });
    RxHandler.shared.updateMyRewardDetail("GT9");
    // The constructor's bus subscription starts the reload without handing back a promise, so the
    // test has to poll for the call. The false means the cache is not read.
    await vi.waitFor(() => expect(repo.getMyRewardDetail).toHaveBeenCalledWith("GT9", false));
    await cubit.close();
  });
});

describe("marking as used", () => {
  it("runs once at a time, then tells the wallet and reloads the reward", async () => {
    const answer = deferred<DataResponse<boolean>>();
    const repo = rewards({ updateGiftStatus: vi.fn(() => answer.promise) });
    const cubit = new MyRewardDetailCubit({ rewards: repo });
    const wallet = vi.fn();
    const topups = vi.fn();
    const s1 = RxHandler.shared.myReward.stream.subscribe(wallet);
    const s2 = RxHandler.shared.topupTransactions.stream.subscribe(topups);
    const gift = voucher({}, { brandInfo: { brandId: 7 } });
    const onError = vi.fn();
    // Not awaited: the use stays open on the held reply, so the second call below falls into the
    // time when isUpdatingStatus is set and returns without a request.
    const running = cubit.updateGiftStatus(gift, onError);
    expect(cubit.state.isUpdatingStatus).toBe(true);
    await cubit.updateGiftStatus(gift, onError);
    answer.resolve(DataResponse.success(true));
    await running;
    expect(repo.updateGiftStatus).toHaveBeenCalledTimes(1);
    // No top-up channel was passed, which reaches the repository as null.
    expect(repo.updateGiftStatus).toHaveBeenCalledWith("GT1", null);
    expect(repo.getMyRewardDetail).toHaveBeenCalledWith("GT1", false);
    expect(wallet).toHaveBeenCalled();
    // The gift has a brand but no top-up vendor type, and it is the vendor type that decides
    // whether the top-up lists are told.
    expect(topups).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(cubit.state.isUpdatingStatus).toBe(false);
    s1.unsubscribe();
    s2.unsubscribe();
    await cubit.close();
  });

  it("tells the top-up lists for a top-up card, with the brand id", async () => {
    const cubit = new MyRewardDetailCubit({ rewards: rewards() });
    const topups = vi.fn();
    const s = RxHandler.shared.topupTransactions.stream.subscribe(topups);
    // The reload answers with a plain voucher that has neither vendor nor brand. The top-up lists
    // are still told, because type and brand id are taken from the gift passed in; the number 7 is
    // sent as the text "7".
    await cubit.updateGiftStatus(
      voucher({}, { vendorInfo: { type: "TopupPhone" }, brandInfo: { brandId: 7 } }),
      vi.fn(),
    );
    expect(topups).toHaveBeenCalledWith("7");
    s.unsubscribe();
    await cubit.close();
  });

  // A failed use may still have marked the reward: before its reply was lost, or earlier (refused as used).
  it.each([
    ["refused as used", "Quà đã được sử dụng", DataResponse.success(used), "used", true],
    ["lost, having gone through", "Đã có lỗi xảy ra", DataResponse.success(used), "used", true],
    ["refused, still unused", "Ưu đãi đang tạm khóa", DataResponse.success(voucher()), "redeemed", false],
    ["lost, unread", "Đã có lỗi xảy ra", DataResponse.error<GiftInfoItem>(null), "redeemed", false],
  ])(
    "%s: reads the reward past the cache; once it moved, tells the lists and shows no failure",
    async (_n, message, read, status, told) => {
      const repo = rewards({
        getMyRewardDetail: vi.fn(async () => read),
        updateGiftStatus: vi.fn(async () => DataResponse.error<boolean>(new AlertModel({ message }))),
      });
      const cubit = new MyRewardDetailCubit({ rewards: repo });
      const wallet = vi.fn();
      const topups = vi.fn();
      const s1 = RxHandler.shared.myReward.stream.subscribe(wallet);
      const s2 = RxHandler.shared.topupTransactions.stream.subscribe(topups);
      const onError = vi.fn();
      // The gift goes in unused, and the cubit compares its status with the one read back. A
      // "used" reply counts as moved; an unused one, or a read that fails, leaves the failure to
      // be shown.
      const gift = voucher({}, { vendorInfo: { type: "TopupPhone" }, brandInfo: { brandId: 7 } });
      await cubit.updateGiftStatus(gift, onError);
      expect(repo.getMyRewardDetail).toHaveBeenCalledWith("GT1", false);
      // The gift is passed in and never loaded, so when the read fails the state holds no reward
      // at all; the fallback covers that row.
      expect(cubit.state.giftInfo?.eGift?.usedStatus ?? "redeemed").toBe(status);
      expect(wallet).toHaveBeenCalledTimes(told ? 1 : 0);
      expect(topups).toHaveBeenCalledTimes(told ? 1 : 0);
      if (told) expect(onError).not.toHaveBeenCalled();
      else expect(onError).toHaveBeenCalledWith(message);
      expect(cubit.state.isUpdatingStatus).toBe(false);
      s1.unsubscribe();
      s2.unsubscribe();
      await cubit.close();
    },
  );
});

describe("a physical gift's delivery data", () => {
  // The description is JSON text inside the gift's JSON, so it is stringified here and parsed a
  // second time by the cubit.
  const physical = (description: unknown) =>
    reward({
      giftTransaction: { code: "GT1", date: "2026-03-01T20:30:00", description: JSON.stringify(description) },
    });

  it("reads the receiver and assembles street, ward, district and city in that order", async () => {
    const places = locations();
    const cubit = new MyRewardDetailCubit({ rewards: rewards(), locations: places });
    await cubit.getListInfo(
      physical({
        fullname: " An\u202E\u200B ",
        phone: "0901",
        shipAddress: "12 Lê\u0007 Lợi",
        cityId: "79",
        districtId: "760",
        wardId: "26734",
      }),
    );
    // The date is read as UTC and moved seven hours on: 20:30 on 1 March becomes 03:30 on 2 March.
    // The invisible characters and outer blanks around the name are gone.
    expect(cubit.state.physicalRewardInfo).toMatchObject({
      receiverName: "An",
      phoneNumber: "0901",
      exchangeDate: "02/03/2026",
    });
    expect(cubit.state.fullAddress).toBe("12 Lê Lợi, Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh");
    // The lookups run from city to ward because each level is asked under its parent's code:
    // District under 79, Ward under 760. The names are put in front as they come, which gives the
    // reversed order in the address.
    expect(places.asked).toEqual(["City:", "District:79", "Ward:760"]);
    expect(cubit.state.isLoadingAddress).toBe(false);
    await cubit.close();
  });

  it("asks nothing for codes 0 and -1, nor when the full address is given", async () => {
    const places = locations();
    const cubit = new MyRewardDetailCubit({ rewards: rewards(), locations: places });
    // With all three levels skipped and no street, there is nothing to join, and fullAddress is
    // left as it was.
    await cubit.getListInfo(physical({ cityId: "0", districtId: "-1", wardId: "0" }));
    expect(places.asked).toEqual([]);
    expect(cubit.state.fullAddress).toBe("");
    // A given fullLocation ends the work before any lookup, even though the city code is a usable
    // one.
    await cubit.getListInfo(physical({ fullLocation: "Số 1", cityId: "79" }));
    expect(places.asked).toEqual([]);
    expect(cubit.state.physicalRewardInfo?.address).toBe("Số 1");
    await cubit.close();
  });

  // The rows fail at different points: the parse itself, the check for an object, and the check
  // that a member is a text.
  it.each([["not json"], [JSON.stringify([1])], [JSON.stringify({ fullname: 3 })]])(
    "yields no receiver for an unreadable description %s",
    async (description) => {
      const cubit = new MyRewardDetailCubit({ rewards: rewards(), locations: locations() });
      // The description goes in as it is; the physical helper would stringify it again, and every
      // row would then parse to a mere string.
      await cubit.getListInfo(reward({ giftTransaction: { code: "GT1", description } }));
      expect(cubit.state.physicalRewardInfo).toBeNull();
      await cubit.close();
    },
  );
});

describe("the lock check", () => {
  // A failed request leaves the status at initial, which the check sets before asking, so
  // "unknown" is never mistaken for unlocked.
  it.each([
    [DataResponse.success(true), EVoucherLockStatus.locked],
    [DataResponse.success(false), EVoucherLockStatus.unlocked],
    [DataResponse.error<boolean>(new AlertModel({ message: "" })), EVoucherLockStatus.initial],
  ])("answers %# with its status and ends the overlay", async (reply, status) => {
    const seen: boolean[] = [];
    const cubit = new MyRewardDetailCubit({ rewards: rewards(), lock: { checkBlocked: async () => reply } });
    const unsubscribe = cubit.subscribe((s) => seen.push(s.isShowScreenLoading));
    await cubit.checkEVoucherLocked();
    expect(cubit.state.eVoucherLockStatus).toBe(status);
    expect(seen[0]).toBe(true);
    expect(cubit.state.isShowScreenLoading).toBe(false);
    unsubscribe();
    await cubit.close();
  });
});

describe("the brand favourite", () => {
  // The second value is the flag expected at the end: a refused request returns to false, an
  // accepted one stays true.
  it.each([
    [true, false],
    [false, true],
  ])("shows the flip at once in a new record; a refusal (%s) flips it back", async (refused, keeps) => {
    const item = voucher({}, { brandInfo: { brandId: 31, brandName: "B", isBrandFavourite: false } });
    const gifts = {
      updateGift: vi.fn(async () =>
        refused ? DataResponse.error<boolean>(new AlertModel({ message: "x" })) : DataResponse.success(true),
      ),
    };
    const cubit = new MyRewardDetailCubit({
      rewards: rewards({ getMyRewardDetail: async () => DataResponse.success(item) }),
      gifts,
    });
    // The flip works on the loaded reward; without one updateFavorite returns false and sends
    // nothing.
    await cubit.getMyRewardDetail("GT1", true);
    const shown: (boolean | null | undefined)[] = [];
    const unsubscribe = cubit.subscribe((s) => shown.push(s.giftInfo?.brandInfo?.isBrandFavourite));
    await cubit.updateFavorite();
    // The repository gets the brand id as text and the flag as it was before the flip, here false.
    expect(gifts.updateGift).toHaveBeenCalledWith("31", false, true);
    // Holds for the refused row too, since the flipped flag is shown before the reply is known.
    expect(shown).toContain(true);
    expect(cubit.state.giftInfo?.brandInfo?.isBrandFavourite).toBe(keeps);
    expect(cubit.state.giftInfo).not.toBe(item);
    // Both the gift and its brand are copied before the flag is set, so the loaded record keeps
    // its value.
    expect(item.brandInfo?.isBrandFavourite).toBe(false);
    unsubscribe();
    await cubit.close();
  });
});

it("writes times in Vietnam time and nothing for an unreadable one", () => {
  // Seven hours after 17:05 on 31 December is 00:05 on 1 January, so day, month and year all roll
  // over. Seconds are read but not written, and the fraction and "Z" are ignored.
  expect(vietnamDateTime("2026-12-31T17:05:09.123Z")).toBe("00:05 - 01/01/2027");
  expect(vietnamDateTime("31/12/2026")).toBe("");
  expect(vietnamDateTime(null)).toBe("");
});

describe("the delivery timeline", () => {
  // Each step as [active, current, next active]; "-" marks the steps a timeline does not have.
  it.each([
    ["pending", ["110", "000", "000"]],
    ["waiting", ["110", "000", "000"]],
    ["confirmFailed", ["110", "000", "000"]],
    ["confirmed", ["110", "000", "000"]],
    ["approved", ["110", "000", "000"]],
    ["delivering", ["101", "110", "000"]],
    ["delivered", ["101", "101", "111"]],
    ["returning", ["101", "101", "111"]],
    ["rejected", ["101", "111"]],
    ["returned", ["101", "101", "101", "111"]],
    ["cancelling", ["101", "101", "101", "111"]],
    ["canceled", ["101", "101", "101", "111"]],
  ] as const)("%s", (status, expected) => {
    const cubit = new MyRewardDetailCubit({ rewards: rewards() });
    const items = cubit.getProgressItems(status);
    const flags = (b: boolean) => (b ? "1" : "0");
    // For "delivering", step 2 of 3, the first step is passed and its successor active (101), the
    // second is current (110) and the last untouched (000). A last step has no successor, so all
    // three of its flags go on together when it is reached (111).
    expect(items.map((i) => `${flags(i.isActive)}${flags(i.isCurrent)}${flags(i.isNextActive)}`)).toEqual(
      expected,
    );
    // Steps count from 1, not from the array's 0.
    expect(items.map((i) => i.step)).toEqual(expected.map((_, k) => k + 1));
    void cubit.close();
  });

  it("titles each timeline's steps", () => {
    const cubit = new MyRewardDetailCubit({ rewards: rewards() });
    const titles = (s: Parameters<typeof cubit.getProgressItems>[0]) =>
      cubit.getProgressItems(s).map((i) => i.title);
    expect(titles("delivering")).toEqual(["Đang xử lý", "Đang giao hàng", "Đã giao hàng"]);
    expect(titles("rejected")).toEqual(["Đang xử lý", "Đã hủy"]);
    expect(titles("canceled")).toEqual(["Đang xử lý", "Đang giao hàng", "Vận chuyển trả hàng", "Đã huỷ"]);
    void cubit.close();
  });
});
