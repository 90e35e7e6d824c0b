/*
 * Checks, for three nullable fields of the gift state, that copyWith tells a field left out, which
 * keeps its value, from one passed as null, which clears it.
 */
import { GiftState } from "./gift_state";

it.each([
  ["selectedType", "EVOUCHER"],
  ["parentCode", "P"],
  ["balanceAbleToCashout", 5000],
] as const)("a gift list's %s set once can be cleared again, and is kept when left out", (field, value) => {
  const set = GiftState.initial().copyWith({ [field]: value });
  expect(set[field]).toBe(value);
  expect(set.copyWith({ isInitLoading: true })[field]).toBe(value);
  const cleared = set.copyWith({ [field]: null });
  expect(cleared).toBeInstanceOf(GiftState);
  expect(cleared[field]).toBeNull();
});
