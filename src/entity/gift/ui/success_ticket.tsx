// The happy end of a spend: the home button, the ticket cut in two by its notches (what happened above
// the line, what was bought below it, the link to the transaction), the burst over it, what follows the
// ticket and the buttons. The exchange, the tier exchange and the top-up each fill it with their own.
import { LottieLight } from "lottie-react";
import type { CSSProperties, ReactNode } from "react";
import data from "#/assets/animations/connect_success.json";
import { AssetImage } from "#/common/widget/asset_image";
import { dh } from "#/common/widget/css_units";
import { TicketCard } from "#/common/widget/ticket_view";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import styles from "./success_ticket.module.css";

/** Where a road's ticket looks other than the exchange's; each is a CSS value. */
export interface SuccessTicketLook {
  page?: string;
  /** The home button's inset from the side. */
  homeInset?: string;
  burstTop?: string;
  burstInset?: string;
  ticket?: string;
  ticketBottom?: string;
  headGap?: string;
  dots?: string;
  link?: string;
}

const LOOK_VARIABLES: Record<keyof SuccessTicketLook, string> = {
  page: "--success-page",
  homeInset: "--success-home-inset",
  burstTop: "--success-burst-top",
  burstInset: "--success-burst-inset",
  ticket: "--success-ticket",
  ticketBottom: "--success-ticket-bottom",
  headGap: "--success-head-gap",
  dots: "--success-dots",
  link: "--success-link",
};

function lookStyle(look: SuccessTicketLook): CSSProperties {
  const style: Record<string, string> = {};
  for (const [key, value] of Object.entries(look)) {
    if (value !== undefined) style[LOOK_VARIABLES[key as keyof SuccessTicketLook]] = value;
  }
  return style as CSSProperties;
}

export interface SuccessTicketProps {
  onHome: () => void;
  homeTint?: string;
  /** Where the notches and the line between the halves sit, from the ticket's top. */
  notchTop: number;
  ticketColor: string;
  /** Above the line. */
  head: ReactNode;
  /** Below the line, before the transaction link. */
  children: ReactNode;
  onDetail: () => void;
  /** In place of the line's and the link's own look, where a road draws them otherwise. */
  dotsClassName?: string;
  detailClassName?: string;
  /** The rating card, under the ticket; left out once rated. */
  review?: ReactNode;
  /** What else follows the ticket, in the scrolling part. */
  after?: ReactNode;
  buttons: ReactNode;
  look?: SuccessTicketLook;
  /** Added to the page and to the scrolling part, for a road's own colours and spacing. */
  className?: string;
  scrollClassName?: string;
  style?: CSSProperties;
  tier?: string;
}

export function SuccessTicket(props: SuccessTicketProps) {
  const { look = {}, review, after } = props;
  return (
    <div
      className={props.className ? `${styles.page} ${props.className}` : styles.page}
      style={{ ...lookStyle(look), ...props.style }}
      data-tier={props.tier}
    >
      <div className={styles.topRow}>
        <CustomInkWell label="Trang chủ" onTap={props.onHome}>
          <AssetImage name="assets/images/ic_home_black.png" width={24} height={24} tint={props.homeTint} />
        </CustomInkWell>
      </div>
      <div className={props.scrollClassName ? `${styles.scroll} ${props.scrollClassName}` : styles.scroll}>
        <div className={styles.ticketArea}>
          <TicketCard notchPosition={props.notchTop} color={props.ticketColor}>
            <div className={styles.ticket}>
              {props.head}
              <div className={props.dotsClassName ?? styles.dots} />
              {props.children}
              <button
                type="button"
                className={`t14sb ${props.detailClassName ?? styles.link}`}
                onClick={props.onDetail}
              >
                Chi tiết giao dịch
              </button>
            </div>
          </TicketCard>
          <div className={styles.animation} aria-hidden>
            <LottieLight src={data} loop={false} />
          </div>
        </div>
        {review ? <div className={styles.review}>{review}</div> : null}
        {after}
      </div>
      {props.buttons}
    </div>
  );
}

/** The head of an exchange's ticket: the green tick over the title, as tall as the ticket's top half. */
export function SuccessHead({
  height,
  tickSize,
  title,
  titleClassName,
}: {
  height: number;
  tickSize: number;
  title: string;
  titleClassName?: string;
}) {
  return (
    <div className={styles.head} style={{ height }}>
      <AssetImage name="assets/images/ic_green_sucess_tick.png" width={dh(tickSize)} height={dh(tickSize)} />
      <h1 className={`t18sb ${styles.title}${titleClassName ? ` ${titleClassName}` : ""}`}>{title}</h1>
    </div>
  );
}
