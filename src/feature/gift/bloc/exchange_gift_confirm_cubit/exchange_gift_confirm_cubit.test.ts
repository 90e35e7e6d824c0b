/*
 * Drives the real confirm cubit against fake repositories and checks both its state and what it
 * publishes on the shared bus. Address lookups are answered from a small fixed catalogue and
 * redemptions from a canned reply, while the remembered address goes through the same local
 * storage the cubit reads. The cases cover an exchange that is paid, refused or left without a
 * known outcome, the level-by-level restoring of an address, card refreshes arriving over the bus,
 * and the request time shared by repeated tries. The bus, clock and overlay port are shared
 * between tests, so what a test installs or subscribes has to be undone.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { GIFTTRANSACTION } from "#/common/constant/endpoints";
import { PrefKey } from "#/common/constant/pref_keys";
import { TimeoutException } from "#/common/http/http_errors";
import { setLoadingOverlayPort } from "#/common/http/loading_overlay_port";
import { noteFailedCall } from "#/common/http/lost_reply";
import { CommonFunctions } from "#/common/util/common_functions";
import { RxHandler } from "#/common/util/rx_handler";
import {
  ExchangeGiftResponseModel,
  ExchangeType,
  PaymentTypeModel,
} from "#/entity/gift/model/exchange_gift_response_model";
import { LocationsModel } from "#/entity/location/model/location_model";
import { ViewPointVerify } from "#/entity/member/model/view_point_model";
import { FakeClock, resetClock, setClock } from "#/platform/clock";
import { installTestPlatform } from "#/test_platform";
import {
  ExchangeGiftConfirmCubit,
  type ExchangeGiftConfirmDependencies,
} from "./exchange_gift_confirm_cubit";

/**
 * Keyed by level name and parent code, the two arguments of getAddress. Just city 79 has districts
 * and just district 760 has wards, so a lookup under another parent comes back empty.
 */
const CATALOGUE: Record<string, { code: string; name: string; parentCode: string }[]> = {
  "City|-1": [
    { code: "1", name: "Hà Nội", parentCode: "" },
    { code: "79", name: "Hồ Chí Minh", parentCode: "" },
  ],
  "District|79": [
    { code: "760", name: "Quận 1", parentCode: "79" },
    { code: "769", name: "Thủ Đức", parentCode: "79" },
  ],
  "Ward|760": [
    { code: "26734", name: "Phường Bến Nghé", parentCode: "760" },
    { code: "26737", name: "Phường Đa Kao", parentCode: "760" },
  ],
  "Ward|-1": [],
};

/**
 * Builds the cubit's dependencies together with logs of the calls made to them. Without a reply
 * given, a redemption succeeds with one item, code GT1-1.
 */
function fakes(redeemReply?: DataResponse<ExchangeGiftResponseModel>) {
  const addressCalls: string[] = [];
  const redeemCalls: unknown[][] = [];
  const deps: ExchangeGiftConfirmDependencies = {
    userInfoRepository: {
      getUserPoint: async () =>
        DataResponse.success(ViewPointVerify.fromJson({ result: 200, items: { tokenBalance: 30000 } })),
      getAddress: async (level: string, parent?: string | null) => {
        addressCalls.push(`${level}|${parent}`);
        const items = CATALOGUE[`${level}|${parent}`];
        // A parent missing from the catalogue yields a successful empty list, not an error. The
        // difference matters: the cubit sets a placeholder for an empty list but leaves the level
        // untouched on an error.
        return DataResponse.success(
          LocationsModel.fromJson({ result: { totalCount: 0, items: items ?? [] } }),
        );
      },
    },
    giftRepository: {
      getFeeCashOut: async () => DataResponse.success(2000),
      redeemGiftTransaction: async (...args: unknown[]) => {
        // The whole argument list is kept, so a test can look at the gift code, quantity and total
        // by position and at the options in fourth place.
        redeemCalls.push(args);
        return (
          redeemReply ??
          DataResponse.success(
            ExchangeGiftResponseModel.fromJson({ success: true, result: { items: [{ code: "GT1-1" }] } }),
          )
        );
      },
    } as unknown as ExchangeGiftConfirmDependencies["giftRepository"],
  };
  return { deps, addressCalls, redeemCalls };
}

describe("ExchangeGiftConfirmCubit", () => {
  let cubit: ExchangeGiftConfirmCubit;
  beforeEach(async () => {
    await installTestPlatform();
    // Gives getUserPoint's show and dismiss calls a port that does nothing.
    setLoadingOverlayPort({ show: () => undefined, dismiss: () => undefined });
  });
  afterEach(async () => {
    setLoadingOverlayPort(null);
    // Closing drops the cubit's subscription to the shared bus; otherwise a card refresh from a
    // later test would still reach it. The optional call covers a test that failed before building
    // its cubit.
    await cubit?.close();
  });

  it("a spend whose outcome stays unknown reads the balance again past the cache and tells every page", async () => {
    const { deps } = fakes();
    const reads: (boolean | undefined)[] = [];
    // Kept outside the fake so that the redemption below can change what the next read returns.
    let balance = 30000;
    deps.userInfoRepository = {
      ...deps.userInfoRepository,
      getUserPoint: async ({ loadFromCache }: { loadFromCache?: boolean } = {}) => {
        // Logs whether the read allowed the cache, which is the point of the assertion on reads
        // further down.
        reads.push(loadFromCache);
        return DataResponse.success(
          ViewPointVerify.fromJson({ result: 200, items: { tokenBalance: balance } }),
        );
      },
    } as ExchangeGiftConfirmDependencies["userInfoRepository"];
    (deps.giftRepository as { redeemGiftTransaction: unknown }).redeemGiftTransaction = async () => {
      // The timeout is noted under the same endpoint the cubit hands to settleSpend, so the error
      // reply that follows is taken as an unknown outcome and not as a plain refusal.
      noteFailedCall(GIFTTRANSACTION.shared.createRedeemTransaction, new TimeoutException(60_000));
      // The service did take the 100 points although its reply was lost: 30000 becomes 29900,
      // which a fresh read alone can reveal.
      balance = 29900;
      return DataResponse.error(new AlertModel({ message: "x" }));
    };
    const told: number[] = [];
    const heard = RxHandler.shared.viewPoint.stream.subscribe((change) => told.push(change));
    cubit = new ExchangeGiftConfirmCubit(deps);
    await cubit.getUserPoint(null, false);
    const refusals: unknown[] = [];
    await cubit.redeemGiftTransaction({
      giftCode: "G1",
      unitPrice: 100,
      onError: (r) => refusals.push(r.code),
      onSuccess: () => undefined,
    });
    heard.unsubscribe();
    expect(refusals).toEqual(["SpendOutcomeUnknown"]);
    // The opening read may use the cache; the one after the unknown outcome must not, or it could
    // bring back the old 30000.
    expect(reads).toEqual([true, false]);
    expect(cubit.state.balance).toBe(29900);
    // A change of 0 tells listeners that something happened without claiming that the 100 points
    // were spent.
    expect(told).toContain(0);
  });

  // Writes just the levels given, under the keys getInitState reads, and leaves an omitted level's
  // key untouched.
  const remember = async (values: { city?: number; district?: number; ward?: number; street?: string }) => {
    const store = CommonFunctions.shared.localStorage;
    if (values.city !== undefined) await store.setInt(PrefKey.USER_CITY, values.city);
    if (values.district !== undefined) await store.setInt(PrefKey.USER_DISTRICT, values.district);
    if (values.ward !== undefined) await store.setInt(PrefKey.USER_WARD, values.ward);
    if (values.street !== undefined) await store.setString(PrefKey.USER_ADDRESS, values.street);
  };

  // Expected names are city, district, ward. A name means the level was found, "-1" is the
  // placeholder for none chosen, and null means the level was never set. For example, district 0
  // becomes the placeholder, its code -1 is then used as the ward's parent, and the empty
  // "Ward|-1" list gives a second placeholder. District 99 is not found, so it stays null and no
  // ward is requested.
  it.each([
    [
      "every level found",
      { city: 79, district: 760, ward: 26734 },
      ["Hồ Chí Minh", "Quận 1", "Phường Bến Nghé"],
      true,
    ],
    ["no ward chosen", { city: 79, district: 760, ward: -1 }, ["Hồ Chí Minh", "Quận 1", "-1"], true],
    ["a district of 0", { city: 79, district: 0 }, ["Hồ Chí Minh", "-1", "-1"], true],
    ["an unknown ward", { city: 79, district: 760, ward: 99 }, ["Hồ Chí Minh", "Quận 1", "-1"], true],
    ["an unknown district", { city: 79, district: 99, ward: 26734 }, ["Hồ Chí Minh", null, null], true],
    ["an unknown city", { city: 12, district: 760 }, [null, null, null], true],
    ["no city", { city: 0, district: 760 }, [null, null, null], false],
  ])("restores the remembered address level by level: %s", async (_, stored, expected, receiverSet) => {
    await remember({ ...stored, street: "12 Lê Lợi" });
    const { deps } = fakes();
    cubit = new ExchangeGiftConfirmCubit(deps);
    await cubit.getInitState("Nguyễn Văn An", "Giao giờ hành chính", "0901234567", 2);
    const s = cubit.state;
    // Falls back to the code because the placeholder carries no name; this keeps "-1" apart from a
    // level that is null.
    const shown = (l: { code: string | null; name: string | null } | null) => (l ? (l.name ?? l.code) : null);
    expect([shown(s.selectedCity), shown(s.selectedDistrict), shown(s.selectedWard)]).toEqual(expected);
    // Holds for the row without a city too, since the quantity is set before that early return.
    expect(s.quantity).toBe(2);
    // The receiver is kept whenever a city was remembered, even when a level was not found.
    expect(s.name).toBe(receiverSet ? "Nguyễn Văn An" : null);
    expect(s.streetDetail).toBe(receiverSet ? "12 Lê Lợi" : null);
  });

  it("lowers the selected card and its list entry by each card refresh, and nothing without a selection", async () => {
    const { deps } = fakes();
    cubit = new ExchangeGiftConfirmCubit(deps);
    RxHandler.shared.onRefreshGiftCard(1000);
    // Waits one timer turn so that a late delivery would land before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.state.selectedPaymentType).toBeNull();
    const other = new PaymentTypeModel("CARD2", 10000, ExchangeType.giftCard);
    // Selecting a source does not add it to the list, so the list is filled separately below. Its
    // CARD1 is a different object from this one, which shows that the match goes by id.
    cubit.setSelectedPaymentSource(new PaymentTypeModel("CARD1", 50000, ExchangeType.giftCard));
    // A list holding the selected card beside another one.
    (cubit as unknown as { emit(s: unknown): void }).emit(
      cubit.state.copyWith({
        paymentTypeList: [new PaymentTypeModel("CARD1", 50000, ExchangeType.giftCard), other],
      }),
    );
    // The value sent is the amount spent, not the new balance: 50000 - 30000 leaves 20000, and
    // CARD2 keeps its 10000.
    RxHandler.shared.onRefreshGiftCard(30000.0);
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.state.selectedPaymentType?.balance).toBe(20000);
    expect(cubit.state.paymentTypeList?.map((p) => [p.id, p.balance])).toEqual([
      ["CARD1", 20000],
      ["CARD2", 10000],
    ]);
  });

  // The unit price is truncated before it is multiplied: 15000.9 becomes 15000, times 3 is 45000.
  // Multiplying first would give 45002.
  it("sends unit × quantity and publishes the four refreshes in order before the success callback", async () => {
    const { deps, redeemCalls } = fakes();
    cubit = new ExchangeGiftConfirmCubit(deps);
    cubit.setQuantity(3);
    // One shared log for all the listeners and the callback, so their relative order can be
    // checked and not just their presence.
    const order: string[] = [];
    const bus = RxHandler.shared;
    bus.viewPoint.subject.subscribe((v) => order.push(`viewPoint ${v}`));
    bus.myReward.subject.subscribe((v) => order.push(`myReward ${v}`));
    bus.transaction.subject.subscribe(() => order.push("transaction"));
    bus.listFlashSale.subject.subscribe(() => order.push("flashSaleList"));
    await cubit.redeemGiftTransaction({
      giftCode: "G1",
      unitPrice: 15000.9,
      onError: () => order.push("error"),
      onSuccess: (item, total, quantity) => order.push(`success ${item?.code} ${total} ${quantity}`),
    });
    // The first three arguments are compared; the options object after them is left out.
    expect(redeemCalls[0]?.slice(0, 3)).toEqual(["G1", 3, 45000]);
    expect(order).toEqual([
      "viewPoint -45000",
      "myReward G1",
      "transaction",
      "flashSaleList",
      "success GT1-1 45000 3",
    ]);
  });

  it("hands a refusal's text to the error callback and publishes nothing", async () => {
    // No timeout is noted for this error, so it is handled as a definite refusal with its own
    // message and code.
    const { deps } = fakes(DataResponse.error(new AlertModel({ message: "1103", code: "1103" })));
    cubit = new ExchangeGiftConfirmCubit(deps);
    const published: unknown[] = [];
    RxHandler.shared.viewPoint.subject.subscribe((v) => published.push(v));
    const errors: string[] = [];
    const codes: (string | null)[] = [];
    await cubit.redeemGiftTransaction({
      giftCode: "G1",
      unitPrice: 100,
      onError: (m) => {
        errors.push(m.message);
        codes.push(m.code);
      },
      // Pushes into the same array as the errors, so a wrongly called success would break the
      // comparison below.
      onSuccess: () => errors.push("success"),
    });
    expect(errors).toEqual(["1103"]);
    expect(codes).toEqual(["1103"]);
    expect(published).toEqual([]);
  });

  it("tries an exchange again with its first request time and gives the next exchange its own", async () => {
    // A hand-moved clock makes the request times exact.
    const clock = new FakeClock("2026-12-26T03:00:00.000Z");
    setClock(clock);
    try {
      // An error reply leaves the request time pending, because the cubit settles it after a paid
      // exchange and not otherwise.
      const lost = fakes(DataResponse.error(new AlertModel({ message: "Hết thời gian chờ" })));
      cubit = new ExchangeGiftConfirmCubit(lost.deps);
      const request = {
        giftCode: "G1",
        unitPrice: 100,
        onError: () => undefined,
        onSuccess: () => undefined,
      };
      // The request time travels in the options, the fourth argument of the repository call.
      const timeOf = (call: unknown[]) => (call[3] as { requestTime?: string }).requestTime;
      await cubit.redeemGiftTransaction(request);
      clock.advance(5000);
      // The reply was lost: the member taps again and the service gets the same request.
      (lost.deps.giftRepository as { redeemGiftTransaction: unknown }).redeemGiftTransaction = async (
        ...args: unknown[]
      ) => {
        // Logs into the same array as the first try, so all three calls are compared in sequence.
        lost.redeemCalls.push(args);
        return DataResponse.success(
          ExchangeGiftResponseModel.fromJson({ success: true, result: { items: [] } }),
        );
      };
      // Five seconds on, the same gift, quantity and total reuse the first time. This try succeeds
      // and settles it.
      await cubit.redeemGiftTransaction(request);
      clock.advance(5000);
      // The same request after a paid one is a new exchange, so it takes the clock's current time,
      // ten seconds after the start.
      await cubit.redeemGiftTransaction(request);
      expect(lost.redeemCalls.map(timeOf)).toEqual([
        "2026-12-26T03:00:00.000Z",
        "2026-12-26T03:00:00.000Z",
        "2026-12-26T03:00:10.000Z",
      ]);
    } finally {
      // In finally, so a failed assertion does not leave the fake clock in place for later tests.
      resetClock();
    }
  });
});
