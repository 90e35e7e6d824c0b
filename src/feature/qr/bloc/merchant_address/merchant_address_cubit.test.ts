/*
 * Checks the store search of the cubit on three sample stores, one of them without an address.
 * Expected rows are given as indexes into `STORES`, so each case also fixes their order.
 */
import { describe, expect, it } from "vitest";
import { StoreList } from "#/entity/merchant/model/merchant_model";
import { MerchantAddressCubit } from "./merchant_address_cubit";

const store = (storeName: string | null, address: string | null) =>
  StoreList.fromJson({ storeName, address });

const STORES = [
  store("Cà phê Phố Cổ", "12 Hàng Bạc, Hoàn Kiếm, Hà Nội"),
  store("Kelvra Mart Quận 1", "45 Lê Lợi, Quận 1, TP. Hồ Chí Minh"),
  store("Tiệm bánh Sài Gòn", null),
];

describe("MerchantAddressCubit search", () => {
  // Blank phrases keep everything, case is ignored, and "pho" misses "Phố" because marks count.
  // "hà nội" occurs only in an address.
  it.each([
    ["", [0, 1, 2]],
    ["   ", [0, 1, 2]],
    ["  phố  ", [0]],
    ["PHỐ", [0]],
    ["pho", []],
    ["lê lợi", [1]],
    ["hà nội", [0]],
    ["quận 1", [1]],
    ["không có", []],
  ])("phrase %j keeps stores %j", (phrase, expected) => {
    const cubit = new MerchantAddressCubit();
    cubit.setInitialStores(STORES);
    cubit.setSearchPhrase(phrase);
    expect(cubit.state.stores).toEqual(expected.map((i) => STORES[i]));
    expect(cubit.state.searchPhrase).toBe(phrase.trim());
  });

  it("filters from every store, not from the rows shown", () => {
    const cubit = new MerchantAddressCubit();
    cubit.setInitialStores(STORES);
    cubit.setSearchPhrase("phố cổ");
    expect(cubit.state.stores).toHaveLength(1);
    // "i" occurs in all three stores, so two rows must come back after the narrower phrase hid
    // them.
    cubit.setSearchPhrase("i");
    expect(cubit.state.stores).toEqual(STORES);
    cubit.setSearchPhrase("");
    expect(cubit.state.stores).toEqual(STORES);
    expect(cubit.state.initialStores).toEqual(STORES);
  });
});
