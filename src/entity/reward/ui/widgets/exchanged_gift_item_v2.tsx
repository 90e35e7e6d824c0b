// The reward card of the wallet tabs and the pieces other screens share with it: the ticket-shaped
// frame, the expiry line, the after-expiry line and the corner chip. A tap opens the reward by its
// vendor; "DÙNG NGAY" of a top-up e-voucher first checks the e-voucher lock. The gift's name is the
// card's button (a tap card), so "DÙNG NGAY" is a button beside it, not inside.
import type { CSSProperties, ReactNode } from "react";
import { memo } from "react";
import "#/common/util/app_style_v2.css";
import { useBloc } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import type { NavigatorState } from "#/common/route/navigator_state";
import { RouteNames } from "#/common/route/route_names";
import { CommonFunctions } from "#/common/util/common_functions";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { cx, dh } from "#/common/widget/css_units";
import { ListPicture } from "#/common/widget/list_picture";
import { TapCard, TapCardTitle } from "#/common/widget/transparent_ink_well";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { MyRewardTab, RewardUsedStatus, WhyHaveRewardType } from "#/entity/gift/model/my_reward_enums";
import { InsuranceDetailArguments } from "#/entity/route_arguments/insurance_arguments";
import {
  MyRewardDetailArguments,
  TopupImediaDetailArguments,
} from "#/entity/route_arguments/rewards_arguments";
import { serviceMillis } from "#/platform/clock";
import { tr } from "#/platform/i18n/translations";
import { MyRewardCubit } from "../../bloc/my_reward/my_reward_cubit";
import styles from "./exchanged_gift_item_v2.module.css";

export const DEFAULT_LOGO = "assets/images/img_default_logo.png";
export const BRAND_GRADIENT = "linear-gradient(90deg, #591C90 0%, #971ACC 100%)";
const ALERT = "#f5574e";
const GREY = "#837e85";
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const VIETNAM_MS = 7 * HOUR_MS;
const NOTCH = 10;

// --- the frame ----------------------------------------------------------------------------------------

export interface MyRewardContainerProps {
  child?: ReactNode;
  children?: ReactNode;
  /** Side inset in design units; one standard inset (16) by default. */
  margin?: number;
  backgroundColor?: string;
  borderColor?: string;
  /** Height in design units; a card whose texts need more (a second line of the name and of the expiry) grows. */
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

/** The ticket-shaped card frame: notches in the top and bottom edges, a thin border in its own colour. */
export function MyRewardContainer({
  child,
  children,
  margin = 16,
  backgroundColor = "#ffffff",
  borderColor = "#efeff6",
  height = 100,
  notchPosition = 88,
}: MyRewardContainerProps) {
  const outer = notchMask(dh(notchPosition), 0);
  const inner = notchMask(`calc(${dh(notchPosition)} - 1px)`, 1);
  // The body lies in the flow (a grid cell, so that its child's full height still resolves) and the frame
  // grows with it: the web's text is taller than the design's, and a fixed frame hid the last lines.
  const frame: CSSProperties = {
    position: "relative",
    display: "grid",
    // The card keeps its place's width: a long text shortens itself, never widens the card.
    gridTemplateColumns: "minmax(0, 1fr)",
    boxSizing: "border-box",
    minHeight: dh(height),
    padding: 1,
    margin: `0 ${dh(margin)}`,
    borderRadius: 12,
    background: borderColor,
    WebkitMask: outer,
    mask: outer,
  };
  const body: CSSProperties = {
    position: "relative",
    display: "grid",
    gridTemplateColumns: "minmax(0, 1fr)",
    borderRadius: 11,
    background: backgroundColor,
    overflow: "hidden",
    WebkitMask: inner,
    mask: inner,
  };
  return (
    <div style={frame} data-testid="my-reward-container">
      <div style={body}>{child ?? children}</div>
    </div>
  );
}

// --- times --------------------------------------------------------------------------------------------

const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})([T ])(\d{2}):(\d{2}):(\d{2})/;

/** The UTC instant of a server time ("T" or a blank between date and time), null when unreadable. */
export function readServerTime(value: string): number | null {
  const m = SERVER_TIME.exec(value);
  if (!m) return null;
  const [y, mo, d, , h, mi, s] = m.slice(1).map(Number);
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  const ms = Date.UTC(y, mo - 1, d, h, mi, s);
  // A day past the month's end (31 April) is unreadable, not the next month.
  if (new Date(ms).getUTCDate() !== d) return null;
  return ms;
}

const two = (n: number) => String(n).padStart(2, "0");

/** "dd/MM/yyyy" of a wall-clock instant held in UTC fields. */
function dayText(wall: Date): string {
  return `${two(wall.getUTCDate())}/${two(wall.getUTCMonth() + 1)}/${wall.getUTCFullYear()}`;
}

/** The expiry line's text and whether it warns; null when nothing shows. */
export function expiredDateLine(
  value: string,
  now: number = serviceMillis(),
): { text: string; alert: boolean } | null {
  if (value === "") return null;
  let date = "";
  let days = -1;
  let hours = -1;
  if (value.includes("-") && value.includes(":")) {
    const expiryUtc = readServerTime(value);
    // The separator must be the one the text holds: a "T" anywhere asks for the "T" form.
    if (expiryUtc !== null && value[10] === (value.includes("T") ? "T" : " ")) {
      const expiry = expiryUtc + VIETNAM_MS;
      date = dayText(new Date(expiry));
      const left = expiry - (Math.floor(now) + VIETNAM_MS);
      days = Math.floor(left / DAY_MS);
      hours = Math.floor((left * 24) / DAY_MS);
    }
  } else {
    date = `${value.toLowerCase()} kể từ ngày đổi`;
  }
  const inDays = days >= 1 && days <= 10;
  const inHours = hours >= 1 && hours <= 23;
  if (!inDays && date === "") return null;
  if (inDays) return { text: `Hết hạn sau ${days} ngày`, alert: true };
  if (inHours) return { text: `Hết hạn sau ${hours} giờ`, alert: true };
  return { text: `${tr("myReward.will-expired")}${date}`, alert: false };
}

/** A reward's expiry: days or hours left when near, else the date or the validity period. */
export function ExpiredDate({ value }: { value: string }) {
  const line = expiredDateLine(value);
  if (!line) return null;
  return (
    <p className={`t12r ${styles.twoLines}`} style={{ color: line.alert ? ALERT : GREY }}>
      {line.text}
    </p>
  );
}

/** "HH:mm - dd/MM/yyyy" at UTC+7 of a server time; "" when unreadable. */
export function hourDayText(date: string): string {
  const ms = readServerTime(date);
  if (ms === null) return "";
  const wall = new Date(ms + VIETNAM_MS);
  return `${two(wall.getUTCHours())}:${two(wall.getUTCMinutes())} - ${dayText(wall)}`;
}

/** When a used, expired or given reward was used, expired or given. */
export function AfterExpiredDate({ date, label }: { date: string; label: string }) {
  if (date === "") return null;
  return (
    <p className={`t12r ${styles.twoLines}`} style={{ color: ALERT }}>
      {`${label} ${hourDayText(date)}`}
    </p>
  );
}

// --- chips and derived texts ------------------------------------------------------------------------

export function ExtraColoredInfo({ text, color }: { text: string; color?: string | null }) {
  return (
    <span className={`t10sb ${styles.chip}`} style={{ background: color ?? BRAND_GRADIENT }}>
      {text}
    </span>
  );
}

export const isEGiftReward = (item: GiftInfoItem): boolean => item.eGift !== null;
export const isReceivedEGift = (item: GiftInfoItem): boolean =>
  isEGiftReward(item) && item.giftTransaction?.whyHaveIt === "RECEIVED";

const PHYSICAL_CHIPS: Readonly<Record<string, readonly [string, string]>> = {
  Pending: ["#FFAD33", "Chờ xác nhận"],
  Waiting: ["#FFAD33", "Chờ xác nhận"],
  Approved: ["#007AFF", "Đã xác nhận"],
  Confirmed: ["#007AFF", "Đã xác nhận"],
  Rejected: ["#F5574E", "Đã hủy"],
  Canceled: ["#F5574E", "Đã hủy"],
  Delivered: ["#34C759", "Đã giao hàng"],
  Delivering: ["#34C759", "Đang giao"],
  Returned: ["#34C759", "Đã trả hàng"],
  Returning: ["#007AFF", "Đang trả hàng"],
};

/** The corner chip: colour (none for the brand gradient) and text, or no chip. */
export function extraInfo(item: GiftInfoItem): { color: string | null; text: string } | null {
  if (isReceivedEGift(item)) return { color: null, text: item.giftTransaction?.nameTag ?? "Quà tặng" };
  if (isEGiftReward(item)) return null;
  const chip = Object.hasOwn(PHYSICAL_CHIPS, item.giftTransaction?.status ?? "")
    ? PHYSICAL_CHIPS[item.giftTransaction?.status ?? ""]
    : undefined;
  return chip ? { color: chip[0], text: chip[1] } : null;
}

/** Where a tap on a reward leads, by its vendor. */
export function giftItemNavigate(
  item: GiftInfoItem,
  navigator: Pick<NavigatorState, "push" | "pushNamed">,
): void {
  const code = item.giftTransaction?.code ?? "";
  const vendor = item.vendorInfo?.type;
  if (vendor === "Insurance") {
    void navigator.push(RouteNames.insuranceDetail, new InsuranceDetailArguments({ code }));
  } else if (vendor === "TopupPhone") {
    void navigator.push(RouteNames.topupImediaDetail, new TopupImediaDetailArguments({ code }));
  } else {
    void navigator.push(RouteNames.myRewardDetail, new MyRewardDetailArguments({ code, source: "other" }));
  }
}

/** The used tab's line of a used, expired, given or scheduled e-gift; null when none shows. */
export function afterExpiredLine(item: GiftInfoItem): { date: string; label: string } | null {
  const tx = item.giftTransaction;
  const used = item.eGift?.usedStatus;
  const expired = used === RewardUsedStatus.expired;
  const sent = tx?.whyHaveItType === WhyHaveRewardType.sent;
  const timer = tx?.isTimer === true;
  if (!isEGiftReward(item) || !(used === RewardUsedStatus.used || expired || sent || timer)) return null;
  if (CommonFunctions.shared.isTrialGift(String(item.eGift?.giftId ?? ""))) return null;
  const usedAt = tx?.eGiftUsedAt ?? "";
  if (usedAt !== "") return { date: usedAt, label: "Đã dùng vào" };
  if (expired) return { date: item.eGift?.expiredDate ?? "", label: "Hết hạn vào" };
  if (sent) return { date: tx?.transferTime ?? "", label: "Đã tặng vào" };
  if (timer) return { date: tx?.transferTime ?? "", label: "Sẽ tặng vào" };
  return { date: "", label: "" };
}

// --- the card -----------------------------------------------------------------------------------------

/** The brand logo in its circle, the default logo when there is none; grey on a used reward. */
export function RewardLogo({ url, grey = false }: { url: string; grey?: boolean }) {
  return (
    <ListPicture url={url} placeholder={DEFAULT_LOGO} className={cx(styles.logo, grey && styles.grey)} />
  );
}

export function ItemDescription({
  item,
  tab,
  onUse,
  onOpen,
}: {
  item: GiftInfoItem;
  tab: MyRewardTab;
  onUse?: () => void;
  /** Makes the name the card's button. */
  onOpen?: () => void;
}) {
  const owned = tab === MyRewardTab.ownedReward;
  const eGift = isEGiftReward(item);
  const brand = item.brandInfo?.brandName;
  const after = tab === MyRewardTab.usedReward ? afterExpiredLine(item) : null;
  const chip = extraInfo(item);
  return (
    <div className={styles.description}>
      <span className={styles.brandRow}>
        <span className={`t12sb ${styles.brand}`} elementtiming="wallet-card">
          {brand ? brand.toUpperCase() : "THƯƠNG HIỆU KHÁC"}
        </span>
        {/* The corner chip's own width kept free, however long its text: the name ends before it. */}
        {chip && (
          <span
            className={`t10sb ${styles.chip} ${styles.chipRoom}`}
            data-room={chip.text}
            aria-hidden="true"
          />
        )}
      </span>
      {onOpen ? (
        <TapCardTitle onTap={onOpen}>
          <span className={`t14sb ${styles.twoLines}`}>{item.giftTransaction?.giftName ?? ""}</span>
        </TapCardTitle>
      ) : (
        <span className={`t14sb ${styles.twoLines}`}>{item.giftTransaction?.giftName ?? ""}</span>
      )}
      <span className={styles.grow} />
      <div className={styles.bottomRow}>
        <div className={styles.bottomText}>
          {owned && eGift && (
            <ExpiredDate value={item.eGift?.expiredDate || item.giftInfor?.expireDuration || ""} />
          )}
          {after && <AfterExpiredDate date={after.date} label={after.label} />}
        </div>
        {owned &&
          (eGift ? (
            <button
              type="button"
              className={`t12sb ${styles.action}`}
              onClick={(e) => {
                e.stopPropagation();
                onUse?.();
              }}
            >
              DÙNG NGAY
            </button>
          ) : (
            <span className={`t12sb ${styles.action}`}>THEO DÕI</span>
          ))}
      </div>
    </div>
  );
}

/** "DÙNG NGAY": the lock check for a top-up e-voucher, then the analytics of every use. */
export function onUseNow(item: GiftInfoItem, cubit: Pick<MyRewardCubit, "checkEVoucherLocked"> | null): void {
  const tx = item.giftTransaction;
  if (tx?.giftType === "TopupEvoucher") void cubit?.checkEVoucherLocked(item.eGift?.code ?? null);
  ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
    service_name: "use_gift",
    button_name: "use_now",
    screen_name: "my_gift",
    gift_name: tx?.giftName ?? "",
    gift_type: isEGiftReward(item) ? "evoucher" : "gift",
    gift_price: Math.trunc(tx?.coin ?? 0),
    gift_category: item.giftInfor?.fullGiftCategoryCode ?? 0,
  });
}

function ExchangedGiftItemView({ item, tab }: { item: GiftInfoItem; tab: MyRewardTab }) {
  const navigator = useNavigator();
  const cubit = useBloc(MyRewardCubit);
  const chip = extraInfo(item);
  const logo = item.brandInfo?.brandImage ?? "";
  const used = tab === MyRewardTab.usedReward;
  // The ticket's notches and dashes are drawn by CSS (a list draws many of these cards): the masks of
  // `MyRewardContainer` make every card a layer of its own.
  return (
    <TapCard className={styles.card}>
      <div className={styles.ticket} data-testid="my-reward-container">
        <div className={styles.row} data-testid="reward-card">
          <RewardLogo url={logo} grey={used} />
          <span className={styles.dashes} aria-hidden />
          <ItemDescription
            item={item}
            tab={tab}
            onUse={() => onUseNow(item, cubit)}
            onOpen={() => giftItemNavigate(item, navigator)}
          />
          {chip && (
            <span className={styles.corner}>
              <ExtraColoredInfo text={chip.text} color={chip.color} />
            </span>
          )}
        </div>
      </div>
    </TapCard>
  );
}

/** The wallet tabs' reward card. */
export const ExchangedGiftItem = memo(ExchangedGiftItemView);
