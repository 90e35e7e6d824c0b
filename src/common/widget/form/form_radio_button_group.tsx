// A list of rows for picking one option; the group shows the owner's selected value.
import { useId } from "react";
import "../../util/app_style_v2.css";
import { DH } from "../../util/dh";
import { AssetImage } from "../asset_image";
import { dh, dv } from "../css_units";
import styles from "./form.module.css";

/**
 * The row's picture is the visible mark and follows the same checked flag as the input, so the two
 * cannot disagree.
 */
export const RADIO_CHECKED = "assets/images/ic_radio_button_checked.png";
export const RADIO_OUTLINE = "assets/images/ic_radio_button_outline.png";

export interface RadioOption {
  /**
   * Must be unique within the group, since it is both the React key and what the selection is
   * compared with; two rows sharing a value would both count as checked.
   */
  value: string;
  label: string;
}

export interface FormRadioButtonGroupsProps {
  options: readonly RadioOption[];
  /**
   * A value that matches no option leaves all rows unchecked.
   */
  selectedValue: string;
  onChanged: (value: string) => void;
  selectedIconColor?: string;
  unselectedIconColor?: string;
  labelColor?: string;
  /**
   * Draws a line after each row except the last, so three options get two lines and a single
   * option gets none.
   */
  showDividers?: boolean;
  /** The accessible name of the question the group answers. */
  label?: string;
}

/**
 * Holds no selection of its own: a tap calls onChanged, and the mark moves once the owner passes a
 * new selectedValue. An unchecked row reports through onChange. A checked one fires no change
 * event, so onClick reports it instead, and its test of checked keeps an unchecked row from
 * reporting twice.
 */
export function FormRadioButtonGroups({
  options,
  selectedValue,
  onChanged,
  selectedIconColor = "#663692",
  unselectedIconColor = "#837e85",
  labelColor = "#242424",
  showDividers = false,
  label,
}: FormRadioButtonGroupsProps) {
  // The shared name makes the browser treat the rows as one radio group, for example for the arrow
  // keys. A generated id keeps two groups on the same page from taking each other's selection.
  const group = useId();
  return (
    <div role="radiogroup" aria-label={label} className={styles.radioRow}>
      {options.map((option, i) => {
        const checked = option.value === selectedValue;
        return (
          <div key={option.value}>
            <label className={styles.radioLine} style={{ gap: dh(8) }}>
              <input
                type="radio"
                className={styles.radioInput}
                name={group}
                value={option.value}
                checked={checked}
                onChange={() => onChanged(option.value)}
                onClick={() => {
                  // A tap on the chosen row still tells the owner, as every row tap does.
                  if (checked) onChanged(option.value);
                }}
              />
              <AssetImage
                name={checked ? RADIO_CHECKED : RADIO_OUTLINE}
                tint={checked ? selectedIconColor : unselectedIconColor}
                width={21}
                height={21}
              />
              <span className="t14r" style={{ color: labelColor }}>
                {option.label}
              </span>
            </label>
            {showDividers && i < options.length - 1 && (
              <div
                className={styles.divider}
                style={{ marginTop: dv(8), width: `calc(${DH.shared.sW}px - ${dh(32)})`, maxWidth: "100%" }}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}
