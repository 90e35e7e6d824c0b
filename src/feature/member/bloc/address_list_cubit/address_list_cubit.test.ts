import { Location } from "#/entity/location/model/location_model";
import { AddressListCubit, removeDiacritics } from "./address_list_cubit";

describe("the location picker's search", () => {
  it.each([
    ["Hà Nội", "ha noi"],
    ["Đà Nẵng", "da nang"],
    ["ĐỨC", "duc"],
    ["Ấp", "ap"],
    ["Ô Môn", "o mon"],
    ["Ha\u0300 Nội", "ha noi"],
    ["", ""],
  ])("folds %j to %j", (text, folded) => {
    expect(removeDiacritics(text)).toBe(folded);
  });

  it.each([
    ["o mon", "Ô Môn"],
    ["Ô MÔN", "Ô Môn"],
    [" hue ", "Huế"],
    ["Ha\u0300", "Hà Nội"],
    ["   ", "every"],
    ["xyz", "none"],
  ])("the keyword %j finds %s", (keyword, expected) => {
    const names = ["Hà Nội", "Huế", "Ô Môn", "Đà Nẵng"];
    const cubit = new AddressListCubit();
    cubit.setOriginalList(names.map((name, i) => new Location({ code: String(i), name })));
    cubit.onKeywordChange(keyword);
    const found = cubit.state.locations.map((l) => l.name);
    if (expected === "every") expect(found).toEqual(names);
    else if (expected === "none") expect(found).toEqual([]);
    else expect(found).toEqual([expected]);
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

  it("a failed load stays a failure through a search and a failed retry, and a good retry lists", async () => {
    const cubit = new AddressListCubit();
    cubit.setOriginalList([], true);
    cubit.onKeywordChange("ha");
    expect(cubit.state.failed).toBe(true);
    await cubit.retry(async () => null);
    expect(cubit.state.failed).toBe(true);
    const city = new Location({ code: "1", name: "Hà Nội" });
    await cubit.retry(async () => [city]);
    expect([cubit.state.failed, cubit.state.locations]).toEqual([false, [city]]);
    await cubit.close();
  });
});
