/*
 * Runs the purchased-contract cubit against scripted replies, checking its paging, the sharing of
 * a running load, the end of the list and the reload from the bus. Each test queues its replies,
 * builds a cubit with its own RxHandler and then compares the cubit's state with the recorded
 * calls. The cubit sits in a variable shared by the tests so that the hook after each one can end
 * its bus subscription.
 */
import { RxHandler } from "#/common/util/rx_handler";
import { contractJson, scriptedApi } from "../resources/insurance_test_kit";
import { PurchasedInsuranceCubit } from "./purchased_insurance_cubit";

/**
 * The codes count on from the first argument: page(10, 2) holds INS10 and INS11 and still reports
 * a total of 12.
 */
const page = (from: number, count: number, total = 12) => ({
  result: 200,
  data: { totalCount: total, items: Array.from({ length: count }, (_, i) => contractJson(`INS${from + i}`)) },
});
const codes = (cubit: PurchasedInsuranceCubit) => cubit.state.purchasedInsurances.map((c) => c.contractCode);
/** Lets the bus deliver (it hands values on after the current step). */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

let cubit: PurchasedInsuranceCubit | null = null;
afterEach(async () => {
  await cubit?.close();
  cubit = null;
});

describe("PurchasedInsuranceCubit", () => {
  it("pages by ten with the loaded count as skip, and asks nothing once all are loaded", async () => {
    const { repository, calls } = scriptedApi(page(0, 10), page(10, 2));
    cubit = new PurchasedInsuranceCubit(repository, new RxHandler());
    expect(await cubit.getListPurchasedContracts({ loadFromCache: false })).toBe(true);
    // False although the load succeeded: 10 + 2 contracts reach the total of 12, so nothing is
    // left to load.
    expect(await cubit.getListPurchasedContracts()).toBe(false);
    expect(codes(cubit)).toHaveLength(12);
    expect(await cubit.getListPurchasedContracts()).toBe(false);
    expect(calls.map((c) => new URL(c.path, "http://x").searchParams.get("SkipCount"))).toEqual(["0", "10"]);
  });

  it("sends one request for a second call while a page is on its way", async () => {
    const { repository, calls } = scriptedApi(page(0, 10));
    cubit = new PurchasedInsuranceCubit(repository, new RxHandler());
    const first = cubit.getListPurchasedContracts();
    // Made before the first reply is in, so it gets the promise of the running load instead of
    // asking for skip 0 again.
    const second = cubit.getListPurchasedContracts();
    await Promise.all([first, second]);
    expect(calls).toHaveLength(1);
    expect(codes(cubit)).toHaveLength(10);
  });

  it("ends the list on an empty page even when the count says more", async () => {
    // The empty second page makes the cubit lower its total from 30 to the 10 it holds, which is
    // why the third call sends nothing.
    const { repository, calls } = scriptedApi(page(0, 10, 30), page(10, 0, 30));
    cubit = new PurchasedInsuranceCubit(repository, new RxHandler());
    await cubit.getListPurchasedContracts();
    expect(await cubit.getListPurchasedContracts()).toBe(false);
    expect(await cubit.getListPurchasedContracts()).toBe(false);
    expect(calls).toHaveLength(2);
  });

  it("reloads from the first page on the bus, and stops listening once closed", async () => {
    const bus = new RxHandler();
    const { repository, calls } = scriptedApi(page(0, 10), page(100, 10), page(200, 10));
    cubit = new PurchasedInsuranceCubit(repository, bus);
    await cubit.getListPurchasedContracts();
    bus.listPurchasedInsurance();
    await delivered();
    await vi.waitFor(() => expect(codes(cubit!)[0]).toBe("INS100"));
    // Ten and not twenty: the reload replaced INS0 to INS9 instead of adding to them.
    expect(codes(cubit)).toHaveLength(10);
    expect(calls[1]?.path).toContain("SkipCount=0");

    await cubit.close();
    bus.listPurchasedInsurance();
    await delivered();
    expect(calls).toHaveLength(2);
  });
});
