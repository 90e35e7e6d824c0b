// One inbox entry: the icon of its action, its title, its message and its time at UTC+7. A tap opens
// what the entry is about through the push handler; the inbox marks nothing read.
import { memo } from "react";
import "#/common/util/app_style_v2.css";
import { NotificationInnerData } from "#/common/helpers/notification/notification_inner_data";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { asObject } from "#/common/util/json_reader";
import { AssetImage } from "#/common/widget/asset_image";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import type { NavigationContext } from "#/entity/navigation/navigation_context";
import { NotificationHelper } from "#/entity/navigation/notification_helper";
import { NotificationContent, type NotificationItem } from "#/entity/notification/models/notification_models";
import styles from "./notification_widgets.module.css";

const ICONS: readonly [readonly string[], string][] = [
  [["tokenamount.change"], "assets/images/ic_kelvra_coin.png"],
  [["user.logout.otherdevices", "tokenamount.nearexpire"], "assets/images/ic_noti_warning.png"],
  [["notification.gift.expired"], "assets/images/ic_noti_expired_gifts.png"],
  [
    ["gift.redemption.create", "egift.status.change", "gift.redemption.change"],
    "assets/images/ic_noti_exchaneg_gift.png",
  ],
  [["sender.egift.owner.change"], "assets/images/ic_noti_send_gift.png"],
  [["egift.owner.change"], "assets/images/ic_noti_receive_gift.png"],
  [
    ["quest.publish", "queststage.publish", "quest.mission.completed", "queststage.level.completed"],
    "assets/images/ic_noti_challange.png",
  ],
  [["gift.publish"], "assets/images/ic_noti_new_gifts.png"],
  [["news.publish"], "assets/images/ic_noti_updated_news.png"],
  [["rank.change"], "assets/images/ic_noti_ranking.png"],
];

export const DEFAULT_NOTI_ICON = "assets/images/img_chip_default.png";

export const NotiIcon = {
  /** Exact, case-sensitive match of the action code. */
  getNotiIcon(action: string | null | undefined): string {
    for (const [codes, icon] of ICONS) if (action && codes.includes(action)) return icon;
    return DEFAULT_NOTI_ICON;
  },
};

/** The entry's second line: the content's message, or the raw content when it cannot be read. */
export function decodeMessage(content: string | null | undefined): string {
  const raw = content ?? "";
  try {
    return NotificationContent.messageOf(raw);
  } catch (error) {
    CommonFunctions.shared.customLog({
      message: `noti_item--decodeMessage ${errorText(error)}`,
      logLevel: "error",
    });
    return raw;
  }
}

const TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;
const pad = (n: number) => String(n).padStart(2, "0");

/** "HH:mm - dd/MM" at UTC+7 from the UTC creation time; empty when its start is not a date-time. */
export function notiTime(creationTime: string | null | undefined): string {
  const m = TIME.exec(creationTime ?? "");
  if (!m) return "";
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  // A day or hour out of range would roll over into another date: that is no date-time.
  if (
    utc.getUTCMonth() !== month - 1 ||
    utc.getUTCDate() !== day ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    return "";
  }
  const local = new Date(utc.getTime() + 7 * 3_600_000);
  return `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())} - ${pad(local.getUTCDate())}/${pad(local.getUTCMonth() + 1)}`;
}

/** Opens the entry's screen; a payload that is not a JSON object of texts opens nothing. */
export function openItemWithData(item: NotificationItem, context: NavigationContext): void {
  let data: NotificationInnerData;
  try {
    data = NotificationInnerData.fromJson(asObject(JSON.parse(item.data ?? ""), "data"));
  } catch (error) {
    CommonFunctions.shared.customLog({
      message: `noti_item--openItemWithData ${errorText(error)}`,
      logLevel: "error",
      error,
    });
    return;
  }
  void NotificationHelper.shared.handleNotificationOpened(item.content ?? "", context, data, () => undefined);
}

export const NotiItem = memo(function NotiItem({
  item,
  onTap,
}: {
  item: NotificationItem;
  onTap: (item: NotificationItem) => void;
}) {
  const title = item.title ?? "";
  return (
    <CustomInkWell className={styles.item} onTap={() => onTap(item)} label={title}>
      <span className={styles.iconWell}>
        <AssetImage name={NotiIcon.getNotiIcon(item.action)} className={styles.icon} alt="" />
      </span>
      <span className={styles.itemText}>
        <span className="t14sb">{title}</span>
        <span className={`t12r ${styles.message}`}>{decodeMessage(item.content)}</span>
        <span className={`t12r ${styles.time}`}>{notiTime(item.creationTime)}</span>
      </span>
    </CustomInkWell>
  );
});
