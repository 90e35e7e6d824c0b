// The tap area used everywhere instead of a visible ripple: no press colours, but a real button for
// keyboards and assistive technology when it has an action. Its spoken name never leaves out a word it
// shows: the label when it holds the one text shown (or the area shows a picture or a sign only), the
// label and that text when neither holds the other, else the content itself.
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { FLIGHT_TILE } from "../route/page_flight";
import styles from "./buttons.module.css";
import { cx } from "./css_units";

export interface CustomInkWellProps {
  children?: ReactNode;
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
  /** The accessible name when the child shows no text (a picture only). */
  label?: string;
  disabled?: boolean;
  /** A tile whose picture (`data-flight`) flies into the page it opens, wherever the tile is tapped. */
  flightTile?: boolean;
}

const flat = (text: string) => text.replace(/\s+/g, " ").trim();

/**
 * The label of a tap area with `label` that shows `shown` (undefined: named by its content); signs
 * alone ("+", "✕") are no words.
 */
export function spokenName(label: string | undefined, shown: readonly string[]): string | undefined {
  const words = shown.map(flat).filter((text) => /[\p{L}\p{N}]/u.test(text));
  if (label === undefined || words.length === 0) return label;
  // Several pieces: only the content joins them as they are read.
  if (words.length > 1) return undefined;
  const [text] = words;
  const lower = flat(label).toLowerCase();
  if (lower.includes(text.toLowerCase())) return label;
  if (text.toLowerCase().includes(lower)) return undefined;
  return `${flat(label)} ${text}`;
}

/** The pieces of text an element shows. */
function shownTexts(el: HTMLElement | null): string[] {
  if (!el) return [];
  const parts: string[] = [];
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) parts.push(node.textContent ?? "");
  return parts;
}

export function CustomInkWell({
  children,
  onTap,
  className,
  style,
  label,
  disabled,
  flightTile = false,
}: CustomInkWellProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [name, setName] = useState(label);
  // After every render: the shown text may change with the content. Without a label the area is
  // named by its content, so there is nothing to read (a walk per row costs in long lists).
  useLayoutEffect(() => {
    setName(label === undefined || !onTap ? label : spokenName(label, shownTexts(ref.current)));
  });
  if (!onTap) {
    return (
      <div className={cx(styles.inkWell, className)} style={style}>
        {children}
      </div>
    );
  }
  const run = () => {
    if (!disabled) onTap();
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget) return;
    if (e.key === "Enter" || e.key === " ") {
      e.preventDefault();
      run();
    }
  };
  return (
    // A div, not a button: the tap area wraps any block content.
    // biome-ignore lint/a11y/useSemanticElements: as above.
    <div
      ref={ref}
      role="button"
      tabIndex={disabled ? -1 : 0}
      aria-label={name}
      aria-disabled={disabled || undefined}
      className={cx(styles.inkWell, styles.tappable, className)}
      style={style}
      onClick={run}
      onKeyDown={onKeyDown}
      {...(flightTile ? FLIGHT_TILE : {})}
    >
      {children}
    </div>
  );
}

export interface TapCardProps {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * A card that opens as a whole while it holds buttons of its own (a heart, "DÙNG NGAY"): its
 * `TapCardTitle` is the card's button, with a tap area stretched over the card, and the card's own
 * buttons sit above that area. A button inside a button would hide them from assistive technology.
 */
export function TapCard({ children, className, style, testId }: TapCardProps) {
  return (
    <div className={cx(styles.tapCard, className)} style={style} data-testid={testId}>
      {children}
    </div>
  );
}

export interface TapCardTitleProps {
  children?: ReactNode;
  onTap: () => void;
  className?: string;
  /** A fuller name; it must keep the words the title shows. */
  label?: string;
}

export function TapCardTitle({ children, onTap, className, label }: TapCardTitleProps) {
  return (
    <button type="button" className={cx(styles.tapCardTitle, className)} aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}
