/*
 * Checks the slice look-ups and the label sizing on fixed data. Two slices share title, colour and
 * priority but not id, which tells a search by title from a search by equality. The sizing test
 * passes its own width formula, so the result does not depend on a canvas or fonts.
 */
import { describe, expect, it } from "vitest";
import { Fortune } from "../models/fortune";
import { getFortuneByLabel, getFortuneValuesByPriority, indexOfFortune } from "./fortune_values";
import { fitFontSize } from "./label_fit";

const a = new Fortune(1, "A", 0xffd47dff);
const b = new Fortune(2, "B", 0xff9d2ed9, 3);
const twin = new Fortune(3, "A", 0xffd47dff);

describe("fortune values", () => {
  it("repeats each slice by its priority, in order", () => {
    expect(getFortuneValuesByPriority([])).toEqual([]);
    expect(getFortuneValuesByPriority([a, twin])).toEqual([a, twin]);
    expect(getFortuneValuesByPriority([a, b]).map((f) => f.id)).toEqual([1, 2, 2, 2]);
  });

  it("finds the first slice of a label, and its position by equality without the result time", () => {
    const list = [a, twin, b];
    expect(getFortuneByLabel(list, "A")).toBe(a);
    expect(getFortuneByLabel(list, "Z")).toBeNull();
    expect(indexOfFortune(list, twin.withResultTime(new Date()))).toBe(1);
    expect(indexOfFortune(list, null)).toBe(-1);
  });

  it("sizes a label down from 20 to 10 until it fits", () => {
    const measure = (text: string, size: number) => text.length * size * 0.5;
    expect(fitFontSize("Phở", 100, 80, measure)).toBe(20);
    expect(fitFontSize("Một câu trả lời khá dài", 40, 60, measure)).toBeLessThan(20);
    // One word too wide for the box fits at no size: even at 11 it measures 1100 against 20, so
    // the minimum is returned.
    expect(fitFontSize("x".repeat(200), 20, 20, measure)).toBe(10);
  });
});
