// The top block of the gift detail: pictures, name, price, validity with its hint, the cash-out fee
// and the earn-more hints; the preview with a shimmer while the gift loads; the flash-sale header
// during a running sale.
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { PrefKey } from "#/common/constant/pref_keys";
import { useMaybeNavigator } from "#/common/route/navigator";
import { CommonFunctions } from "#/common/util/common_functions";
import { describeValidity } from "#/common/util/format_helpers";
import { NumberFormatter } from "#/common/util/input_formatters";
import { backToHome, useShortcutContext } from "#/common/util/navigation_shortcuts";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AppCachedNetworkImage } from "#/common/widget/app_cache_network_image_v2";
import { AssetImage } from "#/common/widget/asset_image";
import { dh } from "#/common/widget/css_units";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { KelvraDiscount } from "#/common/widget/kelv_id_discount_v2";
import { isLoadablePictureUrl } from "#/common/widget/network_image";
import { ShimmerBox } from "#/common/widget/shimmer";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import {
  FlashSaleErrorType,
  FlashSaleFromScreen,
  FlashSaleStatus,
} from "#/entity/gift/model/flash_sale_enum";
import type { GiftInfoItem, ImageLink } from "#/entity/gift/model/gift_info_model";
import { balanceFallsShort } from "#/entity/gift/rules/balance_check";
import type { GiftCardInfo } from "#/entity/gift_card/model/gift_card_info";
import { GiftDetailCubit } from "#/entity/gift_detail/bloc/gift_detail_cubit/gift_detail_cubit";
import { GiftDetailArguments } from "#/entity/route_arguments/gift_detail_arguments";
import { FlashSaleEndPopup, FlashSaleOutOfStockPopup } from "../flash_sale_end_popup";
import { FlashSaleGiftDetailHeader } from "../flash_sale_gift_detail_header";
import { EarnCashOutView, EarnMoreContent } from "./earn_more_content";
import styles from "./gift_detail_header.module.css";

export const CAROUSEL_INTERVAL_MS = 3000;
/**
 * Must stay shorter than CAROUSEL_INTERVAL_MS, or a slide would still be moving when the next turn
 * begins.
 */
export const CAROUSEL_TRANSITION_MS = 300;
export const HINT_TEXT =
  "Ưu đãi có giá trị sử dụng đến 23:59 căn cứ theo giờ Việt Nam (GMT+7) và theo hệ thống KELVRA.";

/** The header's validity line; an end time that cannot be read gives no line. */
export function headerValidityText(source: string): string {
  // describeValidity throws for a time it cannot read, such as 30 February. The empty string
  // returned then makes GiftDetailHeaderInfo leave out the line and its hint button together.
  try {
    return describeValidity(source, "Hạn sử dụng: ");
  } catch {
    return "";
  }
}

/**
 * Only reports the tap; moving back is left to the caller, as GiftDetailHeader does in its onBack.
 */
export function sendBackEvent(): void {
  ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
    service_name: "redeem_gift",
    button_name: "back",
    screen_name: "gift_detail",
  });
}

export interface HeaderButtonProps {
  icon: string;
  onTap: () => void;
  backgroundColor?: string;
  label?: string;
}

/**
 * The button shows nothing but an icon, so the label is its only wording. Callers that use it for
 * something other than going back need to pass their own.
 */
export function HeaderButton({ icon, onTap, backgroundColor, label = "Quay lại" }: HeaderButtonProps) {
  return (
    <CustomInkWell
      onTap={onTap}
      label={label}
      className={styles.headerButton}
      style={{ background: backgroundColor ?? "rgba(0, 0, 0, 0.6)", width: dh(40), height: dh(40) }}
    >
      <AssetImage name={icon} width={dh(24)} height={dh(24)} />
    </CustomInkWell>
  );
}

/** The validity hint: a popover over a barrier that closes it when tapped. */
export function HintButton({ iconColor = "#424242" }: { iconColor?: string }) {
  // The barrier and the popover exist only while this is true. The iconColor both tints the icon
  // and fills the popover's background, so changing it affects the two together.
  const [open, setOpen] = useState(false);
  return (
    <span className={styles.hintAnchor}>
      <CustomInkWell onTap={() => setOpen(true)} label="Xem lưu ý hạn sử dụng" className={styles.hintIcon}>
        <AssetImage name="assets/images/ic_show_hint.png" width={16} height={16} tint={iconColor} />
      </CustomInkWell>
      {open && (
        <>
          <button
            type="button"
            aria-label="Đóng lưu ý"
            className={styles.hintBarrier}
            onClick={() => setOpen(false)}
          />
          <span role="tooltip" className={styles.hintPopover} style={{ background: iconColor }}>
            {HINT_TEXT}
          </span>
        </>
      )}
    </span>
  );
}

/** Pictures that take turns by themselves, looping, with a counter. */
export function GiftPictureCarousel({ pictures }: { pictures: readonly ImageLink[] }) {
  // Zero-based position, shown as index + 1 in the counter. The component expects at least one
  // picture, since a remainder by a count of 0 is NaN; GiftDetailHeaderInfo mounts it only for two
  // or more.
  const [index, setIndex] = useState(0);
  const count = pictures.length;
  // Where the pointer went down, or null when no drag is under way. It is a ref because nothing
  // drawn depends on it, so a press causes no render.
  const drag = useRef<number | null>(null);
  // The interval depends on the count alone, so a swipe does not restart it. The updater form of
  // setIndex keeps it correct across renders, as it never reads an index captured earlier.
  useEffect(() => {
    // The remainder closes the loop: with 3 pictures, index 2 goes to 3 % 3 = 0.
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), CAROUSEL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count]);
  // A movement under 30 pixels counts as a tap and changes nothing. Dragging left moves forward;
  // dragging right adds count - 1, which is one step back without going negative: with 3 pictures,
  // index 0 goes to (0 + 2) % 3 = 2.
  const swipe = (delta: number) => {
    if (Math.abs(delta) < 30) return;
    setIndex((i) => (i + (delta < 0 ? 1 : count - 1)) % count);
  };
  return (
    <section
      className={styles.carousel}
      aria-roledescription="carousel"
      aria-label="Hình ảnh ưu đãi"
      onPointerDown={(e) => {
        drag.current = e.clientX;
      }}
      onPointerUp={(e) => {
        // A release with no recorded press is ignored, for example when the press began outside
        // the carousel.
        if (drag.current !== null) swipe(e.clientX - drag.current);
        drag.current = null;
      }}
    >
      <div
        className={styles.track}
        style={{
          transform: `translateX(-${index * 100}%)`,
          transition: `transform ${CAROUSEL_TRANSITION_MS}ms ease`,
        }}
      >
        {pictures.map((picture, i) => (
          <div className={styles.slide} key={picture.id ?? `at-${i}`} aria-hidden={i !== index}>
            <AppCachedNetworkImage
              url={picture.fullLink ?? picture.link}
              fit="cover"
              backgroundColor="#f5f5f5"
              placeholder="assets/images/error_image.png"
              elementTiming={GiftDetailArguments.PICTURE_TIMING}
            />
          </div>
        ))}
      </div>
      <span className={`t12r ${styles.counter}`}>{`${index + 1} / ${count}`}</span>
    </section>
  );
}

/**
 * Absence is encoded by type: null for the two prices, an empty string for the texts, an empty
 * list for the pictures. Each of these makes GiftDetailHeaderInfo leave out or replace the
 * matching part.
 */
export interface GiftDetailHeaderInfoProps {
  mainPicture: string;
  name: string;
  requiredCoin: number | null;
  /**
   * Written on the single picture only; the carousel carries no tag.
   */
  transitionTag: string;
  validitySource: string;
  fullPrice: number | null;
  /**
   * headerInfoValues fills this from the gift's discountPrice. With 0 the plain price is drawn
   * even when fullPrice is higher.
   */
  discountPercentage: number;
  pictures: readonly ImageLink[];
  /**
   * Any text here also marks the gift as a cash-out one: the hint is then worked out from
   * cashOutBalance and not from the stored coin balance.
   */
  feeText: string;
  cashOutBalance: number;
  giftCardInfo: GiftCardInfo | null;
}

/**
 * Draws purely from its props, apart from the coin balance, so the loading preview and the loaded
 * gift can share one layout.
 */
export function GiftDetailHeaderInfo(props: GiftDetailHeaderInfoProps) {
  const validity = headerValidityText(props.validitySource);
  const required = props.requiredCoin;
  // Read from local storage on each render and not subscribed to, so a changed balance shows up
  // only with the next render. Null means that no balance is stored, and then the points hint is
  // left out.
  const balance = CommonFunctions.shared.localStorage.getInt(PrefKey.USER_COIN);
  const priceStyle = { color: "#f47b20", fontWeight: 600, fontSize: dh(18) };
  let hint = null;
  // The two hints exclude each other. A cash-out gift whose balance suffices gets none at all and
  // does not fall through to the coin check. With 1500 required and 500 able to be cashed out, the
  // hint names the missing 1000.
  if (props.feeText !== "") {
    if (required !== null && balanceFallsShort(props.cashOutBalance, required))
      hint = <EarnCashOutView points={NumberFormatter.formatter(required - props.cashOutBalance)} />;
  } else if (
    balance !== null &&
    props.fullPrice !== null &&
    required !== null &&
    balanceFallsShort(balance, required) &&
    !props.giftCardInfo
  ) {
    // Reached only with a stored balance, a known full price and no gift card. A balance of 300
    // against 1500 required gives 1200 missing points; the shortfall check before it keeps the
    // difference from being written for a member who has enough.
    hint = <EarnMoreContent points={NumberFormatter.formatter(required - balance)} />;
  }
  return (
    <div className={styles.info}>
      <div className={styles.pictureArea} style={{ height: dh(GiftDetailArguments.PICTURE_HEIGHT) }}>
        {props.pictures.length >= 2 ? (
          <GiftPictureCarousel pictures={props.pictures} />
        ) : (
          <div className={styles.single} data-transition-tag={props.transitionTag} data-flight-target>
            <AppCachedNetworkImage
              url={props.mainPicture}
              fit="cover"
              backgroundColor="#f5f5f5"
              placeholder="assets/images/error_image.png"
              elementTiming={GiftDetailArguments.PICTURE_TIMING}
            />
          </div>
        )}
      </div>
      <div className={styles.texts}>
        {props.name !== "" && <h1 className={`t18sb ${styles.name}`}>{props.name}</h1>}
        {/* The discount badge draws nothing without a percentage: the plain price stands in then. */}
        {required !== null && (
          <div className={styles.price}>
            {props.fullPrice !== null && props.fullPrice > required && props.discountPercentage !== 0 ? (
              <KelvraDiscount
                full
                discountedPrice={required}
                fullPrice={props.fullPrice}
                discountPercentage={props.discountPercentage}
                textStyle={priceStyle}
                iconSize={20}
              />
            ) : (
              <KelvraCoin amount={required} textStyle={priceStyle} iconSize={20} />
            )}
          </div>
        )}
        {validity !== "" && (
          <div className={styles.validity}>
            <span className={`t12r ${styles.grey}`}>{validity}</span>
            <HintButton />
          </div>
        )}
        {props.feeText !== "" && <p className={`t12r ${styles.grey} ${styles.fee}`}>{props.feeText}</p>}
        {hint}
      </div>
    </div>
  );
}

/**
 * The boxes hold no text, so the status role and its label are what tell a screen reader that the
 * gift is loading.
 */
export function GiftDetailShimmer() {
  return (
    <div className={styles.shimmer} aria-label="Đang tải" role="status">
      <ShimmerBox width="70%" height={dh(20)} radius={8} />
      <ShimmerBox width="40%" height={dh(14)} radius={8} />
      <ShimmerBox width="100%" height={dh(140)} radius={12} />
      <ShimmerBox width="85%" height={dh(14)} radius={8} />
      <ShimmerBox width="100%" height={dh(64)} radius={8} />
    </div>
  );
}

/**
 * What the opening page already knows about the gift. Each value may be absent, and the users of
 * this type supply their own empty value for it.
 */
export interface PreviewValues {
  imageLink?: string;
  giftName?: string;
  price?: number;
}

/**
 * Reuses GiftDetailHeaderInfo so that picture, name and price keep their layout when loading ends.
 * The empty validity and fee drop those rows, and the null full price also holds back the
 * earn-more hint, which cannot be judged yet. The image link doubles as the transition tag, as no
 * gift code is passed in.
 */
export function PreLoadView({ imageLink, giftName, price }: PreviewValues) {
  return (
    <>
      <GiftDetailHeaderInfo
        mainPicture={imageLink ?? ""}
        name={giftName ?? ""}
        requiredCoin={price ?? null}
        transitionTag={imageLink ?? ""}
        validitySource=""
        fullPrice={null}
        discountPercentage={0}
        pictures={[]}
        feeText=""
        cashOutBalance={0}
        giftCardInfo={null}
      />
      <div className={styles.divider} />
      <GiftDetailShimmer />
    </>
  );
}

/** Each value from the loaded gift, then the caller's gift, then the caller's preview values. */
export function headerInfoValues(
  loaded: GiftInfoItem | null,
  preview: GiftInfoItem | null,
  values: PreviewValues,
  giftCardInfo: GiftCardInfo | null,
): GiftDetailHeaderInfoProps {
  // The fallbacks use ??, so only null and undefined pass on to the next source. An empty name or
  // a price of 0 in the loaded gift wins over the preview.
  const data = loaded?.giftInfor;
  const previewData = preview?.giftInfor;
  // The picture list, the fee text and the cash-out balance have no preview fallback, so until the
  // gift has loaded there is no carousel and no cash-out hint.
  return {
    pictures: loaded?.imageLinks ?? [],
    mainPicture:
      loaded?.imageLinks?.[0]?.fullLink ?? preview?.imageLinks?.[0]?.fullLink ?? values.imageLink ?? "",
    name: data?.name ?? previewData?.name ?? values.giftName ?? "",
    requiredCoin: data?.requiredCoin ?? previewData?.requiredCoin ?? values.price ?? null,
    transitionTag: data?.code ?? previewData?.code ?? "",
    validitySource: data?.expireDuration ?? previewData?.expireDuration ?? "",
    fullPrice: data?.fullPrice ?? previewData?.fullPrice ?? null,
    discountPercentage: data?.discountPrice ?? previewData?.discountPrice ?? 0,
    feeText: loaded?.feeInfor ?? "",
    cashOutBalance: loaded?.balanceAbleToCashout ?? 0,
    giftCardInfo,
  };
}

/**
 * The top picture to draw while `wanted` is on its way: the one drawn before (at first the picture the
 * page opened with, which its first frame drew) stays until `wanted` has loaded, so that the header
 * never falls back to its placeholder between two pictures of the gift. A picture that fails to load
 * leaves the one before; with none before, it shows as failed.
 */
export function useHeldPicture(wanted: string, openedWith?: string): string {
  // The initializer runs on the first render only, so a later change of openedWith has no effect.
  // An opening picture that is absent or not loadable is skipped and wanted is shown from the
  // start.
  const [shown, setShown] = useState(() =>
    openedWith && isLoadablePictureUrl(openedWith) ? openedWith : wanted,
  );
  useEffect(() => {
    // Also ends the extra run that follows setShown, since shown is one of the dependencies.
    if (wanted === shown) return;
    // With nothing to hold there is no reason to wait, and an address that the check rejects is
    // not worth a load attempt: in both cases the switch is immediate, even to an empty string.
    if (shown === "" || !isLoadablePictureUrl(wanted)) {
      setShown(wanted);
      return;
    }
    // An image outside the document loads the picture without drawing it, so the one on screen
    // stays untouched meanwhile.
    const next = new Image();
    next.referrerPolicy = "no-referrer";
    next.onload = () => setShown(wanted);
    next.onerror = () => {
      // The failed picture is not drawn; the one before stays.
    };
    // Setting src starts the load, so both handlers and the referrer policy have to be in place
    // before it.
    next.src = wanted;
    // If wanted changes from one picture to another during a load, the first may still finish
    // later. Without its handlers it can neither replace the newer choice nor set state after
    // unmounting.
    return () => {
      next.onload = null;
      next.onerror = null;
    };
  }, [wanted, shown]);
  return shown;
}

export interface GiftDetailHeaderProps extends PreviewValues {
  flashSaleStatus: FlashSaleStatus;
  /**
   * The gift as the caller already had it. It ranks behind the gift in the cubit and only fills
   * what that one lacks.
   */
  giftInfo?: GiftInfoItem | null;
  giftCardInfo?: GiftCardInfo | null;
  /** The picture the page's first frame drew. */
  openedWith?: string;
}

/**
 * Draws one of three blocks inside the shared frame, and the order of the checks matters. The
 * preview comes first, so a flash-sale gift that is still loading shows its name and price and not
 * the empty flash-sale block.
 */
export function GiftDetailHeader({
  flashSaleStatus,
  imageLink,
  giftName,
  price,
  giftInfo,
  giftCardInfo,
  openedWith,
}: GiftDetailHeaderProps) {
  const cubit = useBloc(GiftDetailCubit);
  const gift = useBlocState(cubit, (s) => s.giftInfo);
  // Continuing past a flash-sale limit changes the price the header shows.
  const errorType = useBlocState(cubit, (s) => s.flashSaleErrorType);
  const navigator = useMaybeNavigator();
  // Any status other than none selects the flash-sale header, an upcoming or ended sale included.
  // Once an error type is recorded, as when the member agrees in the out-of-stock sheet, the
  // ordinary header takes over with the regular price.
  const flashStyle = flashSaleStatus !== FlashSaleStatus.none && errorType === FlashSaleErrorType.none;
  const close = () => void navigator?.maybePop();

  // The preview needs a gift name. Without one, a gift that is still loading goes on to the
  // branches below and is drawn from whatever values exist.
  const preview = cubit.state.isLoading && !gift && !!giftName;
  const values = headerInfoValues(
    gift,
    giftInfo ?? null,
    { imageLink, giftName, price },
    giftCardInfo ?? null,
  );
  // During the preview the caller's own image link is asked for, not values.mainPicture, which
  // could already name the picture of giftInfo.
  const wanted = preview ? (imageLink ?? "") : values.mainPicture;
  // Called before the branches because a hook must run on every render. It also lets the held
  // picture carry over from the preview to the loaded header.
  const picture = useHeldPicture(wanted, openedWith);
  let block: ReactNode;
  if (preview) {
    block = <PreLoadView imageLink={picture} giftName={giftName} price={price} />;
  } else if (flashStyle) {
    // Without a gift the block is an empty div, so the frame and its back button are still there
    // to leave the page.
    block = gift ? <FlashSaleGiftDetailHeader gift={gift} /> : <div />;
  } else {
    // The pictures take turns only once the first of them has loaded.
    const ready = picture === values.mainPicture;
    // Until the held picture equals the main one, an empty list makes the header draw a single
    // picture. If the main picture fails to load, the two stay different and the carousel is not
    // mounted.
    block = (
      <GiftDetailHeaderInfo {...values} mainPicture={picture} pictures={ready ? values.pictures : []} />
    );
  }
  return (
    <GiftDetailHeaderFrame
      flashSaleStatus={flashSaleStatus}
      onBack={() => {
        // The event is sent whether or not the pop that follows is carried out, since maybePop can
        // be declined.
        sendBackEvent();
        close();
      }}
    >
      {block}
    </GiftDetailHeaderFrame>
  );
}

/** Around a detail header's picture block: the flash-sale end and sold-out popups and the back button. */
export function GiftDetailHeaderFrame({
  flashSaleStatus,
  onBack,
  className = styles.header,
  backClassName = styles.back,
  children,
}: {
  /**
   * Passed on to the out-of-stock popup only; the end popup is given no status here.
   */
  flashSaleStatus: FlashSaleStatus;
  onBack: () => void;
  className?: string;
  backClassName?: string;
  children: ReactNode;
}) {
  // The frame reads the gift from the cubit itself, so its children may be any block and need not
  // hand the gift over.
  const cubit = useBloc(GiftDetailCubit);
  const gift = useBlocState(cubit, (s) => s.giftInfo);
  const navigator = useMaybeNavigator();
  const shortcuts = useShortcutContext();
  // The popups are mounted only once the gift has a giftInfor, so the 0 reaches them just for a
  // gift that carries no price.
  const required = gift?.giftInfor?.requiredCoin ?? 0;
  // The back button stands outside the condition on the gift, so it works during loading and after
  // a failed load. The popups leave in different ways: try-again on the end popup goes to the home
  // page, while leaving the out-of-stock one goes back a single page.
  return (
    <div className={className}>
      {children}
      {gift?.giftInfor && (
        <>
          <FlashSaleEndPopup
            price={required}
            fromScreen={FlashSaleFromScreen.gift_detail}
            confirmText="Trang chủ"
            onTryAgain={() => backToHome(shortcuts)}
          />
          <FlashSaleOutOfStockPopup
            price={required}
            remainingQuantityFlashSale={gift.giftDiscountInfor?.remainingQuantityFlashSale}
            flashSaleStatus={flashSaleStatus}
            onLeave={() => void navigator?.maybePop()}
          />
        </>
      )}
      <div className={backClassName}>
        <HeaderButton icon="assets/images/ic_arrow_left.png" onTap={onBack} />
      </div>
    </div>
  );
}
