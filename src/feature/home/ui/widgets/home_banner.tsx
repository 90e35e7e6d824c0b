// The banner carousel (the service's banners, then the marketing ads) and the strip of hot news; both
// arrive in one request and wait on one flag. A banner goes through screen-code navigation.
import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel, { type UseEmblaCarouselType } from "embla-carousel-react";
import { memo, useContext, useEffect } from "react";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { BaseNavigator, VINTREL_CODE_PREFIX } from "#/entity/navigation/base_navigator";
import type { NavigationContext } from "#/entity/navigation/navigation_context";
import { NewsDetailPageArgument } from "#/entity/route_arguments/home_arguments";
import "#/common/util/app_style_v2.css";
import { RouteNames } from "#/common/route/route_names";
import { DH } from "#/common/util/dh";
import { formateDate2 } from "#/common/util/format_helpers";
import { withKeys } from "#/common/util/list_keys";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { cx } from "#/common/widget/css_units";
import { NetworkImageBox, RoundedCornerSide } from "#/common/widget/network_image";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { HomeCubit } from "#/entity/home_feed/bloc/home_cubit";
import { HomeTopPainted } from "#/entity/home_feed/ui/widgets/home_deferred";
import section from "#/entity/home_feed/ui/widgets/home_section.module.css";
import type { Article, BannerItemModel } from "#/entity/home_sections/model/home_models";
import { LoadingHomeBanner, LoadingHomeList } from "#/entity/home_sections/ui/widgets/loading_placeholders";
import styles from "./home_banner.module.css";
import { PageDots, useSelectedPage } from "./page_dots";

/** The article's time, "" when it cannot be read: a card never fails to draw for a bad date. */
function creationText(text: string | null | undefined): string {
  try {
    return formateDate2(text, { withHour: true });
  } catch {
    return "";
  }
}

/**
 * Multiplied by the screen width to get the banner height: a width of 375 gives 193.
 */
export const BANNER_HEIGHT_RATIO = 0.5146666666666667;
export const BANNER_VIEWPORT_FRACTION = 0.9146666666666666;

/** A banner tap: its own event for a plain screen code, then screen-code navigation. */
export function onBannerTap(context: NavigationContext, banner: BannerItemModel): void {
  const code = banner.article?.extraType;
  // A missing or empty code, or one with the prefix, sends no event from here. Navigation below
  // still runs in those cases, with the code passed as it is.
  if (code && !code.startsWith(VINTREL_CODE_PREFIX)) {
    ReporterHelper.shared.sendAnalyticsEvents("roothome_component_clicked", {
      component_name: "banner",
      component_value: code,
    });
  }
  BaseNavigator.handleNavigation(context, banner, code);
}

function BannerItem({
  banner,
  height,
  context,
  first = false,
}: {
  banner: BannerItemModel;
  height: number;
  context: NavigationContext;
  /**
   * Marks the picture that carries the "home-banner" timing name. The waiting slide, the
   * carousel's index 0 and the single banner set it, so the name stays on the first banner
   * whichever layout draws it.
   */
  first?: boolean;
}) {
  return (
    <CustomInkWell
      className={styles.banner}
      style={{ height }}
      label={banner.article?.name ?? "Banner"}
      onTap={() => onBannerTap(context, banner)}
    >
      <NetworkImageBox
        url={banner.article?.linkAvatar}
        radius={8}
        placeholder="assets/images/error_image.png"
        elementTiming={first ? "home-banner" : undefined}
      />
    </CustomInkWell>
  );
}

function BannerSwiper({
  banners,
  height,
  context,
}: {
  banners: readonly BannerItemModel[];
  height: number;
  context: NavigationContext;
}) {
  const topPainted = useContext(HomeTopPainted);
  // Keys are made here, above the choice of layout, so the waiting dots and the carousel's slides
  // and dots share the same ones. A banner without an article goes in with id 0.
  const keyed = withKeys(banners, (b) => b.article?.id ?? 0);
  // The carousel measures its slides as it starts, which laid the whole home out inside the render of
  // its top: until the top is on the screen the first banner stands alone, where the carousel puts it.
  if (!topPainted) {
    // `keyed[0]` relies on the caller, which mounts this component for two or more banners. The
    // dots already get a key for each banner, so three banners show three dots while one slide is
    // drawn.
    return (
      <>
        <div className={styles.viewport}>
          <div className={cx(styles.container, styles.waiting)}>
            <div className={styles.slide}>
              <BannerItem banner={keyed[0].item} height={height} context={context} first />
            </div>
          </div>
        </div>
        <PageDots className={styles.dots} keys={keyed.map((k) => k.key)} selected={0} />
      </>
    );
  }
  // The carousel hooks live in their own component so that they do not run before the top has
  // painted. Called here, after the early return, they would also break React's rule that hooks
  // run in the same order on each render.
  return <BannerCarousel keyed={keyed} height={height} context={context} />;
}

function BannerCarousel({
  keyed,
  height,
  context,
}: {
  keyed: { key: string; item: BannerItemModel }[];
  height: number;
  context: NavigationContext;
}) {
  // `loop` lets the last slide run on to the first. Autoplay waits 3000 ms between turns, and
  // `stopOnInteraction` keeps it from resuming by itself after the member has dragged.
  const [ref, embla] = useEmblaCarousel({ loop: true, align: "center", duration: 30 }, [
    Autoplay({ delay: 3000, stopOnInteraction: true }),
  ]);
  useTurnWhileSeen(embla);
  // One index drives both the side style of the slides and the active dot, so the two cannot
  // disagree.
  const selected = useSelectedPage(embla);
  return (
    <>
      <div className={styles.viewport} ref={ref}>
        <div className={styles.container}>
          {keyed.map(({ key, item }, index) => (
            <div key={key} className={cx(styles.slide, index !== selected && styles.slideSide)}>
              <BannerItem banner={item} height={height} context={context} first={index === 0} />
            </div>
          ))}
        </div>
      </div>
      <PageDots className={styles.dots} keys={keyed.map((k) => k.key)} selected={selected} />
    </>
  );
}

/**
 * The banners turn only while the member can see them: under another tab or a page opened over the
 * home, or scrolled away, they kept turning (and animating) behind the page the member was on. A
 * member's swipe still stops them for good.
 */
function useTurnWhileSeen(embla: UseEmblaCarouselType[1]): void {
  // The handle is undefined on the first render, so the effect does nothing then and runs again
  // when `embla` arrives.
  useEffect(() => {
    const autoplay = embla?.plugins().autoplay;
    // Where the browser has no IntersectionObserver, the autoplay plugin is left to run by its own
    // settings.
    if (!embla || !autoplay || typeof IntersectionObserver === "undefined") return;
    // Lives in the effect's closure, not in React state: a press causes no render, and the mark
    // lasts as long as this carousel handle. A new handle starts untouched.
    let touched = false;
    const touch = () => {
      touched = true;
    };
    // Set on the press itself, so a tap counts as well as a swipe. Without this mark, the next
    // time the strip came into view `play()` would undo the plugin's own stop.
    embla.on("pointerDown", touch);
    // The observer reports once soon after `observe`, then at each change. Leaving the view stops
    // the turning even after a touch, while coming back starts it just for an untouched carousel.
    // With the default threshold, a partly visible strip already counts as seen.
    const observer = new IntersectionObserver(([entry]) => {
      if (!entry?.isIntersecting) autoplay.stop();
      else if (!touched) autoplay.play();
    });
    observer.observe(embla.rootNode());
    // Both the observer and the listener belong to this `embla`, so they are released together
    // before the effect runs for another handle or the strip unmounts.
    return () => {
      observer.disconnect();
      embla.off("pointerDown", touch);
    };
  }, [embla]);
}

export function HomeBanner({ context }: { context: NavigationContext }) {
  const cubit = useBloc(HomeCubit);
  // Before the first answer (the partner check runs first) the placeholder already holds the place.
  const isLoading = useBlocState(
    cubit,
    (s) => s.isLoadingBanner || (!s.isTopLoaded && s.banners.length === 0),
  );
  const banners = useBlocState(cubit, (s) => s.banners);
  // The placeholder and the banners take the same height, so the sections below do not move when
  // the answer arrives.
  const height = DH.shared.sW * BANNER_HEIGHT_RATIO;
  if (isLoading) return <LoadingHomeBanner height={height} />;
  // Reached when loading is over. An empty list with `isTopLoaded` still false has already drawn
  // the placeholder above, so an empty list here is a real answer and the strip takes no room.
  if (banners.length === 0) return null;
  return (
    <section className={styles.strip} aria-label="Banner">
      {banners.length > 1 ? (
        <BannerSwiper banners={banners} height={height} context={context} />
      ) : (
        <div className={styles.single}>
          <BannerItem banner={banners[0]} height={height} context={context} first />
        </div>
      )}
    </section>
  );
}

/**
 * Memoized on `article` and `width`, so a new render of the list skips a card whose article is the
 * same object and whose width has not changed.
 */
const NewsItem = memo(function NewsItem({ article, width }: { article: Article | null; width: number }) {
  const navigator = useNavigator();
  // Turns a missing id into "" instead of the text "undefined" or "null", while an id of 0 still
  // becomes "0".
  const id = article?.id === null || article?.id === undefined ? "" : String(article.id);
  // Sizes follow from the width: at 220 the card is 176 high and its picture 110, which leaves 66
  // for the title and time.
  return (
    <CustomInkWell
      className={styles.newsCard}
      style={{ width, height: (width * 176) / 220, marginRight: DH.shared.h(16) }}
      label={article?.name ?? ""}
      onTap={() => {
        ReporterHelper.shared.sendAnalyticsEvents("roothome_service_clicked", {
          service_name: "watch_news",
          component_name: "news",
          component_value: id,
        });
        // The push is not awaited, and a card without an id still opens the page, with an empty
        // code.
        void navigator.push(RouteNames.newsDetail, new NewsDetailPageArgument({ code: id, isBanner: false }));
      }}
    >
      <div style={{ height: width / 2, flexShrink: 0 }}>
        <NetworkImageBox url={article?.linkAvatar} radius={12} cornerSide={RoundedCornerSide.top} />
      </div>
      <div className={styles.newsBody}>
        <span className={cx("t12sb", styles.twoLines)}>{article?.name ?? ""}</span>
        <span className={cx("t12r", styles.time)}>{creationText(article?.creationTime)}</span>
      </div>
    </CustomInkWell>
  );
});

export function HomeNewsList() {
  const cubit = useBloc(HomeCubit);
  const navigator = useNavigator();
  const isLoading = useBlocState(cubit, (s) => s.isLoadingBanner);
  const news = useBlocState(cubit, (s) => s.news);
  // Looks at the loading flag alone, unlike the banner strip, which also waits for `isTopLoaded`
  // while its list is empty.
  if (isLoading) return <LoadingHomeList />;
  if (news.length === 0) return null;
  // A card takes two thirds of the width left after the margins, so part of the next one shows.
  // With `sW` 375 and `h(32)` equal to 32, that is 343 / 1.5, about 229.
  const width = (DH.shared.sW - DH.shared.h(32)) / 1.5;
  return (
    <section className={styles.news} aria-label="Tin nóng nổi bật">
      <div className={section.titleRow}>
        <h2 className={cx("t18sb", section.title)}>Tin nóng nổi bật</h2>
        {news.length > 1 && (
          <CustomInkWell
            className={cx("t14sb", section.more)}
            label="Xem thêm tin tức"
            onTap={() => {
              // Shares its event name and service with a card's tap; `button_name` in place of
              // `component_name` tells them apart.
              ReporterHelper.shared.sendAnalyticsEvents("roothome_service_clicked", {
                service_name: "watch_news",
                button_name: "watchmore_news",
              });
              void navigator.push(RouteNames.newsList);
            }}
          >
            Xem thêm
          </CustomInkWell>
        )}
      </div>
      <div className={styles.newsRow}>
        {withKeys(news, (n) => n.article?.id).map(({ key, item }) => (
          <NewsItem key={key} article={item.article} width={width} />
        ))}
      </div>
    </section>
  );
}
