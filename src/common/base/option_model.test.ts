/*
 * Checks that option equality needs the same id, the same name and the same class.
 */
import { OptionModel } from "./option_model";

describe("OptionModel", () => {
  it("is equal by name and id", () => {
    const a = new OptionModel("1", "Voucher");
    expect(a.equals(new OptionModel("1", "Voucher"))).toBe(true);
    expect(a.equals(new OptionModel("2", "Voucher"))).toBe(false);
    expect(a.equals(new OptionModel("1", "Quà hiện vật"))).toBe(false);
    expect(a.equals({ optionId: "1", optionName: "Voucher" })).toBe(false);
  });

  it("does not equal a subclass record with the same id and name", () => {
    class CategoryOption extends OptionModel {}
    // `instanceof` alone would accept the subclass; the comparison of constructors is what refuses
    // it.
    expect(new OptionModel("1", "A").equals(new CategoryOption("1", "A"))).toBe(false);
  });
});
