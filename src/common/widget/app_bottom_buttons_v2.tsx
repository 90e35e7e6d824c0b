// The gradient bar of one or two buttons at the bottom of a page or dialog.

import type { ButtonModel } from "./app_bottom_buttons";
import { BottomButton, BottomButtonSize } from "./bottom_button_v2";
import styles from "./buttons.module.css";
import { AppColors } from "./colors";
import { dv } from "./css_units";

export type { ButtonModel };

/**
 * Only buttons is required. The shadow is on by default and accent is off.
 */
export interface AppBottomButtonsProps {
  buttons: readonly ButtonModel[];
  showShadow?: boolean;
  /**
   * Recolours the text of a lone button or of the first of two, and the border of that first one.
   * The second button's text is white either way.
   */
  accent?: boolean;
  backgroundColor?: string;
  /** Padding on all sides, design units (height-scaled); 16 when none. */
  padding?: number;
}

const FULL = "100%";

/**
 * With two buttons the first is the white, bordered one and the second the borderless one with
 * white text, so callers choose the emphasis by order. A button counts as enabled unless its model
 * says false; a disabled first button of a pair also gets a wash-out layer over it. The model's
 * filled matters only for a lone button, and its size is not read, since each button here is
 * medium.
 */
export function AppBottomButtons({
  buttons,
  showShadow = true,
  accent = false,
  backgroundColor = AppColors.white,
  padding,
}: AppBottomButtonsProps) {
  // Any other count renders nothing at all, so the two-button branch may read both entries without
  // checking.
  if (buttons.length !== 1 && buttons.length !== 2) return null;
  const label = (color: string) => ({ color });
  // Worked out once because the lone button and the first of a pair share it.
  const accentText = accent ? AppColors.accent : AppColors.text;
  return (
    <div
      className={styles.bar}
      data-shadow={showShadow ? "true" : undefined}
      style={{ padding: dv(padding ?? 16), background: backgroundColor }}
    >
      <div className={styles.barRow} style={{ height: dv(44), gap: dv(8) }}>
        {buttons.length === 1 ? (
          <BottomButton
            title={buttons[0].text}
            onTap={buttons[0].onTap}
            enabled={buttons[0].enabled ?? true}
            size={BottomButtonSize.medium}
            backgroundColor={(buttons[0].filled ?? true) ? "transparent" : AppColors.white}
            textClassName="t14sb"
            textStyle={label(accentText)}
            borderWidth={0}
            radius={8}
            width={FULL}
            height={FULL}
          />
        ) : (
          <>
            <div className={styles.barCell}>
              <BottomButton
                title={buttons[0].text}
                onTap={buttons[0].onTap}
                enabled={buttons[0].enabled ?? true}
                size={BottomButtonSize.medium}
                backgroundColor={AppColors.white}
                disabledBackgroundColor={AppColors.white}
                borderWidth={1}
                borderColor={accent ? AppColors.accent : AppColors.border}
                textClassName="t14sb"
                textStyle={label(accentText)}
                radius={8}
                width={FULL}
                height={FULL}
              />
              {!(buttons[0].enabled ?? true) && <div className={styles.washOut} aria-hidden />}
            </div>
            <div className={styles.barCell}>
              <BottomButton
                title={buttons[1].text}
                onTap={buttons[1].onTap}
                enabled={buttons[1].enabled ?? true}
                size={BottomButtonSize.medium}
                backgroundColor="transparent"
                borderWidth={0}
                textClassName="t14sb"
                textStyle={label(AppColors.white)}
                radius={8}
                width={FULL}
                height={FULL}
              />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
