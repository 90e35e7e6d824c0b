/*
 * Checks the number work behind two widgets by plain calls, with nothing rendered: the dashes and
 * notches of a ticket, and where a dragged box may stop and which side it docks to. The drag cases
 * share one set of bounds and change the drop point and limits.
 */
import { clampDy, type DragBounds, dock, dragTo } from "./float_draggable_widget";
import { dashSegments, TicketClipper } from "./ticket_view";

describe("ticket shapes", () => {
  it("draw three dashes in a box 30 high, the last running past its edge", () => {
    // Dashes are 9 long and start every 14. The third starts at 28, still inside 30, and is not
    // cut short, so it ends at 37.
    expect(dashSegments(30)).toEqual([
      [0, 9],
      [14, 23],
      [28, 37],
    ]);
  });

  it("cut the notches at the notch position, and none beyond the card", () => {
    const clip = new TicketClipper(60);
    // A notch of radius 10 centred at 60 spans 50 to 70. The right edge is drawn downwards and the
    // left one upwards.
    expect(clip.getClip({ width: 300, height: 120 })).toContain("V50 A10,10 0 0 0 300,70");
    expect(clip.getClip({ width: 300, height: 120 })).toContain("V70 A10,10 0 0 0 0,50");
    expect(new TicketClipper(140).getClip({ width: 300, height: 120 })).not.toContain("A10,10");
    expect(clip.cssMask).toContain("at 0 60px");
  });
});

describe("the floating component", () => {
  const b: DragBounds = { W: 375, H: 812, w: 60, h: 60 };

  it("stops at h, not 0, above the top edge", () => {
    expect(clampDy(-40, b)).toBe(60);
    expect(dragTo({ top: 300, left: 10 }, 100, 20, b, true, undefined, 180).top).toBe(60);
  });

  it("stops the bottom area at H less the bottom limit", () => {
    expect(dragTo({ top: 300, left: 10 }, 100, 800, b, true, undefined, 180)).toEqual({
      top: 812 - 180,
      left: 100,
    });
  });

  it("stops at a top limit larger than h, and docking keeps that top", () => {
    const dragged = dragTo({ top: 300, left: 10 }, 100, 90, b, true, 120, 180);
    expect(dragged).toEqual({ top: 120, left: 100 });
    expect(dock(dragged, b, true)).toEqual({ top: 120, left: 0 });
  });

  it("docks to the right from the exact middle", () => {
    // The tie goes right: 375 / 2 is 187.5, compared with the box's left edge, not its middle.
    expect(dock({ top: 300, left: 187.5 }, b, true).left).toBe(375 - 60);
    expect(dock({ top: 300, left: 187 }, b, true).left).toBe(0);
  });
});
