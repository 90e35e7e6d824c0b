// The ticket-shaped card frame of a reward: round notches in the top and bottom edges level with the
// card's dashed separator, and a thin border in its own colour.
import type { CSSProperties, ReactNode } from "react";
import { dh } from "../../../../common/widget/css_units";

const NOTCH = 10;
const RADIUS = 12;

export interface MyRewardContainerProps {
  child: ReactNode;
  /** Side inset in design units; one standard inset (16) by default. */
  margin?: number;
  backgroundColor?: string;
  borderColor?: string;
  /** Fixed height in design units. */
  height?: number;
  /** Distance of the notches from the left edge, in design units: where the separator runs. */
  notchPosition?: number;
}

/** A mask with a half-circle cut from the top and the bottom edge at `x`, the centres `dy` off the edges. */
function notchMask(x: string, dy: number): string {
  const hole = (y: string) =>
    `radial-gradient(circle ${NOTCH}px at ${x} ${y}, transparent ${NOTCH}px, #000 ${NOTCH + 0.5}px)`;
  return `${hole(`${-dy}px`)} top / 100% 51% no-repeat, ${hole(`calc(100% + ${dy}px)`)} bottom / 100% 51% no-repeat`;
}

export function MyRewardContainer({
  child,
  margin = 16,
  backgroundColor = "#ffffff",
  borderColor = "#efeff6",
  height = 100,
  notchPosition = 96,
}: MyRewardContainerProps) {
  const outer = notchMask(dh(notchPosition), 0);
  const inner = notchMask(`calc(${dh(notchPosition)} - 1px)`, 1);
  const frame: CSSProperties = {
    position: "relative",
    height: dh(height),
    margin: `0 ${dh(margin)}`,
    borderRadius: RADIUS,
    background: borderColor,
    WebkitMask: outer,
    mask: outer,
  };
  const body: CSSProperties = {
    position: "absolute",
    inset: 1,
    borderRadius: RADIUS - 1,
    background: backgroundColor,
    overflow: "hidden",
    WebkitMask: inner,
    mask: inner,
  };
  return (
    <div style={frame} data-testid="my-reward-container">
      <div style={body}>{child}</div>
    </div>
  );
}
