// The wallet's ticket-shaped card frame and its expiry line, shared by the screens that show a reward.
import type { CSSProperties, ReactNode } from "react";
import "../../../../common/util/app_style_v2.css";
import { getClock } from "../../../../platform/clock";
import { tr } from "../../../../platform/i18n/translations";
import styles from "./my_reward_container.module.css";

const NOTCH = 8;
/** The notches sit level with the dashed separator after the 88-unit logo column. */
const NOTCH_X = 88;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

function ticketMask(): string {
  const hole = (y: string) =>
    `radial-gradient(circle ${NOTCH}px at ${NOTCH_X}px ${y}, transparent ${NOTCH}px, #000 ${NOTCH + 0.5}px)`;
  return `${hole("0")} top / 100% 51% no-repeat, ${hole("100%")} bottom / 100% 51% no-repeat`;
}

export interface MyRewardContainerProps {
  children?: ReactNode;
  /** Pixels on each side; 16 when none. */
  margin?: number;
  backgroundColor?: string;
  borderColor?: string;
  height?: number;
}

export function MyRewardContainer({
  children,
  margin = 16,
  backgroundColor = "#ffffff",
  borderColor = "#ececf1",
  height = 112,
}: MyRewardContainerProps) {
  const mask = ticketMask();
  const cut: CSSProperties = { WebkitMask: mask, mask };
  return (
    <div
      className={styles.container}
      style={{ margin: `0 ${margin}px`, height, background: borderColor, ...cut }}
    >
      <div className={styles.content} style={{ background: backgroundColor, ...cut }}>
        {children}
      </div>
    </div>
  );
}

const LEADING = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})/;

/** The line's text and whether it warns; null when nothing shows. */
export function expiredDateLine(
  value: string,
  now: number = getClock().millis(),
): { text: string; alert: boolean } | null {
  if (value === "") return null;
  let date = "";
  let days = -1;
  let hours = -1;
  if (value.includes("-") && value.includes(":")) {
    const m = LEADING.exec(value);
    const separator = value.includes("T") ? "T" : " ";
    if (m && value[10] === separator) {
      const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
      const expiry = Date.UTC(y, mo - 1, d, h, mi, s) + 7 * HOUR_MS;
      const wall = new Date(expiry);
      date = `${String(wall.getUTCDate()).padStart(2, "0")}/${String(wall.getUTCMonth() + 1).padStart(2, "0")}/${wall.getUTCFullYear()}`;
      const left = expiry - (now + 7 * HOUR_MS);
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
  return { text: `${tr("myReward.will-expired", { defaultValue: "Hạn sử dụng: " })}${date}`, alert: false };
}

/** A reward's expiry: days or hours left when near, else the date or the validity period. */
export function ExpiredDate({ value }: { value: string }) {
  const line = expiredDateLine(value);
  if (!line) return null;
  return (
    <p className={`t12r ${styles.expired}`} style={{ color: line.alert ? "#f5574e" : "#837e85" }}>
      {line.text}
    </p>
  );
}
