/*
 * Checks that repeated and missing ids still give distinct keys, in item order.
 */
import { withKeys } from "./list_keys";

it("gives repeated and missing keys a count of their own", () => {
  expect(withKeys([{ id: 1 }, { id: null }, { id: 1 }, { id: null }], (x) => x.id).map((k) => k.key)).toEqual(
    ["1", "", "1#2", "#2"],
  );
});
