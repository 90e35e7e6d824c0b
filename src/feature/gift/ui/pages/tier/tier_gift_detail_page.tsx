// "/diamond_gift_detail" and "/private_gift_detail": a premium tier's gift as one long body (header,
// description, brand, contact, conditions, locations, help), a tab bar that appears once the body is
// scrolled and jumps to its sections, and the tier exchange bar. Runs on GiftDetailCubit and
// FlashSaleCubit like the ordinary detail.
import { useState } from "react";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { PrefKey } from "#/common/constant/pref_keys";
import { useMaybeNavigator } from "#/common/route/navigator";
import type { NavigatorState } from "#/common/route/navigator_state";
import { RouteNames } from "#/common/route/route_names";
import { CommonFunctions } from "#/common/util/common_functions";
import { NumberFormatter } from "#/common/util/input_formatters";
import { AppCachedNetworkImage } from "#/common/widget/app_cache_network_image_v2";
import { showToastWith } from "#/common/widget/app_toast";
import { AssetImage } from "#/common/widget/asset_image";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { KelvraDiscount } from "#/common/widget/kelv_id_discount_v2";
import { ShimmerBox } from "#/common/widget/shimmer";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { FlashSaleCubit } from "#/entity/flash_sale/bloc/flash_sale_cubit/flash_sale_cubit";
import { FlashSaleDialog } from "#/entity/flash_sale/ui/widgets/flash_sale_dialog";
import {
  FlashSaleErrorType,
  FlashSaleFromScreen,
  FlashSaleStatus,
} from "#/entity/gift/model/flash_sale_enum";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { balanceFallsShort } from "#/entity/gift/rules/balance_check";
import { mayTakeTierGift } from "#/entity/gift/rules/tier_gate";
import { EmptyView } from "#/entity/gift_catalogue/ui/widgets/empty_view";
import { GiftDetailCubit, SegmentType } from "#/entity/gift_detail/bloc/gift_detail_cubit/gift_detail_cubit";
import { FlashSaleGiftDetailHeader } from "#/entity/gift_detail/ui/widgets/flash_sale_gift_detail_header";
import {
  GiftDetailHeaderFrame,
  GiftPictureCarousel,
  HINT_TEXT,
} from "#/entity/gift_detail/ui/widgets/gift_detail/gift_detail_header";
import {
  DiamondShippingPageArgument,
  FAQTouchPointArgument,
  GiftDetailArguments,
  PrivateShippingPageArgument,
  TierDiamondConfirmArguments,
  type TierDiamondGiftDetailArguments,
  TierPrivateConfirmArguments,
  type TierPrivateGiftDetailArguments,
} from "#/entity/route_arguments";
import { DIAMOND_LOOK, PRIVATE_LOOK, type TierLook } from "#/entity/tier/ui/widgets/tier/tier_look";
import { TierAppBar, TierBottomButtons } from "#/entity/tier/ui/widgets/tier/tier_widgets";
import { hasStickyBar } from "#/feature/gift/detail/gift_detail_rules";
import {
  exchangeTap,
  openConfirmStep,
  type PriceBarInput,
  priceBarView,
} from "../../widgets/gift_detail/price_bar_rules";
import { TierDiamondDialog, TierPrivateDialog, tierDialog } from "../../widgets/tier/tier_dialog";
import { GiftDetailBody, GiftDetailHolders, useDetailScroll } from "../gift_detail_frame";
import styles from "./tier_gift_detail_page.module.css";

/**
 * The target doubles as the React key in the tab bar, so two tabs of one list must not share a
 * target.
 */
export interface TierTab {
  label: string;
  target: "top" | "conditions" | "locations";
}

/** The tier tab bar: conditions when their text is not empty, locations when there are some. */
export function tierDetailTabs(gift: GiftInfoItem | null): TierTab[] {
  // This entry is added whatever the gift holds, so the list is not empty even while the gift is
  // null. The places of the others are not fixed: with empty condition text and two addresses the
  // result is top, locations, which puts locations at index 1, while with conditions present it
  // sits at index 2. Code that needs a section has to go by target, not by index.
  const tabs: TierTab[] = [{ label: "Mô tả chung", target: "top" }];
  // A missing gift, a missing info block and a missing text are treated like the empty string.
  // Text made of spaces still gets its tab, since nothing is trimmed here.
  if ((gift?.giftInfor?.condition ?? "") !== "") tabs.push({ label: "Điều kiện", target: "conditions" });
  if ((gift?.giftUsageAddress?.length ?? 0) > 0)
    tabs.push({ label: "Địa điểm áp dụng", target: "locations" });
  return tabs;
}

/** Who may exchange a tier gift: Diamond takes both premium segments, Private only its own. */
export function eligibleFor(look: TierLook, segment: SegmentType): boolean {
  // Segments other than Private and Diamond are mapped to null, so the shared rule sees them as a
  // member without a premium tier. For a Private member on the Diamond page the call becomes
  // mayTakeTierGift("private", "diamond").
  const member =
    segment === SegmentType.Private ? "private" : segment === SegmentType.Diamond ? "diamond" : null;
  return mayTakeTierGift(member, look.tier);
}

/** What the tier body needs of its route argument; the ordinary detail's argument has it too. */
export interface TierDetailValues {
  /**
   * The optional fields below are previews. The header can draw the name, picture and price from
   * them while the gift is still loading, and it falls back to the picture of the passed gift when
   * the loaded one has none.
   */
  giftId: string;
  giftInfo?: GiftInfoItem;
  imageLink?: string;
  giftName?: string;
  price?: number;
}

type DetailArguments = TierDetailValues;

/**
 * The look fixed here decides more than colours: its tier value also drives the eligibility check,
 * the dialogs and the confirm and shipping routes further down.
 */
export function TierDiamondGiftDetailPage({ argument }: { argument: TierDiamondGiftDetailArguments }) {
  return <TierGiftDetailPage look={DIAMOND_LOOK} argument={argument} />;
}

export function TierPrivateGiftDetailPage({ argument }: { argument: TierPrivateGiftDetailArguments }) {
  return <TierGiftDetailPage look={PRIVATE_LOOK} argument={argument} />;
}

/**
 * The body sits in its own component below GiftDetailHolders because its useBloc calls look for
 * the cubits in an ancestor. Calling them in this component would run above the provider.
 */
function TierGiftDetailPage({ look, argument }: { look: TierLook; argument: DetailArguments }) {
  return (
    <GiftDetailHolders argument={argument}>
      <TierGiftDetail look={look} argument={argument} />
    </GiftDetailHolders>
  );
}

/** The tier body; whoever shows it provides a GiftDetailCubit (with its page started) and a FlashSaleCubit. */
export function TierGiftDetail({ look, argument }: { look: TierLook; argument: DetailArguments }) {
  const cubit = useBloc(GiftDetailCubit);
  const flashSale = useBloc(FlashSaleCubit);
  const gift = useBlocState(cubit, (s) => s.giftInfo);
  const isShowTabHeader = useBlocState(cubit, (s) => s.isShowTabHeader);
  const flashSaleStatus = useBlocState(flashSale, (s) => s.flashSaleStatus);
  const navigator = useMaybeNavigator();
  // The same array feeds the scroll hook and the tab bar, so the selected index and the index
  // passed to onTabChanged mean the same tab. It is rebuilt on every render and grows from one tab
  // to as many as three once the gift arrives; with three the bar is marked through data-scrolls.
  const tabs = tierDetailTabs(gift);
  // scrollRef and onScroll belong on the same scrolling element. The two section refs are handed
  // to GiftDetailBody, which holds the sections the tabs jump to.
  const { scrollRef, conditionsRef, locationsRef, selected, onScroll, onTabChanged } = useDetailScroll(tabs);
  // The gift is read from the cubit at the tap, not from the render, and null is turned into
  // undefined because the argument's field is optional.
  const openHelp = () =>
    void navigator?.push(
      RouteNames.faqTouchPoint,
      new FAQTouchPointArgument({
        faqCode: look.faqCode,
        giftInfo: cubit.state.giftInfo ?? undefined,
        title: "",
      }),
    );

  return (
    <div className={styles.page} style={{ background: look.framedBackground }} data-tier={look.tier}>
      {isShowTabHeader && hasStickyBar(gift) && (
        <div className={styles.sticky}>
          <TierAppBar
            look={look}
            title="Chi tiết ưu đãi"
            onBack={() => {
              // Focus is dropped before the page is popped. The instanceof test is needed because
              // activeElement may be null or an element that is not an HTMLElement.
              if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
              void navigator?.maybePop();
            }}
            trailing={
              gift?.giftInfor ? (
                <CustomInkWell onTap={openHelp} label="Trợ giúp">
                  <AssetImage
                    name="assets/images/ic_faq_v2.png"
                    width={24}
                    height={24}
                    tint={look.tier === "diamond" ? "#e9b161" : "#ffffff"}
                  />
                </CustomInkWell>
              ) : undefined
            }
            bottom={
              <div role="tablist" className={styles.tabBar} data-scrolls={tabs.length === 3}>
                {tabs.map((tab, i) => (
                  <button
                    key={tab.target}
                    type="button"
                    role="tab"
                    aria-selected={i === selected}
                    className={styles.tab}
                    style={{
                      color: i === selected ? look.tabSelected : look.tabOther,
                      borderBottomColor: i === selected ? look.tabSelected : "transparent",
                    }}
                    onClick={() => onTabChanged(i)}
                  >
                    {tab.label}
                  </button>
                ))}
              </div>
            }
          />
        </div>
      )}
      <div ref={scrollRef} className={styles.scroll} onScroll={onScroll} data-testid="tier-detail-scroll">
        <TierDetailHeader look={look} argument={argument} flashSaleStatus={flashSaleStatus} />
        <div className={styles.divider} style={{ background: look.divider }} />
        <GiftDetailBody
          look={look}
          conditionsRef={conditionsRef}
          locationsRef={locationsRef}
          placeholder={<TierDetailShimmer />}
          // A load that ended without a gift (failed or empty) shows the empty body, never the placeholder.
          empty={
            <EmptyView
              picture={look.emptyDetailPicture}
              message={look.emptyDetailText}
              messageColor="#8a94a6"
            />
          }
        />
      </div>
      <TierExchangeBar look={look} />
    </div>
  );
}

function TierHintButton({ tint }: { tint: string }) {
  // The open flag lives in this button alone. While it is true a barrier button is drawn along
  // with the hint, and a tap on that barrier is what closes it; tapping the icon again would only
  // set true once more. The relative wrapper gives the absolutely placed hint its anchor.
  const [open, setOpen] = useState(false);
  return (
    <span style={{ position: "relative", display: "inline-flex" }}>
      <CustomInkWell onTap={() => setOpen(true)} label="Xem lưu ý hạn sử dụng">
        <AssetImage name="assets/images/ic_show_hint.png" width={16} height={16} tint={tint} />
      </CustomInkWell>
      {open && (
        <>
          <button
            type="button"
            aria-label="Đóng lưu ý"
            className={styles.hintBarrier}
            onClick={() => setOpen(false)}
          />
          <span role="tooltip" className={styles.hint}>
            {HINT_TEXT}
          </span>
        </>
      )}
    </span>
  );
}

/**
 * An empty name and a price of 0 mean "not given" here, and the header then takes both from the
 * gift. A preview has a name and a null gift; the loaded header does the reverse.
 */
interface HeaderInfoValues {
  imageLink: string;
  name: string;
  price: number;
  /**
   * With two or more pictures the carousel is shown and imageLink is ignored; with one or none the
   * single image is drawn from imageLink.
   */
  pictures: NonNullable<GiftInfoItem["imageLinks"]>;
  gift: GiftInfoItem | null;
}

function TierDetailHeaderInfo({ look, values }: { look: TierLook; values: HeaderInfoValues }) {
  const cubit = useBloc(GiftDetailCubit);
  const data = values.gift?.giftInfor;
  const name = values.name !== "" ? values.name : (data?.name ?? "");
  // Zero cannot be passed as a real price: it gives way to the gift's requiredCoin, and to 0 again
  // when there is no gift. A preview price of 500 is kept as it is.
  const price = values.price !== 0 ? values.price : (data?.requiredCoin ?? 0);
  // The discount layout needs a known full price that is strictly higher than the price. 80
  // against 100 shows the discount, 100 against 100 shows the plain coin amount. A preview has no
  // gift data, so full is null and it shows the plain amount even if the loaded gift turns out to
  // be discounted.
  const full = data?.fullPrice ?? null;
  // Without gift data the text stays empty, which hides the whole validity row together with its
  // hint button.
  const validity = data ? cubit.getExpireString(data.expireDuration ?? "") : "";
  // Null is kept apart from 0 on purpose of the shortfall line: with no stored balance the line is
  // left out, while a stored 0 can be reported as short. A balance of 300 against a price of 500
  // asks for 200 more points. The value is read on each render and is not subscribed to, so a
  // changed balance shows at the next redraw.
  const balance = CommonFunctions.shared.localStorage.getInt(PrefKey.USER_COIN);
  // Private's accent is white: on its white framed page the price takes the page's text colour.
  const priceStyle = {
    color: look.tier === "diamond" ? look.accent : look.framedText,
    fontWeight: 600,
    fontSize: 18,
  };
  return (
    <div>
      <div className={styles.picture}>
        {values.pictures.length > 1 ? (
          <GiftPictureCarousel pictures={values.pictures} />
        ) : (
          <AppCachedNetworkImage
            url={values.imageLink}
            fit="cover"
            placeholder="assets/images/error_image_v2.png"
          />
        )}
      </div>
      <div className={styles.texts}>
        {name !== "" && (
          <h1 className={`t18sb ${styles.name}`} style={{ color: look.framedText }}>
            {name}
          </h1>
        )}
        {full !== null && price < full ? (
          <KelvraDiscount
            full
            discountedPrice={price}
            fullPrice={full}
            discountPercentage={data?.discountPrice ?? 0}
            textStyle={priceStyle}
            iconSize={20}
          />
        ) : (
          <KelvraCoin amount={price} textStyle={priceStyle} iconSize={20} />
        )}
        {validity !== "" && (
          <div className={styles.validity}>
            <span className="t12r" style={{ color: look.tier === "diamond" ? "#a7a7b3" : "#405d5a" }}>
              {validity}
            </span>
            <TierHintButton tint={look.hintTint} />
          </div>
        )}
        {balance !== null && balanceFallsShort(balance, price) && (
          <p className="t12r" style={{ margin: 0, color: look.tier === "diamond" ? "#a7a7b3" : "#405d5a" }}>
            Bạn cần thêm {NumberFormatter.formatter(price - balance)} điểm để đổi ưu đãi này
          </p>
        )}
      </div>
    </div>
  );
}

/**
 * Used in two places: under the preview header and as the body's placeholder. The status role lets
 * a screen reader announce the label although the boxes carry no text.
 */
function TierDetailShimmer() {
  return (
    <div className={styles.shimmer} role="status" aria-label="Đang tải">
      <ShimmerBox width="70%" height={20} radius={8} />
      <ShimmerBox width="40%" height={14} radius={8} />
      <ShimmerBox width="100%" height={140} radius={12} />
      <ShimmerBox width="85%" height={14} radius={8} />
    </div>
  );
}

/**
 * Picks one of three blocks in a fixed order: the preview from the route argument, the flash sale
 * header, then the ordinary tier header. The frame with the back button surrounds whichever is
 * chosen, so the page can be left while the gift is still loading.
 */
function TierDetailHeader({
  look,
  argument,
  flashSaleStatus,
}: {
  look: TierLook;
  argument: DetailArguments;
  flashSaleStatus: FlashSaleStatus;
}) {
  const cubit = useBloc(GiftDetailCubit);
  const gift = useBlocState(cubit, (s) => s.giftInfo);
  const errorType = useBlocState(cubit, (s) => s.flashSaleErrorType);
  const navigator = useMaybeNavigator();
  const close = () => void navigator?.maybePop();
  let block: React.ReactNode;
  // This case comes first because a sale status may be known before the gift is. The sale branch
  // has nothing to draw without a gift, so testing it first would blank out the preview. A missing
  // or empty giftName also rules the preview out.
  if (cubit.state.isLoading && !gift && argument.giftName) {
    block = (
      <>
        <TierDetailHeaderInfo
          look={look}
          values={{
            imageLink: argument.imageLink ?? "",
            name: argument.giftName,
            price: argument.price ?? 0,
            pictures: [],
            gift: null,
          }}
        />
        <div className={styles.divider} style={{ background: look.divider }} />
        <TierDetailShimmer />
      </>
    );
  } else if (flashSaleStatus !== FlashSaleStatus.none && errorType === FlashSaleErrorType.none) {
    // The sale header needs both a sale status and an error type of none. Once the exchange bar
    // has recorded a sale limit as the error type, this branch no longer applies and the header
    // falls to the ordinary one below.
    block = gift ? (
      <FlashSaleGiftDetailHeader
        gift={gift}
        textColors={{ name: look.framedText, validity: look.tier === "diamond" ? "#a7a7b3" : "#405d5a" }}
      />
    ) : null;
  } else {
    // The loaded gift's first picture wins, then that of the gift passed by the route, then the
    // plain link. The operator skips only null and undefined, so an empty fullLink on the loaded
    // gift would be kept and not replaced by the next source.
    const imageLink =
      gift?.imageLinks?.[0]?.fullLink ??
      argument.giftInfo?.imageLinks?.[0]?.fullLink ??
      argument.imageLink ??
      "";
    // The empty name and the zero price make the info block read both from the gift. The gift
    // passed by the route can stand in until the loaded one arrives, but the picture list comes
    // from the loaded gift alone, so the carousel cannot appear before that.
    block = (
      <TierDetailHeaderInfo
        look={look}
        values={{
          imageLink,
          name: "",
          price: 0,
          pictures: gift?.imageLinks ?? [],
          gift: gift ?? argument.giftInfo ?? null,
        }}
      />
    );
  }
  return (
    <GiftDetailHeaderFrame
      flashSaleStatus={flashSaleStatus}
      onBack={close}
      className={styles.header}
      backClassName={styles.back}
    >
      {block}
    </GiftDetailHeaderFrame>
  );
}

/**
 * Here a missing balance counts as 0, since the price bar input needs a number. The header's
 * shortfall line reads the same key but keeps null apart.
 */
function storedBalance(): number {
  return CommonFunctions.shared.localStorage.getInt(PrefKey.USER_COIN) ?? 0;
}

/** Where an eligible member goes on: the shipping form for a physical gift without a stored address,
 * otherwise the tier confirmation. */
function goOn(
  look: TierLook,
  navigator: NavigatorState | null,
  gift: GiftInfoItem,
  input: PriceBarInput,
): void {
  // The address is read from storage each time the member goes on, so one saved since the bar was
  // drawn is taken into account by the step rule.
  const store = CommonFunctions.shared.localStorage;
  const step = openConfirmStep(input, {
    city: store.getInt(PrefKey.USER_CITY),
    district: store.getInt(PrefKey.USER_DISTRICT),
    address: store.getString(PrefKey.USER_ADDRESS),
  });
  // Common to both tiers' confirm arguments. The quantity and the sale error type come from the
  // input the caller prepared at the tap, not from the cubit.
  const values = {
    giftInfo: gift,
    quantity: input.quantity,
    source: "other",
    flashSaleErrorType: input.flashSaleErrorType,
  };
  // Called with nothing on the direct path and with the receiver's details after the shipping
  // form. The receiver is spread last, but its three names do not occur in the shared values, so
  // it adds to them and overrides none.
  const confirm = (receiver: { note?: string; name?: string; phoneNumber?: string } = {}) => {
    if (look.tier === "diamond")
      void navigator?.push(
        RouteNames.tierDiamondConfirm,
        new TierDiamondConfirmArguments({ ...values, ...receiver }),
      );
    else
      void navigator?.push(
        RouteNames.tierPrivateConfirm,
        new TierPrivateConfirmArguments({ ...values, ...receiver }),
      );
  };
  if (step !== "shipping") {
    confirm();
    return;
  }
  // The form is not told the quantity. That stays in the closure of confirm, so the number chosen
  // before the form is opened reaches the confirmation unchanged.
  const shipping = {
    giftInfo: gift,
    source: "other",
    flashSaleErrorType: input.flashSaleErrorType,
    // The form reports its fields by position. The first four are skipped, and the fifth to
    // seventh are the note, name and phone; a change in that order would put texts in the wrong
    // fields without a type error, because they are all strings. The phone is renamed to
    // phoneNumber for the confirm arguments.
    onContinue: (
      _c?: unknown,
      _d?: unknown,
      _w?: unknown,
      _s?: string,
      note?: string,
      name?: string,
      phone?: string,
    ) => confirm({ note, name, phoneNumber: phone }),
  };
  if (look.tier === "diamond")
    void navigator?.push(RouteNames.diamondRewardShippingInfoV2, new DiamondShippingPageArgument(shipping));
  else void navigator?.push(RouteNames.privateRewardShippingInfo, new PrivateShippingPageArgument(shipping));
}

/** The tier bar's favourite note stays five seconds. */
export const FAVOURITE_NOTE_MS = 5000;

function TierExchangeBar({ look }: { look: TierLook }) {
  const cubit = useBloc(GiftDetailCubit);
  const flashSale = useBloc(FlashSaleCubit);
  // The whole state is subscribed to, as the bar depends on the gift, quantity, sale error type
  // and favourite flag together.
  const state = useBlocState(cubit);
  const flashSaleStatus = useBlocState(flashSale, (s) => s.flashSaleStatus);
  const programme = useBlocState(flashSale, (s) => s.flashSaleProgramInfo);
  const navigator = useMaybeNavigator();
  const gift = state.giftInfo;
  // A picture of the state at this render. The handlers below copy it and replace the fields that
  // may have moved on by the time of a tap. No gift card takes part on this page, so that field is
  // fixed to null.
  const input: PriceBarInput = {
    gift,
    quantity: state.quantity,
    flashSaleStatus,
    flashSaleErrorType: state.flashSaleErrorType,
    giftCardInfo: null,
    storedBalance: storedBalance(),
  };
  const view = priceBarView(input);
  // The hooks of this component all run above this return, which keeps their order the same
  // whether or not the bar is shown. The second test also lets the handlers below use the gift
  // without null checks.
  if (!view.visible || !gift) return null;
  const panel = look.tier === "diamond" ? "#1f1f1f" : "#ffffff";
  const giftId = String(gift.giftInfor?.id ?? "");

  // The last gate before the exchange. The cubit looks up the member and answers through one of
  // two callbacks: the first shows its message in the tier's dialog, the second compares the
  // segment with the tier and either goes on or makes the offer for members who do not qualify.
  const checkTier = () => {
    // Quantity and error type are read again at the moment of the call, since the sale dialogs may
    // have recorded an error after the last render. They are fixed before the member lookup
    // starts, so a quantity changed during the wait does not reach the confirmation.
    const now = {
      ...input,
      quantity: cubit.state.quantity,
      flashSaleErrorType: cubit.state.flashSaleErrorType,
    };
    void cubit.getMemberQuorbaInfor(
      (message) =>
        void tierDialog(look).showPopupDialog(message, { isError: true, textCancelButtonColor: "#d6d2c4" }),
      (segment, trialAvailable) => {
        if (eligibleFor(look, segment)) {
          goOn(look, navigator, gift, now);
        } else if (look.tier === "diamond") {
          // The trial offer opens the trial gift itself, which the member exchanges like any other.
          void TierDiamondDialog.shared.showExchangeGiftPopup(trialAvailable, () => {
            // Looked up when the member accepts the offer, not when the dialog opens. The trial
            // gift is pushed onto the ordinary detail route, so the tier page stays beneath it.
            const trialId = CommonFunctions.shared.localStorage.getString(PrefKey.TRIAL_GIFT_ID) ?? "";
            void navigator?.push(
              RouteNames.giftDetailContentV2,
              new GiftDetailArguments({ giftId: trialId, source: "other" }),
            );
          });
        } else {
          // Private has no trial offer, so trialAvailable is not used on this path.
          void TierPrivateDialog.shared.showExchangeGiftPopup();
        }
      },
    );
  };
  // Private goes straight to the tier check, whatever the flash sale status. Diamond passes the
  // sale rule first and reaches the same check afterwards.
  const onExchange = () => {
    if (look.tier === "private") {
      checkTier();
      return;
    }
    // Diamond first holds the exchange to the running flash sale's limits.
    const tap = exchangeTap({ ...input, quantity: cubit.state.quantity }, programme);
    // The gift's coin price, handed to both sale dialogs; a missing one counts as 0.
    const required = gift.giftInfor?.requiredCoin ?? 0;
    // Three outcomes. An upcoming sale hands checkTier to the dialog as its confirm action, so the
    // tier is checked after the member agrees. A limit does not lead to the check from here.
    // Anything else runs the check at once.
    if (tap.kind === "upcoming") {
      // Before the sale starts the member may still take the gift at its full price.
      void FlashSaleDialog.shared.showDialogFlashsaleConfirm(
        checkTier,
        programme,
        flashSaleStatus,
        FlashSaleFromScreen.gift_detail,
        required,
        { onTryAgain: () => void navigator?.maybePop() },
      );
    } else if (tap.kind === "limit") {
      // The dialog's action only records the limit as the error type and starts no exchange. From
      // then on the header leaves its sale layout, and a later exchange carries that error type to
      // the confirmation.
      void FlashSaleDialog.shared.showFlashSaleErrorPopup(
        tap.type,
        () => cubit.setFlashSaleErrorType(tap.type),
        required,
        {
          remainingGiftExchange: tap.remaining,
          maxGiftExchange: tap.maximum,
        },
      );
    } else {
      checkTier();
    }
  };
  // The note is shown from the cubit's callback and worded by the flag it reports, so it does not
  // rely on the favourite state this render was drawn with.
  const onFavourite = () =>
    void cubit.onClickFavoriteButton(giftId, (isFavorite) =>
      showToastWith(isFavorite ? "Đã thêm vào yêu thích" : "Đã bỏ yêu thích", {
        durationMs: FAVOURITE_NOTE_MS,
      }),
    );
  // Paired with the panel colour above: white on the dark Diamond panel, dark green on the white
  // Private one. Changing one without the other can make the text unreadable.
  const textColour = look.tier === "diamond" ? "#ffffff" : "#002b2c";
  return (
    <div className={styles.bottom} style={{ background: panel }}>
      {view.exchangesLine !== null && (
        <p className="t12r" style={{ margin: 0, color: textColour }}>
          {view.exchangesLine}
        </p>
      )}
      <div className={styles.bottomRow}>
        <CustomInkWell
          className={styles.heart}
          onTap={onFavourite}
          label={state.isFavoriteGift ? "Bỏ yêu thích" : "Yêu thích"}
        >
          <AssetImage
            name={state.isFavoriteGift ? "assets/images/ic_heart.png" : "assets/images/ic_heart_outline.png"}
            width={24}
            height={24}
          />
          <span style={{ color: textColour }}>{gift.giftInfor?.totalWish ?? 0}</span>
        </CustomInkWell>
        <div style={{ flex: 1 }}>
          <TierBottomButtons look={look} buttons={[{ text: "Đổi ngay", onTap: onExchange }]} />
        </div>
      </div>
    </div>
  );
}
