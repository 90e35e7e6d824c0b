// What a list shows when it has nothing: a picture, a message and, optionally, a way to the gifts.

import { useMaybeNavigator } from "#/common/route/navigator";
import { appNavigatorKey } from "#/common/route/navigator_keys";
import { GiftArguments } from "#/entity/route_arguments/gift_catalogue_arguments";
import "#/common/util/app_style_v2.css";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton } from "#/common/widget/bottom_button";
import { AppColors } from "#/common/widget/colors";
import { dh, dv } from "#/common/widget/css_units";
import styles from "#/common/widget/empty_view.module.css";

export const GIFT_LIST_ROUTE = "/gift_list";

export interface EmptyViewProps {
  picture: string;
  message: string;
  /**
   * When absent or empty, no inline colour is set and the stylesheet's own colour applies.
   */
  messageColor?: string;
  showButton?: boolean;
  /** Design units, width-scaled; the picture's own size when none. */
  pictureWidth?: number;
}

/**
 * The column is fixed from top to bottom: picture, message, then the button block if `showButton`
 * is on. `pictureWidth` is tested against undefined, so a width of 0 is passed on as a width and
 * does not count as absent.
 */
export function EmptyView({
  picture,
  message,
  messageColor,
  showButton = false,
  pictureWidth,
}: EmptyViewProps) {
  // The enclosing navigator wins, and the app-wide one stands in when the view is drawn outside
  // any. If neither exists, the optional call in `onTap` makes the button do nothing instead of
  // throwing.
  const navigator = useMaybeNavigator() ?? appNavigatorKey.currentState;
  return (
    <div className={styles.column}>
      <div style={{ height: dv(72) }} />
      <AssetImage name={picture} width={pictureWidth === undefined ? undefined : dh(pictureWidth)} />
      <div style={{ height: dv(10) }} />
      <p className={`t14r ${styles.message}`} style={messageColor ? { color: messageColor } : undefined}>
        {message}
      </p>
      {showButton && (
        <>
          <div style={{ height: dv(16) }} />
          <div style={{ width: dh(200) }}>
            <BottomButton
              title="Khám phá ngay"
              backgroundColor={AppColors.purple}
              textColor={AppColors.white}
              height={dh(40)}
              onTap={() => void navigator?.push(GIFT_LIST_ROUTE, new GiftArguments({ code: "" }))}
            />
          </div>
        </>
      )}
    </div>
  );
}
