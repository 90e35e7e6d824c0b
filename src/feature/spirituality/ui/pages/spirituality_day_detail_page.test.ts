import { describe, expect, it } from "vitest";
import { LuckyHourItem } from "../../models/spirituality_models";
import { luckyHourText } from "./spirituality_day_detail_page";

describe("luckyHourText", () => {
  it.each([
    [[23, 1], "23 - 1"],
    [[7], "7"],
    [[], ""],
    [null, ""],
    [[1, 3, 5], "1 - 3"],
  ])("reads %j as %j", (time, text) => {
    expect(luckyHourText(LuckyHourItem.fromJson({ name: "Tý", time }))).toBe(text);
  });
});
