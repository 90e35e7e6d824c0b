// The tier frames and bars both premium tiers share: the bottom-button bars, the app bar, the page
// scaffold, the catalogue's gift tile and its placeholder.
import type { CSSProperties, ReactNode } from "react";
import { useMaybeNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { AssetImage } from "#/common/widget/asset_image";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { NetworkImageBox } from "#/common/widget/network_image";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { TierDiamondGiftDetailArguments, TierPrivateGiftDetailArguments } from "#/entity/route_arguments";
import { GOLD_GRADIENT, type Tier, type TierLook } from "./tier_look";
import styles from "./tier_widgets.module.css";

export interface TierButton {
  text: string;
  onTap?: () => void;
  /**
   * Counts for a lone button only, where leaving it out means enabled; the buttons of a pair do
   * not read it.
   */
  enabled?: boolean;
}

/** How a tier paints its bar: a lone button (enabled or not), and the two of a pair. */
interface BarPaint {
  /**
   * A function because a lone button's paint depends on its state, while the styles of a pair are
   * fixed.
   */
  single: (enabled: boolean) => CSSProperties;
  first: CSSProperties;
  second: CSSProperties;
}

/** One button (inert when disabled) or a pair; nothing for any other count. */
function TierButtonBar({ buttons, paint }: { buttons: readonly TierButton[]; paint: BarPaint }) {
  if (buttons.length === 1) {
    const [b] = buttons;
    // Compared with false so that an absent flag enables the button; a plain truth test would
    // disable every button that leaves it out.
    const enabled = b.enabled !== false;
    return (
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.button}
          disabled={!enabled}
          style={paint.single(enabled)}
          onClick={enabled ? b.onTap : undefined}
        >
          {b.text}
        </button>
      </div>
    );
  }
  // An empty list or three buttons draw nothing at all, not even the bar's frame.
  if (buttons.length !== 2) return null;
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.button} style={paint.first} onClick={buttons[0].onTap}>
        {buttons[0].text}
      </button>
      <button type="button" className={styles.button} style={paint.second} onClick={buttons[1].onTap}>
        {buttons[1].text}
      </button>
    </div>
  );
}

const DIAMOND_PAINT: BarPaint = {
  // Disabled keeps the gold and lowers the opacity to 0.6, so the label fades with the fill. The
  // Private paint swaps colours instead.
  single: (enabled) => ({ background: GOLD_GRADIENT, color: "#fff", opacity: enabled ? 1 : 0.6 }),
  first: { background: "transparent", color: "#e9b161", borderColor: "#e9b161" },
  second: { background: GOLD_GRADIENT, color: "#fff" },
};

/** Diamond: one gold button (dimmed and inert when disabled) or an outlined-plus-gold pair. */
export function TierDiamondBottomButtons({ buttons }: { buttons: readonly TierButton[] }) {
  return <TierButtonBar buttons={buttons} paint={DIAMOND_PAINT} />;
}

/**
 * Overrides for the Private bar; a field left out takes the default given in
 * TierPrivateBottomButtons.
 */
export interface PrivateButtonColours {
  firstColor?: string;
  firstTextColor?: string;
  secondColor?: string;
  secondTextColor?: string;
  disabledColor?: string;
  disabledTextColor?: string;
}

export function TierPrivateBottomButtons({
  buttons,
  firstColor = "#002b2c",
  firstTextColor = "#ffffff",
  secondColor = "#d5d2c5",
  secondTextColor = "#143c3d",
  disabledColor = "rgba(20, 60, 61, 0.6)",
  disabledTextColor = "#ffffff",
}: { buttons: readonly TierButton[] } & PrivateButtonColours) {
  // Built on each render because it closes over the colour props. firstColor plays two parts: it
  // fills a lone enabled button, but in a pair it is only the outline of the first one, whose
  // background is transparent. firstTextColor is the label in both cases, so it has to be readable
  // on the fill and on whatever lies behind the bar.
  const paint: BarPaint = {
    single: (enabled) => ({
      background: enabled ? firstColor : disabledColor,
      color: enabled ? firstTextColor : disabledTextColor,
    }),
    first: { background: "transparent", color: firstTextColor, borderColor: firstColor },
    second: { background: secondColor, color: secondTextColor },
  };
  return <TierButtonBar buttons={buttons} paint={paint} />;
}

/** The tier's own bar, so callers need not pick. */
export function TierBottomButtons({
  look,
  buttons,
  ...colours
}: { look: TierLook; buttons: readonly TierButton[] } & PrivateButtonColours) {
  // The colour overrides reach the Private bar only; for Diamond they are dropped and its fixed
  // paint applies.
  return look.tier === "diamond" ? (
    <TierDiamondBottomButtons buttons={buttons} />
  ) : (
    <TierPrivateBottomButtons buttons={buttons} {...colours} />
  );
}

export interface TierAppBarProps {
  look: TierLook;
  title: string;
  trailing?: ReactNode;
  /**
   * Replaces the default pop altogether, so a page that passes it must leave by itself.
   */
  onBack?: () => void;
  /**
   * Drawn under the title row but inside the header, so it shares the app bar's fill.
   */
  bottom?: ReactNode;
}

/** The tier app bar: centred title and back arrow in the tier's title colour, one optional action. */
export function TierAppBar({ look, title, trailing, onBack, bottom }: TierAppBarProps) {
  // May be absent, for instance when the bar is rendered without a route host; the back tap then
  // does nothing unless onBack is given.
  const navigator = useMaybeNavigator();
  return (
    <header className={styles.appBarWrap} style={{ background: look.appBar }}>
      <div className={styles.appBar}>
        <CustomInkWell
          className={styles.appBarLeading}
          label="Quay lại"
          onTap={onBack ?? (() => void navigator?.maybePop())}
        >
          <AssetImage name="assets/images/ic_back.png" width={24} height={24} tint={look.appBarTitle} />
        </CustomInkWell>
        <h1 className={styles.appBarTitle} style={{ color: look.appBarTitle }}>
          {title}
        </h1>
        {trailing && <div className={styles.appBarTrailing}>{trailing}</div>}
      </div>
      {bottom}
    </header>
  );
}

/** The framed tier page: the tier app bar over the tier's framed background. */
export function TierScaffold({
  look,
  title,
  children,
}: {
  look: TierLook;
  title: string;
  children: ReactNode;
}) {
  return (
    <main className={styles.scaffold} style={{ background: look.framedBackground }} data-tier={look.tier}>
      <TierAppBar look={look} title={title} />
      <div className={styles.scaffoldBody}>{children}</div>
    </main>
  );
}

/** The route and argument of a tier gift's detail, built from the tile's item. */
export function tierDetailRoute(tier: Tier, gift: GiftInfoItem) {
  // The detail gets a new item rebuilt from JSON, not the tile's own object. A field that toJson
  // or fromJson does not carry is therefore missing on the detail page.
  const copy = GiftInfoItem.fromJson(gift.toJson());
  // The id becomes text: 12 gives "12" and 0 gives "0", while only null or undefined gives "". A
  // null link or name is turned into undefined, so it reads as not given.
  const values = {
    giftId: gift.giftInfor?.id === null || gift.giftInfor?.id === undefined ? "" : String(gift.giftInfor.id),
    giftInfo: copy,
    imageLink: gift.imageLinks?.[0]?.fullLink ?? undefined,
    giftName: gift.giftInfor?.name ?? undefined,
    price: gift.giftInfor?.requiredCoin ?? 0,
  };
  // Both source strings repeat the sourceTag of the matching look in tier_look; a change to one
  // needs the same change in the other.
  return tier === "diamond"
    ? {
        name: RouteNames.diamondGiftDetail,
        argument: new TierDiamondGiftDetailArguments({ ...values, source: "/quorba_diamond_gift_list" }),
      }
    : {
        name: RouteNames.privateGiftDetail,
        argument: new TierPrivateGiftDetailArguments({ ...values, source: "/quorba_private_gift_list" }),
      };
}

export function TierGiftItem({ look, gift, index }: { look: TierLook; gift: GiftInfoItem; index: number }) {
  const navigator = useMaybeNavigator();
  const infor = gift.giftInfor;
  // The sale price wins over the gift's own: 80 against 100 shows 80, and without a sale price 100
  // is shown. `??` skips only null and undefined, so a sale price of 0 shows as 0; with neither
  // value the tile also shows 0.
  const price = gift.giftDiscountInfor?.salePrice ?? infor?.requiredCoin ?? 0;
  // Not taken from the look: Diamond's fill equals its panel colour, but Private's #143c3d is
  // lighter than its panel, #0d2a2b, so look.panel would change the Private tile.
  const style: CSSProperties = { background: look.tier === "diamond" ? "#332d2e" : "#143c3d" };
  return (
    <div data-testid={look.tier === "private" ? `PrivateGiftItem_${index}` : undefined}>
      <CustomInkWell
        className={styles.tile}
        style={style}
        label={infor?.name ?? ""}
        onTap={() => {
          // Built on the tap rather than on render, so the JSON copy is made only for the gift
          // being opened.
          const route = tierDetailRoute(look.tier, gift);
          void navigator?.pushNamed(route.name, route.argument);
        }}
      >
        <div className={styles.tileImage}>
          <NetworkImageBox url={gift.imageLinks?.[0]?.fullLink ?? ""} fit="cover" />
        </div>
        <div className={styles.tileTexts}>
          <p className={`t12sb ${styles.tileName}`}>{infor?.name ?? ""}</p>
          <KelvraCoin amount={price} textStyle={{ fontSize: 14, fontWeight: 600, color: look.accent }} />
        </div>
      </CustomInkWell>
    </div>
  );
}

/**
 * Its six tiles are fixed and do not depend on how many gifts will arrive; the list's label is
 * what tells a screen reader that loading is under way.
 */
export function TierListShimmer() {
  return (
    <ul className={styles.grid} aria-label="Đang tải">
      {Array.from({ length: 6 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder tiles
        <li key={i} className={styles.shimmerTile} />
      ))}
    </ul>
  );
}

/**
 * Lets other modules lay out their content with the same classes, such as the grid the placeholder
 * uses.
 */
export { styles as tierStyles };
