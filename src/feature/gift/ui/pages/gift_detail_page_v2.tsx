// "/gift_detail_content_v2": one gift as a long column (header, sections, help), a tab bar that sticks
// to the top once the member scrolls, and the price bar fixed at the bottom.
import { useEffect, useMemo } from "react";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { useMaybeNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { AssetImage } from "#/common/widget/asset_image";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { framePictureOf } from "#/common/widget/page_frame";
import { SnackBarHost, SnackBarPresenter } from "#/common/widget/snack_bar";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { FlashSaleCubit } from "#/entity/flash_sale/bloc/flash_sale_cubit/flash_sale_cubit";
import { EmptyView } from "#/entity/gift_catalogue/ui/widgets/empty_view";
import { GiftDetailCubit } from "#/entity/gift_detail/bloc/gift_detail_cubit/gift_detail_cubit";
import {
  GiftDetailHeader,
  GiftDetailShimmer,
  sendBackEvent,
} from "#/entity/gift_detail/ui/widgets/gift_detail/gift_detail_header";
import { FAQTouchPointArgument, type GiftDetailArguments } from "#/entity/route_arguments";
import { DIAMOND_LOOK, PRIVATE_LOOK } from "#/entity/tier/ui/widgets/tier/tier_look";
import { detailTabs, hasStickyBar } from "#/feature/gift/detail/gift_detail_rules";
import { GiftTotalPrice, SnackBarContext } from "../widgets/gift_detail/gift_total_price";
import { GiftDetailBody, GiftDetailHolders, useDetailScroll } from "./gift_detail_frame";
import styles from "./gift_detail_page_v2.module.css";
import { TierGiftDetail } from "./tier/tier_gift_detail_page";

export type { DetailTab } from "../../detail/gift_detail_rules";
export {
  animateScrollTo,
  detailTabs,
  hasStickyBar,
  SECTION_REST_OFFSET,
  TAB_SCROLL_MS,
} from "../../detail/gift_detail_rules";

/**
 * The choice of body is left to a child component because it reads GiftDetailCubit through
 * useBloc, and that lookup has to happen beneath GiftDetailHolders.
 */
export function GiftDetailPage({ argument }: { argument: GiftDetailArguments }) {
  return (
    <GiftDetailHolders argument={argument}>
      <GiftDetailContent argument={argument} />
    </GiftDetailHolders>
  );
}

/**
 * Picks the body from two signals, the cubit's tier flags and the source the page was opened with.
 * Both flags are subscribed to before any return, so the hook order stays the same whichever body
 * is shown. If a flag turns true after GiftDetail is already on screen, React sees another
 * component type, unmounts it and drops its snack bar presenter and scroll state.
 */
function GiftDetailContent({ argument }: { argument: GiftDetailArguments }) {
  const cubit = useBloc(GiftDetailCubit);
  // A premium tier's gift shows that tier's body; this is the one place that chooses.
  const isDiamond = useBlocState(cubit, (s) => s.isTierDiamond);
  const isPrivate = useBlocState(cubit, (s) => s.isTierPrivate);
  // Diamond is tested first, so it wins when the signals disagree: with isTierDiamond true and a
  // source equal to PRIVATE_LOOK.sourceTag, the Diamond look is shown. A matching source is enough
  // without the flag, so the tier body can appear before the cubit's state says anything about the
  // tier.
  if (isDiamond || argument.source === DIAMOND_LOOK.sourceTag)
    return <TierGiftDetail look={DIAMOND_LOOK} argument={argument} />;
  if (isPrivate || argument.source === PRIVATE_LOOK.sourceTag)
    return <TierGiftDetail look={PRIVATE_LOOK} argument={argument} />;
  return <GiftDetail argument={argument} />;
}

/**
 * Lays out the ordinary gift body and joins the two cubits to it: the gift and the tab header flag
 * come from GiftDetailCubit, the sale status and programme from FlashSaleCubit. The header is
 * drawn from the route argument instead, so it has a name, price and picture to show while the
 * gift in the state is still null.
 */
function GiftDetail({ argument }: { argument: GiftDetailArguments }) {
  const cubit = useBloc(GiftDetailCubit);
  const flashSale = useBloc(FlashSaleCubit);
  const gift = useBlocState(cubit, (s) => s.giftInfo);
  const isShowTabHeader = useBlocState(cubit, (s) => s.isShowTabHeader);
  const flashSaleStatus = useBlocState(flashSale, (s) => s.flashSaleStatus);
  const programme = useBlocState(flashSale, (s) => s.flashSaleProgramInfo);
  const navigator = useMaybeNavigator();
  // One presenter serves the whole life of the page. SnackBarHost listens to the same object that
  // the context hands to the price bar; a new one on each render would part the two and also run
  // the hiding cleanup below again and again.
  const snackBar = useMemo(() => new SnackBarPresenter(), []);
  // Hides a message that is still showing when the page unmounts.
  useEffect(() => () => snackBar.hide(), [snackBar]);
  const tabs = detailTabs(gift);
  // The results belong together and go to different places: scrollRef and onScroll to the
  // scrolling column, the two section refs to GiftDetailBody, selected and onTabChanged to the tab
  // buttons. The tabs passed here must be the ones rendered, since a button reports its tab by
  // index.
  const { scrollRef, conditionsRef, locationsRef, selected, onScroll, onTabChanged } = useDetailScroll(tabs);

  // The FAQ code is read from the cubit at the moment of the tap, so it is current without a
  // subscription. With no navigator around the page the tap does nothing.
  const openHelp = () =>
    void navigator?.push(
      RouteNames.faqTouchPoint,
      new FAQTouchPointArgument({ faqCode: cubit.state.faqCode, giftInfo: gift ?? undefined, title: "" }),
    );

  return (
    <SnackBarContext.Provider value={snackBar}>
      <div className={styles.page}>
        {isShowTabHeader && hasStickyBar(gift) && (
          <div className={styles.sticky}>
            <KelvraAppBar
              title="Chi tiết ưu đãi"
              onLeading={() => {
                sendBackEvent();
                // activeElement may be null or an element that is not an HTMLElement, so the type
                // is checked before the focus is dropped ahead of leaving.
                if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
                void navigator?.maybePop();
              }}
              trailing={
                gift?.giftInfor ? (
                  <CustomInkWell onTap={openHelp} label="Trợ giúp" className={styles.help}>
                    <AssetImage name="assets/images/ic_faq_v2.png" width={24} height={24} tint="#ffffff" />
                  </CustomInkWell>
                ) : undefined
              }
              tabBar={
                <div
                  role="tablist"
                  className={tabs.length === 3 ? `${styles.tabBar} ${styles.scrollable}` : styles.tabBar}
                >
                  {tabs.map((tab, i) => (
                    <button
                      key={tab.target}
                      type="button"
                      role="tab"
                      aria-selected={i === selected}
                      className={
                        i === selected ? `t14sb ${styles.tab} ${styles.selected}` : `t14r ${styles.tab}`
                      }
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
        <div ref={scrollRef} className={styles.scroll} onScroll={onScroll}>
          <GiftDetailHeader
            flashSaleStatus={flashSaleStatus}
            imageLink={argument.imageLink}
            giftName={argument.giftName}
            price={argument.price}
            giftInfo={argument.giftInfo}
            giftCardInfo={argument.giftCardInfo}
            openedWith={framePictureOf(argument)?.url}
          />
          <div className={styles.divider} />
          <GiftDetailBody
            conditionsRef={conditionsRef}
            locationsRef={locationsRef}
            placeholder={<GiftDetailShimmer />}
            empty={
              <EmptyView picture="assets/images/ic_gift_empty.png" message="Không tìm thấy dữ liệu ưu đãi" />
            }
          />
        </div>
        <SnackBarHost presenter={snackBar} bottom={80} />
        <div className={styles.bottom}>
          <GiftTotalPrice
            source={argument.source}
            flashSaleStatus={flashSaleStatus}
            flashSaleProgramInfor={programme}
            giftCardInfo={argument.giftCardInfo ?? null}
          />
        </div>
      </div>
    </SnackBarContext.Provider>
  );
}
