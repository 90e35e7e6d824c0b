// "/quorba_diamond_confirm" and "/quorba_private_confirm", "Xác nhận": the tier gift with its price and
// quantity, the points it takes (with the cash-out fee), the receiver of a physical gift, the exchange
// date, the vendor hotline and the tier's confirm bar. Diamond confirms through the ordinary exchange
// bar in its Diamond mode; Private through its own bar, always at the gift's full price.
import type { CSSProperties } from "react";
import { PrefKey } from "#/common/constant/pref_keys";
import { useRoute } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { CommonFunctions } from "#/common/util/common_functions";
import { formatAtVietnamTime } from "#/common/util/format_helpers";
import { handlePhoneCall } from "#/common/util/navigation_shortcuts";
import { isTrialGift } from "#/common/util/topup_helpers";
import { AppCachedNetworkImage, RoundedCornerSide } from "#/common/widget/app_cache_network_image_v2";
import { showToastWith } from "#/common/widget/app_toast";
import { AssetImage } from "#/common/widget/asset_image";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { QuantityGift } from "#/common/widget/quantity_gift/quantity_gift";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { type FlashSaleErrorType, FlashSaleStatus } from "#/entity/gift/model/flash_sale_enum";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { balanceFallsShort } from "#/entity/gift/rules/balance_check";
import {
  DiamondShippingPageArgument,
  PrivateShippingPageArgument,
  type TierDiamondConfirmArguments,
  TierDiamondExchangeGiftSuccessArguments,
  type TierPrivateConfirmArguments,
  TierPrivateExchangeGiftSuccessArguments,
} from "#/entity/route_arguments";
import {
  DIAMOND_LOOK,
  PRIVATE_LOOK,
  type Tier,
  type TierLook,
} from "#/entity/tier/ui/widgets/tier/tier_look";
import { TierScaffold } from "#/entity/tier/ui/widgets/tier/tier_widgets";
import type {
  ExchangeGiftConfirmCubit,
  RedeemSuccess,
} from "#/feature/gift/bloc/exchange_gift_confirm_cubit/exchange_gift_confirm_cubit";
import type { ExchangeGiftConfirmState } from "#/feature/gift/bloc/exchange_gift_confirm_cubit/exchange_gift_confirm_state";
import { getClock } from "#/platform/clock";
import {
  ConfirmFrame,
  ConfirmHolders,
  type ConfirmLook,
  ConfirmReceiver,
  receiverOf,
  shippingValues,
  useConfirmHolders,
} from "../../widgets/exchange_confirm_frame";
import { unitPriceOf } from "../../widgets/gift_confirm_exchange_button_v2/exchange_confirm_flow";
import { GiftExchangeConfirmButton } from "../../widgets/gift_confirm_exchange_button_v2/gift_exchange_confirm_button";
import { PrivateGiftExchangeConfirmButton } from "../../widgets/tier/private_gift_confirm_exchange_button";
import {
  type CoinModel,
  coinLines,
  getFullAddress,
  isCashOutGift,
  limitWarning,
  startConfirmCubit,
} from "../exchange_gift_confirm_page_v2";
import styles from "./tier_confirm_page.module.css";

/**
 * The one source value of this page: the shipping form, both confirm bars and both success pages
 * receive it.
 */
const SOURCE = "other";
/**
 * Compared with the header price, not with the total for the chosen quantity.
 */
const QUANTITY_FROM = 10_000;

/** The page's colours per tier, handed to its blocks as custom properties. */
const COLOURS: Record<Tier, Record<string, string>> = {
  diamond: {
    "--card": "#1f1f1f",
    "--card-border": "transparent",
    "--placeholder": "#f3f3f3",
    "--text": "#ffffff",
    "--accent": "#e9b161",
    "--secondary": "#a7a7b3",
    "--line": "#37363a",
    "--band": "#1f1f1f",
  },
  private: {
    "--card": "#f4f2ec",
    "--card-border": "#e4e1d7",
    "--placeholder": "#ffffff",
    "--text": "#002b2c",
    "--accent": "#002b2c",
    "--secondary": "#002b2c",
    "--line": "#e4e1d7",
    "--band": "#f4f2ec",
  },
};

/**
 * Only the two price-bearing parts of a gift, so the header price cannot come to depend on
 * anything else in it.
 */
type PriceGift = Pick<GiftInfoItem, "giftInfor" | "giftDiscountInfor">;

/**
 * The price in the header: Diamond shows the sale price whenever the sale runs; Private always shows the
 * full price, the one its redemption charges.
 */
export function headerPriceOf(tier: Tier, gift: PriceGift, flashSaleStatus: FlashSaleStatus): number {
  // A gift without price data counts as 0 points, which also keeps it under the quantity
  // threshold.
  const required = gift.giftInfor?.requiredCoin ?? 0;
  // A running sale without a sale price falls back to the full price. Only null or undefined does
  // so; a sale price of 0 is kept. For a gift of 20,000 on sale at 15,000, Diamond gets 15,000 and
  // Private 20,000.
  if (tier === "diamond" && flashSaleStatus === FlashSaleStatus.in_flash_sale)
    return gift.giftDiscountInfor?.salePrice ?? required;
  return required;
}

/** The unit price of the points block: what the tier's bar charges per gift. */
export function coinUnitOf(
  tier: Tier,
  gift: GiftInfoItem,
  state: Pick<ExchangeGiftConfirmState, "isMaxAmountRedeem">,
  flashSaleStatus: FlashSaleStatus,
  flashSaleErrorType: FlashSaleErrorType,
): number {
  // Returns before the sale is looked at, so neither the flash-sale status, the error type nor the
  // state can change a Private price. Fractions are cut off, not rounded.
  if (tier === "private") return Math.trunc(gift.giftInfor?.requiredCoin ?? 0);
  // Uses the unit price rule of the exchange flow, so that the points block does not drift from
  // what is charged. Unlike the header, it takes the flash-sale error into account: the 15,000
  // sale price goes back to 20,000 when the sale is out of stock.
  return Math.trunc(unitPriceOf({ gift, state, flashSaleStatus, flashSaleErrorType }));
}

/** The quantity row shows for a gift of 10,000 points or more that is not a cash-out. */
export function showsQuantityRow(headerPrice: number, gift: GiftInfoItem): boolean {
  // The price passed in is the header's, so a sale counts: a Diamond gift of 12,000 on sale at
  // 9,000 loses the row while the sale runs. Cash-out gifts are excluded at any price.
  return headerPrice >= QUANTITY_FROM && !isCashOutGift(gift);
}

/** What stops "+", in the order of the checks; null lets the quantity rise. */
export function tierPlusWarning(
  gift: GiftInfoItem,
  quantity: number,
  price: number,
  storedCoin: number | null,
): string | null {
  // The checks judge the quantity the tap would lead to, not the one on screen.
  const next = quantity + 1;
  // Comes first, so a member short of points hears about the balance even when a limit is reached
  // as well. With 30,000 stored and a price of 20,000, going from 1 to 2 needs 40,000 and stops
  // here; an exact match passes. A null balance skips this check.
  if (balanceFallsShort(storedCoin, price, next)) return "Số dư điểm Kelvra của bạn không đủ";
  // Its null is passed on unchanged and means that no limit is in the way either.
  return limitWarning(gift, next);
}

/** The points block: the fee lines only for a cash-out gift, once its fee has loaded. */
export function tierCoinLines(
  unit: number,
  state: Pick<ExchangeGiftConfirmState, "balance" | "quantity" | "fee">,
  gift: GiftInfoItem,
): CoinModel[] {
  // Decides both inputs below. For an ordinary gift the fee is blanked in a copy of the state,
  // because a fee left there would otherwise add the fee lines; the state itself is not touched.
  const cashOut = isCashOutGift(gift);
  return coinLines(
    unit,
    cashOut ? state : { ...state, fee: null },
    cashOut ? (gift.feeInfor ?? null) : null,
    false,
  );
}

/**
 * The type does not tell which tier an argument belongs to. The shared page goes by look.tier
 * instead, so look and argument have to be paired correctly by the two exported pages below.
 */
type ConfirmArguments = TierDiamondConfirmArguments | TierPrivateConfirmArguments;

/**
 * Fixes the Diamond look to the Diamond argument; the look then decides price rule, bar and
 * routes.
 */
export function TierDiamondConfirmPage({ argument }: { argument: TierDiamondConfirmArguments }) {
  return <TierConfirmPage look={DIAMOND_LOOK} argument={argument} />;
}

/**
 * Fixes the Private look to the Private argument, which leads to the full price and the Private
 * bar.
 */
export function TierPrivateConfirmPage({ argument }: { argument: TierPrivateConfirmArguments }) {
  return <TierConfirmPage look={PRIVATE_LOOK} argument={argument} />;
}

/**
 * ConfirmHolders has to stay outside the body, since the body takes its cubits, state and
 * navigator from useConfirmHolders. The start callback hands the new cubit and the argument to the
 * start-up shared with the ordinary confirm page.
 */
function TierConfirmPage({ look, argument }: { look: TierLook; argument: ConfirmArguments }) {
  return (
    <ConfirmHolders
      gift={argument.giftInfo}
      quantity={argument.quantity}
      start={(cubit) => startConfirmCubit(cubit, argument)}
    >
      <TierScaffold look={look} title="Xác nhận">
        <ExchangeGiftConfirm look={look} argument={argument} />
      </TierScaffold>
    </ConfirmHolders>
  );
}

/**
 * Lives outside the component because it is the same for both tiers; what differs by tier reaches
 * the frame as the custom properties in COLOURS.
 */
const FRAME: ConfirmLook = {
  page: styles.page,
  scroll: styles.scroll,
  thin: styles.thinLine,
  band: styles.band,
};

/**
 * Joins the shared frame with the tier's parts. The state from the holders is turned into the unit
 * price, the receiver and the point lines on each render, and look.tier then picks the bar and the
 * routes. The two callbacks are the ways out of the page: one after a paid order, one to the
 * shipping form.
 */
function ExchangeGiftConfirm({ look, argument }: { look: TierLook; argument: ConfirmArguments }) {
  // The card holders are looked up by the Diamond bar; the tier pages pay with points only.
  const { cubit, state, flashSale, flashSaleStatus, navigator, giftCardHolder, vezIzadiHolder } =
    useConfirmHolders();
  // The success takes this page's place: back from it never reopens an order already paid.
  const route = useRoute();
  const gift = argument.giftInfo;
  const data = gift.giftInfor;
  const tier = look.tier;
  // Takes the same sale status and error type as the Diamond bar receives further down, so that
  // the price shown in the points block and the one charged rest on the same inputs.
  const unit = coinUnitOf(tier, gift, state, flashSaleStatus, argument.flashSaleErrorType);
  // This is the receiver sent with the order, with remembered values filled in for empty fields
  // too. ReceiverInfo does not use it and reads the state directly.
  const receiver = receiverOf(state);
  const lines = tierCoinLines(unit, state, gift);

  // Called by either bar after a successful redemption. Item, total and quantity come from the
  // bar, so the success page shows what was actually redeemed and not what the state holds by
  // then.
  const onSuccess: RedeemSuccess = (item, total, quantity) => {
    // Both success arguments take the same fields, so they are gathered once; a null item becomes
    // undefined.
    const values = { giftInfo: gift, exchangedGift: item ?? undefined, total, quantity, source: SOURCE };
    if (tier === "diamond")
      void navigator?.pushNamedInPlaceOf(
        route,
        RouteNames.tierDiamondSuccess,
        new TierDiamondExchangeGiftSuccessArguments(values),
      );
    else
      void navigator?.pushNamedInPlaceOf(
        route,
        RouteNames.tierPrivateSuccess,
        new TierPrivateExchangeGiftSuccessArguments(values),
      );
  };

  // The shipping values are collected at the tap, so the form starts from the current state. It is
  // pushed on top of this page, unlike the success page, so going back returns to the order in
  // progress.
  const onEdit = () => {
    const shipping = shippingValues(cubit, state, gift, SOURCE, argument.flashSaleErrorType);
    if (tier === "diamond")
      void navigator?.push(RouteNames.diamondRewardShippingInfoV2, new DiamondShippingPageArgument(shipping));
    else
      void navigator?.push(RouteNames.privateRewardShippingInfo, new PrivateShippingPageArgument(shipping));
  };

  // The receiver block is left out only when isEGift is exactly true; a gift without that flag is
  // treated as physical and shows it. The hotline needs a non-empty number. The cast on the style
  // is there because CSSProperties does not accept custom property names.
  return (
    <ConfirmFrame
      look={FRAME}
      style={COLOURS[tier] as CSSProperties}
      tier={tier}
      header={
        <GiftHeader tier={tier} gift={gift} state={state} cubit={cubit} flashSaleStatus={flashSaleStatus} />
      }
      coins={<GiftCoinInfo lines={lines} />}
      receiver={data?.isEGift !== true && <ReceiverInfo state={state} onEdit={onEdit} />}
      detail={<DetailInfo />}
      hotline={data?.vendorHotline ? <Hotline phone={data.vendorHotline} /> : null}
      bar={
        tier === "diamond" ? (
          <GiftExchangeConfirmButton
            giftInfo={gift}
            receiver={receiver}
            onSuccess={onSuccess}
            from={SOURCE}
            flashSaleStatus={flashSaleStatus}
            flashSaleCubit={flashSale}
            flashSaleErrorType={argument.flashSaleErrorType}
            giftCardInfo={null}
            giftCardRedeemer={giftCardHolder}
            vezIzadiRedeemer={vezIzadiHolder}
            isTierDiamond
          />
        ) : (
          <PrivateGiftExchangeConfirmButton
            giftInfo={gift}
            receiver={receiver}
            onSuccess={onSuccess}
            source={SOURCE}
          />
        )
      }
    />
  );
}

/**
 * Gets both state and cubit on purpose: the state feeds what is drawn, while the cubit carries out
 * the quantity changes and supplies the latest quantity at a tap.
 */
function GiftHeader({
  tier,
  gift,
  state,
  cubit,
  flashSaleStatus,
}: {
  tier: Tier;
  gift: GiftInfoItem;
  state: ExchangeGiftConfirmState;
  cubit: ExchangeGiftConfirmCubit;
  flashSaleStatus: FlashSaleStatus;
}) {
  // One price serves the coin label, the threshold of the quantity row and the balance check of
  // the plus button.
  const price = headerPriceOf(tier, gift, flashSaleStatus);
  const id = gift.giftInfor?.id;
  // An absent id is kept as null, because String would turn it into the text "null" or "undefined"
  // and pass that off as a real id.
  const trial = isTrialGift(id === null || id === undefined ? null : String(id));
  // Reads the quantity from the cubit at the moment of the tap, so quick taps are not judged by an
  // older render. The points come from local storage, where a missing entry lets the balance check
  // pass.
  const onPlus = () => {
    const warning = tierPlusWarning(
      gift,
      cubit.state.quantity,
      price,
      CommonFunctions.shared.localStorage.getInt(PrefKey.USER_COIN),
    );
    // Either the toast or the increase, never both: while a warning applies the quantity stays as
    // it is. The minus button has no such check here and goes straight to the cubit.
    if (warning)
      showToastWith(warning, {
        gravity: "top",
        icon: "assets/images/ic_warning_new.png",
        background: "#ffad33",
        textStyle: { color: "#242424" },
        isHorizontalContent: true,
        width: 343,
      });
    else cubit.onPlus();
  };
  // A trial gift at or above the threshold keeps the row with its label but gets no counter, so
  // its quantity cannot be changed from here. A missing picture link is passed as null, with a
  // placeholder image supplied.
  return (
    <section className={styles.headerBlock}>
      <div className={styles.headerCard}>
        <div className={styles.picture}>
          <AppCachedNetworkImage
            url={gift.imageLinks?.[0]?.fullLink ?? null}
            fit="cover"
            radius={8}
            cornerSide={RoundedCornerSide.left}
            placeholder="assets/images/error_image_v2.png"
          />
        </div>
        <div className={styles.headerText}>
          <p className={`t14sb ${styles.giftName} ${styles.main}`}>{gift.giftInfor?.name ?? ""}</p>
          <KelvraCoin amount={price} textStyle={{ fontSize: 16, fontWeight: 600, color: "var(--accent)" }} />
        </div>
      </div>
      {showsQuantityRow(price, gift) && (
        <div className={styles.quantity}>
          <span className={`t14r ${styles.secondary}`}>Số lượng</span>
          {!trial && (
            <QuantityGift
              quantity={state.quantity}
              onPlus={onPlus}
              onMinus={() => cubit.onMinus()}
              counterColor={tier === "diamond" ? 0xffffffff : 0xff002b2c}
              gold={tier === "diamond"}
              tierPrivate={tier === "private"}
            />
          )}
        </div>
      )}
    </section>
  );
}

/**
 * Used for lines marked "green"; a line with any other colour value is drawn in RED, which
 * tierCoinLines gives to the total.
 */
const GREEN = "#34c759";
const RED = "#f5574e";

/**
 * Labels serve as React keys, so no two lines of one list may share a label. The divider is drawn
 * before every line but the first, which keeps the block's edges free of it for two lines as well
 * as for four.
 */
function GiftCoinInfo({ lines }: { lines: CoinModel[] }) {
  return (
    <section className={styles.block} aria-label="Điểm">
      {lines.map((line, i) => (
        <div key={line.label}>
          {i > 0 && <div className={styles.line} />}
          <div className={styles.row}>
            <span className={`t14r ${styles.secondary} ${styles.preLine}`}>{line.label}</span>
            <KelvraCoin
              amount={line.amount}
              textStyle={{ fontSize: 14, fontWeight: 600, color: line.color === "green" ? GREEN : RED }}
            />
          </div>
          {line.explanation && <p className={`t12r ${styles.explanation}`}>{line.explanation}</p>}
        </div>
      ))}
    </section>
  );
}

/**
 * The address is composed from the state's parts, for example "18 Phan Đình Phùng, Ba Đình, Hà
 * Nội", and the shared receiver widget does the rest. The keepEmpty flag is what preserves an
 * empty name on screen.
 */
export function ReceiverInfo({ state, onEdit }: { state: ExchangeGiftConfirmState; onEdit: () => void }) {
  // Only an absent name or phone falls back to the remembered one here; the bar's receiver also
  // replaces an empty one.
  return (
    <ConfirmReceiver
      state={state}
      address={getFullAddress(state)}
      onEdit={onEdit}
      keepEmpty
      classes={{ block: styles.block, heading: styles.row, edit: styles.accent, row: styles.iconRow }}
      iconTint="var(--accent)"
      textClassName={`t14r ${styles.main}`}
    />
  );
}

/**
 * The date is taken from the platform clock at render and written in Vietnam time, not the
 * device's zone: 18:00 UTC on 1 March is already 02/03 there. It is today's date, not a stored
 * order date.
 */
function DetailInfo() {
  return (
    <section className={styles.block} aria-label="Thông tin khác">
      <h3 className="t16sb">Thông tin khác</h3>
      <RowInfo title="Ngày đổi" value={formatAtVietnamTime(getClock().millis(), "DD/MM/YYYY")} />
    </section>
  );
}

/**
 * A title with a value on the right. The icon also switches the value to the accent colour, and
 * onTap makes it pressable; the two are independent, and the date row uses neither.
 */
function RowInfo({
  title,
  icon,
  value,
  onTap,
}: {
  title: string;
  icon?: string;
  value: string;
  onTap?: () => void;
}) {
  // Built once so that the tappable and the plain row show exactly the same value.
  const right = (
    <span className={styles.iconRow}>
      {icon && <AssetImage name={icon} width={16} height={16} tint="var(--accent)" />}
      <span className={`t14sb ${icon ? styles.accent : styles.main}`}>{value}</span>
    </span>
  );
  // Only the value becomes the tap target, not the whole row. Its label joins title and value, so
  // it still makes sense when announced alone.
  return (
    <div className={styles.row}>
      <span className={`t14r ${styles.secondary}`}>{title}</span>
      {onTap ? (
        <CustomInkWell onTap={onTap} label={`${title} ${value}`}>
          {right}
        </CustomInkWell>
      ) : (
        right
      )}
    </div>
  );
}

/**
 * Expects a non-empty number, which its caller checks first. The same text is shown and passed on
 * to the call, with no reformatting.
 */
function Hotline({ phone }: { phone: string }) {
  return (
    <section className={styles.block}>
      <h3 className="t16sb">Bạn gặp vấn đề khi đổi quà?</h3>
      <RowInfo
        title="Hotline"
        icon="assets/images/ic_phone.png"
        value={phone}
        onTap={() => handlePhoneCall(null, phone)}
      />
    </section>
  );
}
