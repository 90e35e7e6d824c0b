/*
 * Checks a slot on both sides of its hand-down: read empty, it throws with the slot's own name;
 * once set, it returns the very same object.
 */
import { Slot } from "./slot";

describe("Slot", () => {
  it("names the missing piece when read before it was handed down, and gives the piece after", () => {
    const slot = new Slot<() => string>("the inbox repository");
    expect(slot.isSet).toBe(false);
    expect(() => slot.get()).toThrow(
      "the inbox repository is read before app/ handed it down in the start-up steps",
    );
    const piece = () => "inbox";
    slot.set(piece);
    expect(slot.isSet).toBe(true);
    expect(slot.get()).toBe(piece);
  });
});
