// The plain bar of one or two buttons; every button of it stays enabled.

import { BottomButton, BottomButtonSize } from "./bottom_button";
import styles from "./buttons.module.css";
import { AppColors } from "./colors";
import { dh } from "./css_units";

/**
 * The gradient bar shares this type. This bar reads text and onTap, plus size for a lone button.
 */
export interface ButtonModel {
  onTap?: () => void;
  text: string;
  enabled?: boolean;
  filled?: boolean;
  size?: BottomButtonSize;
}

export function AppBottomButtons({ buttons }: { buttons: readonly ButtonModel[] }) {
  // An empty list, or three or more buttons, draws nothing, not even the padded bar. Past this
  // check "not one" means exactly two, which is what makes reading buttons[1] below sound.
  if (buttons.length !== 1 && buttons.length !== 2) return null;
  // Position decides the look: a lone button is purple and keeps its own size, medium when none is
  // given, while in a pair the first is white with a border, the second purple, and both are
  // small.
  return (
    <div className={styles.bar} data-shadow="true" style={{ padding: 16, background: AppColors.white }}>
      <div className={styles.barRow} style={{ height: dh(40), gap: 8 }}>
        {buttons.length === 1 ? (
          <BottomButton
            title={buttons[0].text}
            onTap={buttons[0].onTap}
            size={buttons[0].size ?? BottomButtonSize.medium}
            backgroundColor={AppColors.purple}
            textColor={AppColors.white}
            height="100%"
          />
        ) : (
          <>
            <div className={styles.barCell}>
              <BottomButton
                title={buttons[0].text}
                onTap={buttons[0].onTap}
                size={BottomButtonSize.small}
                backgroundColor={AppColors.white}
                textColor="#323b4b"
                borderWidth={1}
                height="100%"
              />
            </div>
            <div className={styles.barCell}>
              <BottomButton
                title={buttons[1].text}
                onTap={buttons[1].onTap}
                size={BottomButtonSize.small}
                backgroundColor={AppColors.purple}
                textColor={AppColors.white}
                height="100%"
              />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
