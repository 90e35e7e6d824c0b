// "worship_detail": one worship document as sanitised HTML, its related documents of the other kind,
// an offering's gifts, and the share button that sends the document's plain text.

import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { showToastWith } from "#/common/widget/app_toast";
import { AssetImage } from "#/common/widget/asset_image";
import { AppHtmlView } from "#/common/widget/html_view/app_html_view";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { WorshipDetailArgument } from "#/entity/route_arguments/spirituality_arguments";
import { type WorshipItemModel, WorshipType } from "#/entity/route_arguments/spirituality_records";
import { COPIED_MESSAGE, getShareService, SHARE_FAILED_MESSAGE } from "#/platform/share";
import { SpiritualityCubit } from "../../bloc/spirituality_cubit";
import { WorshipDetailCubit } from "../../bloc/worship_detail_cubit";
import { SpiritChildContainer, SpiritScaffold } from "../widgets/spirit_components";
import { SpiritualityGiftList } from "../widgets/spirituality_gift";
import styles from "../widgets/worship.module.css";
import {
  otherWorshipType,
  WORSHIP_DETAIL_ROUTE,
  WorshipItem,
  worshipDisplay,
} from "../widgets/worship_widgets";

/**
 * Both loads are started without being awaited, so `Content` can draw the document's own text
 * first and add the related documents and gifts as the cubit's state fills.
 */
export function WorshipDetailPage({ argument }: { argument: WorshipDetailArgument }) {
  const { worship, type } = argument;
  return (
    <BlocProvider
      type={WorshipDetailCubit}
      create={() => {
        const cubit = new WorshipDetailCubit();
        // Asks for the opposite kind: a prayer looks up offerings, an offering looks up prayers.
        // Without a pairing id the request still goes out, with an empty one.
        void cubit.getWorshipDocument(worship.relatedOfferingsId ?? "", otherWorshipType(type));
        // A prayer never has gifts of its own.
        if (type !== WorshipType.prayer) void cubit.getOfferingsGifts(worship.relatedGiftGroupCode ?? "");
        return cubit;
      }}
    >
      <Content worship={worship} type={type} />
    </BlocProvider>
  );
}

/**
 * Takes the document itself from its props and the two lists from the cubit. Each of the three
 * sections is left out while it has nothing to show, so an unanswered or empty load leaves no gap
 * or heading.
 */
function Content({ worship, type }: { worship: WorshipItemModel; type: WorshipType }) {
  const cubit = useBloc(WorshipDetailCubit);
  const related = useBlocState(cubit, (s) => s.relatedWorshipList);
  const gifts = useBlocState(cubit, (s) => s.offeringsGifts);
  const navigator = useNavigator();
  // Missing content is treated like empty content: the HTML box is not drawn, and `share` passes
  // an empty string to the parser.
  const content = worship.content ?? "";
  // Serves both the icons of the related rows and the argument of the next page, so following
  // related documents alternates between the kinds: prayer, offering, prayer.
  const relatedType = otherWorshipType(type);

  // The analytics event records the tap itself. It is sent before sharing starts and therefore
  // also counts attempts that end in failure.
  const share = () => {
    ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
      service_name: "tam_kelv",
      button_name: "share",
      screen_name: "worship_detail",
      component_value: worship.title ?? "",
    });
    // The HTML is turned into plain text first. Only the "copied" and "failed" outcomes show a
    // toast; with any other outcome the page stays silent.
    void getShareService()
      .shareText(cubit.parseHtmlString(content))
      .then((outcome) => {
        if (outcome === "copied") showToastWith(COPIED_MESSAGE);
        else if (outcome === "failed") showToastWith(SHARE_FAILED_MESSAGE);
      });
  };

  // The new argument must carry `relatedType`, since the item is of the other kind. With this
  // page's `type` the next page would look up documents of the item's own kind and decide wrongly
  // whether to load gifts.
  const openRelated = (item: WorshipItemModel) => {
    ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
      service_name: "tam_kelv",
      component_name: type === WorshipType.offerings ? "offering" : "prayer",
      screen_name: "worship_detail",
      component_value: item.title ?? "",
    });
    // The related document takes this page's place, so back returns to where the first one was opened.
    void navigator.pushReplacement(
      WORSHIP_DETAIL_ROUTE,
      new WorshipDetailArgument({ worship: item, type: relatedType }),
    );
  };

  return (
    <SpiritScaffold
      action={
        <button
          type="button"
          aria-label="Chia sẻ"
          onClick={share}
          style={{ padding: 0, border: 0, background: "none", cursor: "pointer" }}
        >
          <AssetImage name="assets/images/ic_spirit_share.png" width={32} height={32} />
        </button>
      }
      body={
        <div data-testid="worship-detail">
          <div style={{ padding: 16 }}>
            {content !== "" && (
              <SpiritChildContainer>
                <AppHtmlView html={content} textColor={0xffffffff} className={styles.html} escapedTags />
              </SpiritChildContainer>
            )}
            {related.length > 0 && (
              <div data-testid="related-worship">
                {related.map((item, i) => (
                  <WorshipItem
                    key={item.id ?? `${item.title}-${i}`}
                    isLast={false}
                    item={item}
                    icon={worshipDisplay(relatedType).icon}
                    onTap={() => openRelated(item)}
                  />
                ))}
              </div>
            )}
          </div>
          {gifts.length > 0 && (
            // The strip gets a corner state holder of its own, without the calling corner's data.
            <BlocProvider type={SpiritualityCubit} create={() => new SpiritualityCubit()}>
              <OfferingGifts gifts={gifts} />
            </BlocProvider>
          )}
        </div>
      }
    />
  );
}

/**
 * A component of its own because `useBloc` has to run below the provider that `Content` renders
 * around it. Called in `Content`, the hook would look above that provider and miss the new cubit.
 */
function OfferingGifts({ gifts }: { gifts: readonly GiftInfoItem[] }) {
  const giftCubit = useBloc(SpiritualityCubit);
  return (
    <SpiritualityGiftList
      gifts={gifts}
      title=""
      groupCode=""
      spiritualityCubit={giftCubit}
      screenName="worship_detail_offering"
    />
  );
}
