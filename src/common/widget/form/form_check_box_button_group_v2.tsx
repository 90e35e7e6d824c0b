// A staggered grid of chips for picking several options; each chip is as tall as its text needs by
// the filter pages' own rule, and the owner adds or removes the tapped option.
import { useEffect, useState } from "react";
import type { OptionModel } from "../../base/option_model";
import { APP_TEXT_STYLES } from "../../util/app_style_v2";
import { DH } from "../../util/dh";
import { calculateTextSize } from "../../util/format_helpers";
import "../../util/app_style_v2.css";
import { AssetImage } from "../asset_image";
import styles from "./form.module.css";

export const CHECKBOX_CORNER = "assets/images/ic_checkbox_corner.png";
const GAP = 12;
const COLUMNS = 4;

export interface FormCheckBoxButtonGroupProps {
  options: readonly OptionModel[];
  selected: readonly OptionModel[];
  onChanged: (option: OptionModel) => void;
  /** How many of the four columns one chip spans. */
  cellsPerChip?: number;
}

/** Room for a chip's text, in pixels, on a screen `screenWidth` wide. */
export function chipTextRoom(screenWidth: number, cellsPerChip: number): number {
  return (screenWidth - 32 - 12) / (COLUMNS / cellsPerChip) - 33;
}

/** Lines a chip gets for a text `width` wide: one when it fits, else the rounded ratio plus one when not exact. */
export function chipLineCount(width: number, room: number): number {
  if (width <= room) return 1;
  const ratio = width / room;
  return Math.round(ratio) + (width % room !== 0 ? 1 : 0);
}

export interface PlacedTile {
  column: number;
  top: number;
}

/** Places tiles of `span` columns in turn where they sit highest (leftmost on a tie). */
export function placeStaggered(heights: readonly number[], span: number, columns: number, gap: number) {
  const offsets = new Array<number>(columns).fill(0);
  const s = Math.max(1, Math.min(span, columns));
  const tiles: PlacedTile[] = heights.map((height) => {
    let best = 0;
    let bestTop = Number.POSITIVE_INFINITY;
    for (let c = 0; c + s <= columns; c++) {
      const top = Math.max(...offsets.slice(c, c + s));
      if (top < bestTop) {
        bestTop = top;
        best = c;
      }
    }
    for (let c = best; c < best + s; c++) offsets[c] = bestTop + height + gap;
    return { column: best, top: bestTop };
  });
  const total = Math.max(0, ...offsets) - (heights.length > 0 ? gap : 0);
  return { tiles, height: Math.max(0, total) };
}

function useFontsVersion(): number {
  const [version, setVersion] = useState(0);
  useEffect(() => {
    const fonts = typeof document === "undefined" ? undefined : document.fonts;
    if (!fonts) return;
    let live = true;
    const bump = () => live && setVersion((v) => v + 1);
    void fonts.ready.then(bump);
    fonts.addEventListener?.("loadingdone", bump);
    return () => {
      live = false;
      fonts.removeEventListener?.("loadingdone", bump);
    };
  }, []);
  return version;
}

export function FormCheckBoxButtonGroup({
  options,
  selected,
  onChanged,
  cellsPerChip = 2,
}: FormCheckBoxButtonGroupProps) {
  useFontsVersion();
  const columns = options.length > 1 ? COLUMNS : 1;
  const span = Math.max(1, Math.min(cellsPerChip, columns));
  const room = chipTextRoom(DH.shared.sW, cellsPerChip);
  const spec = APP_TEXT_STYLES.t14r;
  const style = {
    fontSize: DH.f(spec.size),
    fontWeight: spec.weight,
    fontFamily: spec.family,
    lineHeight: spec.lineHeight,
  };
  const chips = options.map((option) => {
    const size = calculateTextSize(style, option.optionName);
    const lines = chipLineCount(size.width, room);
    return { option, lines, height: lines * size.height + 22 };
  });
  const { tiles, height } = placeStaggered(
    chips.map((c) => c.height),
    span,
    columns,
    GAP,
  );
  const col = `((100% - ${GAP * (columns - 1)}px) / ${columns})`;
  return (
    <div className={styles.chipGrid} style={{ height }} data-columns={columns}>
      {chips.map(({ option, lines, height: h }, i) => {
        const isSelected = selected.some((s) => s.equals(option));
        const { column, top } = tiles[i];
        return (
          <button
            key={option.optionId}
            type="button"
            aria-pressed={isSelected}
            className={styles.chip}
            style={{
              top,
              height: h,
              left: `calc(${col} * ${column} + ${GAP * column}px)`,
              width: `calc(${col} * ${span} + ${GAP * (span - 1)}px)`,
            }}
            onClick={() => onChanged(option)}
          >
            <span
              className={`t14r ${styles.chipText}`}
              style={{ display: "-webkit-box", WebkitLineClamp: lines, WebkitBoxOrient: "vertical" }}
            >
              {option.optionName}
            </span>
            {isSelected && (
              <AssetImage name={CHECKBOX_CORNER} className={styles.chipCorner} width={20} height={20} />
            )}
          </button>
        );
      })}
    </div>
  );
}
