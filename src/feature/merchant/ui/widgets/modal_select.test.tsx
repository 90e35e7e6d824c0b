// The pickers' heights and the country search.
import { CountryData } from "#/entity/merchant/model/merchant_replies";
import { filterList, listPickerHeight, searchablePickerHeight } from "./modal_select";

const countries = ["Việt Nam", "Hàn Quốc", "Pháp", " Lào", null].map((name) =>
  CountryData.fromJson({ code: "X", name }),
);
const names = (list: readonly CountryData[]) => list.map((c) => c.name);

describe("the pickers", () => {
  it.each([
    [5, 366],
    [12, 758],
    [13, 800],
    [40, 800],
  ])("a plain sheet of %i items is %i high", (count, height) => {
    expect(listPickerHeight(count)).toBe(height);
  });

  it.each([
    [250, 844, 844 * 0.9],
    [3, 844, 354],
    [0, 844, 186],
  ])("a searchable sheet of %i countries on a %i screen is %f high", (count, screen, height) => {
    expect(searchablePickerHeight(count, screen)).toBeCloseTo(height);
  });

  it.each([
    ["", ["Việt Nam", "Hàn Quốc", "Pháp", " Lào", null]],
    ["viỆt", ["Việt Nam"]],
    // Accents are not folded: the plain letters miss the accented name.
    ["viet", []],
    ["QUỐC", ["Hàn Quốc"]],
    // "à" and "á" are other letters than "a".
    ["a", ["Việt Nam"]],
    // A leading blank is kept.
    [" l", [" Lào"]],
    ["xyz", []],
  ])("the search %j shows %j", (text, expected) => {
    expect(names(filterList(countries, text))).toEqual(expected);
  });
});
