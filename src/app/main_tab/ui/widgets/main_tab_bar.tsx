// The main screen's bottom bar: five items with their icons and labels, and the unread dot on the
// notifications icon.
import type { ReactNode } from "react";
import "#/common/util/app_style_v2.css";
import { AssetImage } from "#/common/widget/asset_image";
import { dh } from "#/common/widget/css_units";
import styles from "./main_tab_bar.module.css";

/**
 * Shared by the unselected icons and the unselected labels, so changing it recolours both.
 */
export const INACTIVE_TINT = "#A7A7B3";
export const ACTIVE_LABEL = "#663692";
/**
 * The history item uses one picture for both states, so this tint against INACTIVE_TINT is all
 * that tells its selected icon apart.
 */
export const HISTORY_ACTIVE_TINT = "#971ACC";

export interface TabItem {
  /**
   * Also the React key here and in the tab screen, where it titles the tab's header too, so labels
   * must stay unique.
   */
  label: string;
  activeIcon: string;
  inactiveIcon: string;
  /** Tint of the active icon; the active artwork carries its own colours otherwise. */
  activeTint?: string;
}

/**
 * An item's position is its tab index: the screen compares it with TabIndex and passes it to
 * onTap. Reordering items means changing TabIndex, NOTIFICATIONS_TAB and the home check in TabIcon
 * with them.
 */
export const TAB_ITEMS: readonly TabItem[] = [
  {
    label: "Trang chủ",
    activeIcon: "assets/images/ic_home_active_v2.png",
    inactiveIcon: "assets/images/ic_home_v2.png",
  },
  {
    label: "Quà của tôi",
    activeIcon: "assets/images/ic_reward_active_v2.png",
    inactiveIcon: "assets/images/ic_reward_v2.png",
  },
  {
    label: "Lịch sử",
    activeIcon: "assets/images/ic_history_v2.png",
    inactiveIcon: "assets/images/ic_history_v2.png",
    activeTint: HISTORY_ACTIVE_TINT,
  },
  {
    label: "Thông báo",
    activeIcon: "assets/images/ic_noti_active_v2.png",
    inactiveIcon: "assets/images/ic_noti_v2.png",
  },
  {
    label: "Tài khoản",
    activeIcon: "assets/images/ic_account_active_v2.png",
    inactiveIcon: "assets/images/ic_account_v2.png",
  },
];

/**
 * Zero-based position of "Thông báo" in TAB_ITEMS.
 */
export const NOTIFICATIONS_TAB = 3;

export interface MainTabBarProps {
  selectedIndex: number;
  /**
   * Only compared with 1; the count itself is not drawn.
   */
  unreadNoti: number;
  /** The theme's home icon (a local picture address), "" for the built-in one. */
  themeHomeIcon: string;
  /**
   * Called for the selected item as well; the tab screen relies on that to scroll a page back to
   * its top.
   */
  onTap: (index: number) => void;
}

function TabIcon({
  item,
  index,
  active,
  themeHomeIcon,
  unreadNoti,
}: {
  item: TabItem;
  index: number;
  active: boolean;
  themeHomeIcon: string;
  unreadNoti: number;
}) {
  const size = dh(23);
  let picture: ReactNode;
  // Tested before `active`, so a themed home icon looks the same selected or not, and only the
  // label's colour changes.
  if (index === 0 && themeHomeIcon !== "") {
    picture = <img className={styles.themeIcon} src={themeHomeIcon} alt="" />;
  } else if (active) {
    picture = <AssetImage name={item.activeIcon} width={size} height={size} tint={item.activeTint} />;
  } else {
    picture = <AssetImage name={item.inactiveIcon} width={size} height={size} tint={INACTIVE_TINT} />;
  }
  // The badge element leaves the tree while notifications is selected. On another tab it stays
  // mounted and data-visible carries the state: 0 unread gives "false", 1 or more "true".
  const hasBadge = index === NOTIFICATIONS_TAB && !active;
  return (
    <span className={styles.icon}>
      {picture}
      {hasBadge && (
        <span
          className={styles.badge}
          data-testid="unread-badge"
          data-visible={unreadNoti >= 1 ? "true" : "false"}
        >
          {" "}
        </span>
      )}
    </span>
  );
}

export function MainTabBar({ selectedIndex, unreadNoti, themeHomeIcon, onTap }: MainTabBarProps) {
  return (
    <div className={styles.bar} role="tablist" aria-label="Điều hướng chính">
      {TAB_ITEMS.map((item, index) => {
        const active = index === selectedIndex;
        return (
          <button
            key={item.label}
            type="button"
            role="tab"
            className={styles.item}
            aria-selected={active}
            onClick={() => onTap(index)}
          >
            <TabIcon
              item={item}
              index={index}
              active={active}
              themeHomeIcon={themeHomeIcon}
              unreadNoti={unreadNoti}
            />
            <span className={`t11r ${styles.label}`} style={{ color: active ? ACTIVE_LABEL : INACTIVE_TINT }}>
              {item.label}
            </span>
          </button>
        );
      })}
    </div>
  );
}
