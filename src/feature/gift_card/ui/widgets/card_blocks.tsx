// The card faces of both card kinds: the money-card list row, the four detail blocks with their usage
// bar and legend, and the placeholder list shown while a tab's first page loads.
import type { CSSProperties } from "react";
import { formatCardCode, formateDate2 } from "#/common/util/format_helpers";
import { AssetImage } from "#/common/widget/asset_image";
import { dh, dv } from "#/common/widget/css_units";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { ShimmerBox } from "#/common/widget/shimmer";
import { CustomInkWell, TapCard, TapCardTitle } from "#/common/widget/transparent_ink_well";
import type { CardRecord } from "#/entity/gift_card/model/card_record";
import { HintButton } from "#/entity/gift_detail/ui/widgets/gift_detail/gift_detail_header";
import styles from "./card_blocks.module.css";

export const ORANGE = "#FFAD33";
export const GREEN = "#34C759";
export const RED = "#F5574E";
export const GREY = "#8E8E93";
export const PURPLE = "#971ACC";

const n = (value: number | null | undefined) => value ?? 0;

/** The expiry at UTC+7, or empty when the card has none or it cannot be read. */
export function expiryText(card: Pick<CardRecord, "expiryDate">): string {
  try {
    return formateDate2(card.expiryDate);
  } catch {
    return "";
  }
}

export interface Usage {
  fraction: number;
  track: string;
  left: { label: string; amount: number; marker: string; color: string };
  right: { label: string; amount: number; marker: string; color: string };
}

/** The bar's filled fraction (clamped, 0 for a zero total) and the legend of an active or expired card. */
export function cardUsage(card: CardRecord, isActive: boolean): Usage {
  const total = n(card.tokenAmount);
  const spent = isActive ? total - n(card.remainingAmount) : n(card.usedAmount);
  const fraction = total === 0 ? 0 : Math.min(1, Math.max(0, spent / total));
  return isActive
    ? {
        fraction,
        track: GREEN,
        left: { label: "Đã dùng", amount: spent, marker: ORANGE, color: GREY },
        right: { label: "Khả dụng", amount: n(card.remainingAmount), marker: GREEN, color: GREEN },
      }
    : {
        fraction,
        track: RED,
        left: { label: "Đã dùng", amount: spent, marker: ORANGE, color: GREY },
        right: { label: "Hết hạn", amount: n(card.recallAmount), marker: RED, color: RED },
      };
}

function LegendHalf({ half }: { half: Usage["left"] }) {
  return (
    <div className={styles.legendHalf}>
      <span className={styles.marker} style={{ background: half.marker }} />
      <div className={styles.legendText}>
        <span className="t12r" style={{ color: GREY }}>
          {half.label}
        </span>
        <KelvraCoin
          amount={half.amount}
          textFirst
          iconSize={12}
          textStyle={{ fontSize: 12, fontWeight: 600, color: half.color }}
        />
      </div>
    </div>
  );
}

/** The expired blocks' hint: the same popover as the gift's validity hint. */
export function ToolTip() {
  return <HintButton iconColor={GREY} />;
}

const lineStyle: CSSProperties = { fontSize: 12, fontWeight: 600, color: GREY, letterSpacing: 2 };

export interface CardDetailBlockProps {
  card: CardRecord;
  isActive: boolean;
  group: boolean;
  onTap?: () => void;
}

/** One detail block: code, remaining amount, expiry with its hint, usage bar and legend. */
export function CardDetailBlock({ card, isActive, group, onTap }: CardDetailBlockProps) {
  const usage = cardUsage(card, isActive);
  const expiry = expiryText(card);
  const code = <span style={lineStyle}>{formatCardCode(card.cardCode ?? "")}</span>;
  const tappable = group && onTap;
  // A tapped block opens by its code, beside the expiry hint's own button.
  const body = (
    <div
      className={styles.panel}
      // Scaled by the screen's height, but never shorter than its lines: a short phone cut the legend.
      style={{ height: `max(${dv(200)}, 200px)` }}
      data-testid={`CardDetailBlock_${card.id ?? ""}`}
    >
      <AssetImage
        name={group ? "assets/images/bg_mik_group_card_item.png" : "assets/images/bg_gift_card_item1.png"}
        fit="fill"
        className={styles.picture}
      />
      <div className={styles.content}>
        {tappable ? (
          <TapCardTitle onTap={onTap} label={`Thẻ ${formatCardCode(card.cardCode ?? "")}`}>
            {code}
          </TapCardTitle>
        ) : (
          code
        )}
        <KelvraCoin
          amount={n(card.remainingAmount)}
          textFirst
          iconSize={22}
          textStyle={{ fontSize: 28, fontWeight: 600, color: PURPLE, letterSpacing: 2 }}
        />
        <div className={styles.expiry}>
          <span style={lineStyle}>
            {isActive ? `HSD: ${expiry}`.toUpperCase() : `Hết hạn vào: ${expiry}`}
          </span>
          {isActive ? <HintButton iconColor={GREY} /> : <ToolTip />}
        </div>
        <div className={styles.bar} style={{ background: usage.track }} data-fraction={usage.fraction}>
          <div className={styles.fill} style={{ width: `${usage.fraction * 100}%`, background: ORANGE }} />
        </div>
        <div className={styles.legend}>
          <LegendHalf half={usage.left} />
          <LegendHalf half={usage.right} />
        </div>
      </div>
    </div>
  );
  return tappable ? <TapCard>{body}</TapCard> : body;
}

export const GiftCardDetailActiveItem = ({ card }: { card: CardRecord }) => (
  <CardDetailBlock card={card} isActive group={false} />
);
export const GiftCardDetailExpiredItem = ({ card }: { card: CardRecord }) => (
  <CardDetailBlock card={card} isActive={false} group={false} />
);
export const VezIzadiCardDetailActiveItem = ({ card, onTap }: { card: CardRecord; onTap?: () => void }) => (
  <CardDetailBlock card={card} isActive group onTap={onTap} />
);
export const VezIzadiCardDetailExpiredItem = ({ card, onTap }: { card: CardRecord; onTap?: () => void }) => (
  <CardDetailBlock card={card} isActive={false} group onTap={onTap} />
);

/** A money card's row in its list: picture, code, remaining amount and expiry. */
export function GiftCardItem({ card, onTap }: { card: CardRecord; onTap: () => void }) {
  const expiry = expiryText(card);
  return (
    <CustomInkWell onTap={onTap} label={`Thẻ ${formatCardCode(card.cardCode ?? "")}`}>
      <div className={styles.row} style={{ height: dv(144) }} data-testid={`GiftCardItem_${card.id ?? ""}`}>
        <AssetImage name="assets/images/bg_gift_card_item.png" fit="cover" className={styles.picture} />
        <div className={styles.rowContent}>
          <span style={lineStyle}>{formatCardCode(card.cardCode ?? "")}</span>
          <KelvraCoin
            amount={n(card.remainingAmount)}
            textFirst
            iconSize={22}
            textStyle={{ fontSize: 24, fontWeight: 600, color: PURPLE }}
          />
          <span style={lineStyle}>{`HSD: ${expiry}`.toUpperCase()}</span>
        </div>
      </div>
    </CustomInkWell>
  );
}

/** Ten placeholder blocks while a tab's first page loads. */
export function GiftCardListShimmer() {
  return (
    <div className={styles.shimmer} aria-busy="true">
      {Array.from({ length: 10 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder rows
        <ShimmerBox key={i} height={dv(130)} radius={12} style={{ marginTop: 16, width: "100%" }} />
      ))}
    </div>
  );
}
export const VezIzadiCardListShimmer = GiftCardListShimmer;

export const cardWidth = dh(343);
