// What a search that found nothing shows: the picture, the message, "Tìm từ khác" back to an empty field,
// and the most-wished gifts under "Gợi ý cho bạn".
import { memo } from "react";
import "#/common/util/app_style_v2.css";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { withKeys } from "#/common/util/list_keys";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { cx, dh } from "#/common/widget/css_units";
import { NetworkImageBox, RoundedCornerSide } from "#/common/widget/network_image";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { GiftPrice } from "#/entity/gift_catalogue/ui/widgets/gift_item";
import rowStyles from "#/entity/gift_catalogue/ui/widgets/gift_item.module.css";
import { LoadingHomeLists } from "#/entity/home_sections/ui/widgets/loading_placeholders";
import { GiftShimmer } from "#/entity/reward/ui/widgets/gift_shimmer";
import { GiftDetailArguments } from "#/entity/route_arguments/gift_detail_arguments";
import { GiftSearchCubit } from "../../bloc/gift_search_cubit/gift_search_cubit";
import type { SearchField } from "./gift_search_bar";
import styles from "./search_widgets.module.css";

/**
 * This one constant is both the visible heading and the section's aria-label in GiftRecommendList,
 * so the two stay the same when the wording changes.
 */
export const RECOMMEND_TITLE = "Gợi ý cho bạn";

/**
 * Only null and undefined become an empty string. An id or price of 0 stays "0" and false stays
 * "false", which a plain `value || ""` would lose.
 */
const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));

/** The price and discount of a recommended gift, each with its fallbacks. */
export function recommendedPrice(gift: GiftInfoItem): { price: number; percent: number } {
  // The fallbacks test for missing values, not for zero. A salePrice of 0 is kept as the price,
  // while a null salePrice with a requiredCoin of 500 gives 500. Likewise a reductionRateDisplay
  // of 0 wins over the gift's own discountPrice and yields 0 percent, so the row draws no badge.
  const discount = gift.giftDiscountInfor;
  return {
    price: discount?.salePrice ?? gift.giftInfor?.requiredCoin ?? 0,
    percent:
      discount && discount.reductionRateDisplay !== null
        ? discount.reductionRateDisplay
        : (gift.giftInfor?.discountPrice ?? 0),
  };
}

/**
 * One call to recommendedPrice feeds the badge, the price line and the gift detail arguments, so
 * the number tapped is the number handed on. The tag only ends up in the hero and flight
 * attributes, after the gift's code. The memo skips a re-render from the parent as long as gift
 * and tag are the same references.
 */
const VerticalGiftItem = memo(function VerticalGiftItem({ gift, tag }: { gift: GiftInfoItem; tag: string }) {
  const navigator = useNavigator();
  const infor = gift.giftInfor;
  const { price, percent } = recommendedPrice(gift);
  // Takes the first image only. A missing or empty list gives null, which goes to the image box as
  // it is but is turned into undefined for the detail arguments.
  const picture = gift.imageLinks?.[0]?.fullLink ?? null;
  // An empty name leaves the visible text blank, but the tap label uses `||` and so falls back to
  // "Quà tặng".
  const name = infor?.name ?? "";
  const onTap = () => {
    const reporter = ReporterHelper.shared;
    // Compared strictly with true, so a null or absent flag is reported as "false". In the second
    // event gift_type also tells a missing giftInfor apart: it is then an empty string rather than
    // "physical".
    const eGift = infor?.isEGift === true;
    reporter.sendAnalyticsEvents("click_gift", { source: "home_page", isEGift: eGift ? "true" : "false" });
    reporter.sendAnalyticsEvents("service_component_clicked", {
      service_name: "searching",
      screen_name: "search_suggestion",
      type: "persona",
      title: name,
      component_name: "gift",
      component_value: text(infor?.id),
      gift_type: infor ? (eGift ? "eGift" : "physical") : "",
      gift_price: text(infor?.fullPrice),
      gift_category: text(infor?.fullGiftCategoryCode),
    });
    reporter.sendAnalyticsEvents("test", { version: "1.9.30" });
    // The events above are sent first, then the page is pushed. The push result is discarded with
    // `void`, so nothing here waits for the detail page to close.
    void navigator.push(
      RouteNames.giftDetailContentV2,
      new GiftDetailArguments({
        giftId: text(infor?.id),
        imageLink: picture ?? undefined,
        giftName: infor?.name ?? undefined,
        price,
        source: "home_page",
      }),
    );
  };
  return (
    <CustomInkWell
      className={cx(rowStyles.card, rowStyles.row)}
      label={name || "Quà tặng"}
      onTap={onTap}
      flightTile
    >
      <div
        className={rowStyles.picture}
        style={{ width: dh(164), height: "100%" }}
        data-hero={`${text(infor?.code)}-${tag}`}
        data-flight={`${text(infor?.code)}-${tag}`}
      >
        <NetworkImageBox
          url={picture}
          radius={12}
          cornerSide={RoundedCornerSide.left}
          backgroundColor="#f6f6f6"
        />
        {percent >= 1 && <span className={cx("t11sb", rowStyles.tag)}>{`-${percent}%`}</span>}
      </div>
      <div className={rowStyles.rowText}>
        <p className={cx("t12sb", rowStyles.name)}>{name}</p>
        <GiftPrice
          price={price}
          fullPrice={infor?.fullPrice ?? null}
          discountPercent={percent}
          requiredCoin={infor?.requiredCoin ?? 0}
        />
      </div>
    </CustomInkWell>
  );
});

export function GiftRecommendList() {
  const cubit = useBloc(GiftSearchCubit);
  const isLoading = useBlocState(cubit, (s) => s.isLoadingRecommendGifts);
  const gifts = useBlocState(cubit, (s) => s.recommendGifts);
  // Loading is tested before the length, so a list that is still empty during the request is not
  // taken for a final empty one. Under GiftSearchNoResult this branch gives way to GiftShimmer,
  // since the parent tests the same flag first.
  if (isLoading) {
    return <LoadingHomeLists count={5} label="Đang tải gợi ý" />;
  }
  // With no gifts the heading goes too, not just the rows.
  if (gifts.length === 0) return null;
  return (
    <section className={styles.recommend} aria-label={RECOMMEND_TITLE}>
      <h2 className={cx("t16sb", styles.recommendTitle)}>{RECOMMEND_TITLE}</h2>
      {/* One screen high: rows past it are cut, a short list leaves the rest empty. */}
      <div className={styles.recommendBox} style={{ height: "100dvh" }}>
        {withKeys(gifts, (g) => g.giftInfor?.code ?? "").map(({ key, item }) => (
          <VerticalGiftItem key={key} gift={item} tag="" />
        ))}
      </div>
    </section>
  );
}

export function GiftSearchNoResult({ field }: { field: SearchField }) {
  const cubit = useBloc(GiftSearchCubit);
  const isLoading = useBlocState(cubit, (s) => s.isLoadingRecommendGifts);
  // The selector reduces the list to a yes or no, because this view only decides whether to mount
  // GiftRecommendList, which reads the gifts itself.
  const hasGifts = useBlocState(cubit, (s) => s.recommendGifts.length > 0);
  // While the recommendations load, the shimmer replaces the whole view, including the message and
  // the button. The return comes after the hooks because React needs the same hooks in the same
  // order on each render.
  if (isLoading) return <GiftShimmer />;
  return (
    <div className={styles.noResult} data-testid="gift-search-no-result">
      <div style={{ height: 40 }} />
      <AssetImage name="assets/images/img_search_empty.png" width={dh(160)} />
      <div style={{ height: 8 }} />
      <p className="t14r">Không tìm thấy kết quả</p>
      <div style={{ height: 16 }} />
      <BottomButton
        title="Tìm từ khác"
        size={BottomButtonSize.medium}
        width={dh(126)}
        onTap={() => {
          ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
            button_name: "find_other",
            screen_name: "search_result",
            service_name: "searching",
          });
          // The field and the cubit are cleared by separate calls, so both are needed to return to
          // an empty search.
          field.setText("");
          cubit.clearSearchText();
          // Focus is requested directly inside the tap handler because mobile browsers may refuse
          // to open the keyboard for a focus made later, outside the gesture. If the input is not
          // mounted, the optional chain makes this a no-op.
          field.inputRef.current?.focus();
        }}
      />
      <div style={{ height: 50 }} />
      {hasGifts && <GiftRecommendList />}
    </div>
  );
}
