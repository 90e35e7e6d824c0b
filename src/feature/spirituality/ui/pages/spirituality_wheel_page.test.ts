/*
 * Tests the wheel page's two pure helpers without rendering: one turns a loaded wheel into slices,
 * the other picks the title. Wheels are built through fromJson, as plain data.
 */
import { describe, expect, it } from "vitest";
import { WheelListItemModel } from "#/entity/route_arguments/spirituality_records";
import { WheelState } from "../../bloc/wheel_cubit";
import { WheelItem } from "../../models/wheel_models";
import { fortunesOf, wheelNameOf } from "./spirituality_wheel_page";

const loaded = (wheelId: number, wheelName: string, labels: string[]) =>
  WheelItem.fromJson({
    wheelId,
    wheelName,
    glstWheelOption: labels.map((label) => ({ label })),
    giftGroupCode: "",
  });

describe("the wheel page's slices and title", () => {
  it("numbers the options from 1 and alternates the two purples", () => {
    const slices = fortunesOf(loaded(3, "Ăn gì?", ["Phở", "Bún", "Cơm"]));
    // The colour is compared as hexadecimal text. The third slice is back to the first colour,
    // which proves the alternation.
    expect(slices.map((f) => [f.id, f.title, f.backgroundColor.toString(16), f.priority])).toEqual([
      [1, "Phở", "ffd47dff", 1],
      [2, "Bún", "ff9d2ed9", 1],
      [3, "Cơm", "ffd47dff", 1],
    ]);
    expect(fortunesOf(loaded(3, "Trống", []))).toEqual([]);
  });

  it("titles the page with the loaded wheel's current name, the list's name until it is this wheel", () => {
    const item = WheelListItemModel.fromJson({ id: 3, name: "Tên cũ", code: "W3", type: "MEMBER" });
    // Three cases in order: no wheel loaded, wheel 9 loaded while the page is for wheel 3, and
    // wheel 3 itself. Only the last may replace the list's name.
    expect(wheelNameOf(new WheelState(), item)).toBe("Tên cũ");
    expect(wheelNameOf(new WheelState({ currentWheel: loaded(9, "Khác", ["A"]) }), item)).toBe("Tên cũ");
    expect(wheelNameOf(new WheelState({ currentWheel: loaded(3, "Tên mới", ["A"]) }), item)).toBe("Tên mới");
  });
});
