import { Location } from "../../model/location_model";
import { AddressListCubit, removeDiacritics } from "./address_list_cubit";

describe("the location picker's search", () => {
  it.each([
    ["Hà Nội", "ha noi"],
    ["Đà Nẵng", "da nang"],
    ["ĐỨC", "dức"],
    ["Ấp", "ấp"],
    ["", ""],
  ])("folds %j to %j", (text, folded) => {
    expect(removeDiacritics(text)).toBe(folded);
  });

  it("keeps the caller's order, ignores accents, case and outer blanks, and an empty search shows all", async () => {
    const cubit = new AddressListCubit();
    const all = ["Hà Nội", "Hải Phòng", "Hà Giang", "Đà Nẵng"].map(
      (name, i) => new Location({ code: String(i), name }),
    );
    cubit.setOriginalList(all);
    cubit.onKeywordChange("  HA ");
    expect(cubit.state.locations.map((l) => l.name)).toEqual(["Hà Nội", "Hải Phòng", "Hà Giang"]);
    cubit.onKeywordChange("ha g");
    expect(cubit.state.locations.map((l) => l.name)).toEqual(["Hà Giang"]);
    cubit.onKeywordChange("da");
    expect(cubit.state.locations.map((l) => l.name)).toEqual(["Đà Nẵng"]);
    cubit.onKeywordChange("");
    expect(cubit.state.locations).toEqual(all);
    await cubit.close();
  });
});
