/*
 * Tests the small pure helpers behind the day detail page and the month calendar: the text for a
 * lucky hour's range and the choice of zodiac picture. Nothing is rendered.
 */
import { describe, expect, it } from "vitest";
import { LuckyHourItem } from "../../models/spirituality_models";
import { yearZodiacImage } from "../widgets/month_calendar";
import { luckyHourText, zodiacHourImage } from "./spirituality_day_detail_page";

describe("luckyHourText", () => {
  // Each `time` goes through the model's fromJson, so null is covered as well as an empty list. Of
  // more than two hours only the first two are shown.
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

describe("the zodiac pictures", () => {
  // Names match exactly, case included, and others get the coin. "constructor" is there because a
  // bare lookup on a plain object would find the inherited member instead.
  it.each([
    ["Tỵ", "assets/images/ic_spirituality_snake.png"],
    ["Mão", "assets/images/ic_spirituality_cat.png"],
    ["Hợi", "assets/images/ic_spirituality_pig.png"],
    ["tỵ", "assets/images/ic_kelvra_coin.png"],
    ["", "assets/images/ic_kelvra_coin.png"],
    ["constructor", "assets/images/ic_kelvra_coin.png"],
  ])("of the hour %j is %s", (name, image) => {
    expect(zodiacHourImage(name)).toBe(image);
  });

  it.each([
    ["rat", "assets/images/ic_spirituality_rat_circle.png"],
    ["rooster", "assets/images/ic_spirituality_rooster_circle.png"],
    ["buffalo", "assets/images/ic_spirituality_cat_circle.png"],
  ])("of the year sign %j is %s", (sign, image) => {
    expect(yearZodiacImage(sign)).toBe(image);
  });
});
