// The page header: brand gradient (or the header picture, or nothing), a centred white title, the back
// button and an optional action and tab bar.
import { type ReactNode, useContext, useLayoutEffect } from "react";
import { useMaybeNavigator, useRoute } from "../route/navigator";
import { DH } from "../util/dh";
import "../util/app_style_v2.css";
import styles from "./app_bar.module.css";
import { AssetImage } from "./asset_image";
import { BRAND_GRADIENT_HORIZONTAL } from "./colors";
import { cx, dh } from "./css_units";
import { HeaderRecorderContext } from "./page_frame_memory";
import { CustomInkWell } from "./transparent_ink_well";

/**
 * In CSS pixels, and not scaled. The preferred height and the strip drawn under the toolbar both
 * use it, so the two stay equal.
 */
export const TAB_BAR_HEIGHT = 48;
export const BACK_ICON = "assets/images/ic_back.png";
export const HEADER_PICTURE = "assets/images/bg_header_v2.png";

/**
 * Where props compete, one wins and the other is ignored: hideBack over leading and circledBack,
 * leading over circledBack, trailingIcon over trailing, plain over headerPicture, and
 * titleComponent over the drawn title.
 */
export interface KelvraAppBarProps {
  title?: string;
  hideBack?: boolean;
  circledBack?: boolean;
  leading?: ReactNode;
  trailingIcon?: string;
  trailing?: ReactNode;
  /**
   * Replaces the whole back action, so the header then neither drops the keyboard nor closes the
   * page.
   */
  onLeading?: () => void;
  onTrailing?: () => void;
  tabBar?: ReactNode;
  backgroundColor?: string;
  /**
   * Drawn in place of the h1. The title is still what gets recorded for the page's next first
   * frame.
   */
  titleComponent?: ReactNode;
  headerPicture?: boolean;
  plain?: boolean;
  /** Accessible names of the icon-only controls. */
  backLabel?: string;
  trailingLabel?: string;
}

/** The header's preferred height in CSS pixels: the app bar height plus 7, or plus 48 with a tab bar. */
export function kelvraAppBarPreferredHeight(hasTabBar: boolean): number {
  // With an app bar of 56, for example, this gives 63 without a tab bar and 104 with one. The 7 is
  // repeated in the bottom strip's style below, and the two must change together.
  return DH.shared.appBarHeight + (hasTabBar ? TAB_BAR_HEIGHT : 7);
}

export function KelvraAppBar({
  title = "",
  hideBack = false,
  circledBack = false,
  leading,
  trailingIcon,
  trailing,
  onLeading,
  onTrailing,
  tabBar,
  backgroundColor,
  titleComponent,
  headerPicture = false,
  plain = false,
  backLabel = "Quay lại",
  trailingLabel,
}: KelvraAppBarProps) {
  const navigator = useMaybeNavigator();
  const route = useRoute();
  const decoration = plain ? "none" : headerPicture ? "picture" : "gradient";
  // The page's next open draws this header in its first frame.
  const record = useContext(HeaderRecorderContext);
  // Only the presence of a tab bar is recorded, not its content. PageFrame passes an empty span in
  // its place, enough to keep the strip 48 high.
  const hasTabBar = Boolean(tabBar);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the look of the page's first commit only.
  useLayoutEffect(() => {
    // Runs before the browser paints and does nothing when no recorder is provided. A title that
    // changes later is not recorded again. The action on the right is not part of the record, so
    // PageFrame draws the header without it.
    record?.({ title, decoration, hideBack, circledBack, hasTabBar, backgroundColor });
  }, [record]);

  const back = () => {
    if (onLeading) {
      onLeading();
      return;
    }
    // The keyboard goes first, so the page below does not open with it.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // When another route lies above this page, maybePop would act on that one, so the page closes
    // its own route instead. Without a navigator the optional call does nothing, so the header can
    // also be drawn outside one.
    if (route && !route.isCurrent) route.close();
    else void navigator?.maybePop();
  };

  let leadingControl: ReactNode = null;
  // hideBack leaves the control null even when a leading widget is given, but the cell that holds
  // it is still drawn.
  if (!hideBack) {
    if (leading) {
      // A custom widget changes only the look: a tap still runs back, and so onLeading when there
      // is one.
      leadingControl = (
        <CustomInkWell onTap={back} className={styles.leadingCustom}>
          {leading}
        </CustomInkWell>
      );
    } else if (circledBack) {
      leadingControl = (
        <CustomInkWell onTap={back} label={backLabel} className={styles.iconButton}>
          <span className={styles.circle} style={{ width: dh(36), height: dh(36) }}>
            <AssetImage name={BACK_ICON} tint="#ffffff" width={24} height={24} />
          </span>
        </CustomInkWell>
      );
    } else {
      leadingControl = (
        <button type="button" className={styles.iconButton} aria-label={backLabel} onClick={back}>
          <AssetImage name={BACK_ICON} tint="#ffffff" width={24} height={24} />
        </button>
      );
    }
  }

  let trailingControl: ReactNode = null;
  if (trailingIcon) {
    // onTrailing is passed as it is, so without it the icon is drawn but a tap does nothing.
    trailingControl = (
      <button
        type="button"
        className={cx(styles.iconButton, styles.trailingIcon)}
        aria-label={trailingLabel}
        onClick={onTrailing}
      >
        <AssetImage name={trailingIcon} tint="#ffffff" width={24} height={24} />
      </button>
    );
  } else if (trailing) {
    trailingControl = (
      <CustomInkWell onTap={onTrailing} label={trailingLabel} className={styles.trailingCustom}>
        {trailing}
      </CustomInkWell>
    );
  }

  // The strip under the toolbar is drawn even without a tab bar, 7 high, so the header is as tall
  // as kelvraAppBarPreferredHeight says. The decoration comes before the toolbar in the markup,
  // and the plain background colour is on the header itself.
  return (
    <header
      className={styles.appBar}
      data-decoration={decoration}
      style={{ backgroundColor: backgroundColor ?? "transparent" }}
    >
      {decoration === "gradient" && (
        <div className={styles.decoration} style={{ background: BRAND_GRADIENT_HORIZONTAL }} aria-hidden />
      )}
      {decoration === "picture" && (
        <AssetImage
          name={HEADER_PICTURE}
          fit="cover"
          className={styles.decoration}
          width="100%"
          height="100%"
        />
      )}
      <div className={styles.toolbar} style={{ height: DH.shared.appBarHeight }}>
        <div className={styles.leading}>{leadingControl}</div>
        <div className={styles.title}>
          {titleComponent ?? (
            <h1 className={cx("t18sb", styles.titleText)} style={{ color: "#ffffff" }}>
              {title}
            </h1>
          )}
        </div>
        <div className={styles.trailing}>{trailingControl}</div>
      </div>
      <div className={styles.bottom} style={{ height: tabBar ? TAB_BAR_HEIGHT : 7 }}>
        {tabBar}
      </div>
    </header>
  );
}
