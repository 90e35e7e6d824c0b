// The help centre's home: the search box, the grid of FAQ categories, the support block, a header that
// appears once the content has scrolled and the floating button to the member's requests.
import { type UIEvent, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { assetUrl } from "#/common/constant/assets";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { showHomeTutorial } from "#/common/util/dialog_helpers";
import { backToHome, openUrl, useShortcutContext } from "#/common/util/navigation_shortcuts";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AppCachedNetworkImage } from "#/common/widget/app_cache_network_image_v2";
import { AssetImage } from "#/common/widget/asset_image";
import { dh } from "#/common/widget/css_units";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { ShimmerBox } from "#/common/widget/shimmer";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { type FAQ, Faq } from "#/entity/help_center/model/faq_models";
import {
  FAQQuestionPageArgument,
  FAQSearchArgument,
  type HelpCenterArgument,
  TermsNConditionsArgument,
  TicketHistoryArgument,
} from "#/entity/route_arguments/help_center_arguments";
import { EarningRuleHomePageArgument } from "#/entity/route_arguments/merchant_arguments";
import { HelpCenterCubit } from "../../bloc/help_center/help_center_cubit";
import { HELP_CENTER_CONTACTS } from "../../resource/support_contacts";
import { type ContactRowProps, SupportCard } from "../widgets/faq_widgets";
import styles from "./help_center_page.module.css";

/**
 * Draws a scrolling home screen for help and sends the member on to search, a category, a contact
 * channel, the rules or past requests. One HelpCenterCubit is provided at the top and shared: the
 * content component writes header opacity and button visibility into it from scroll events, while
 * the category grid reads its loading flag, list and error text. The support rows use fixed
 * contacts and do not touch the cubit. Taps on search, history, categories, channels, guideline
 * and terms first report an event through one helper and then act.
 */
export const HELP_CENTER_TITLE = "Trung tâm trợ giúp";

/** Where a browser has no status bar inset, the header waits for this much scrolling. */
const STATUS_BAR_FALLBACK = 24;

/**
 * Adds the service and screen names to an event. The params are spread last, so a key such as
 * screen_name passed by a caller would replace the default.
 */
function send(name: string, params: Record<string, string>): void {
  ReporterHelper.shared.sendAnalyticsEvents(name, {
    service_name: "help_center",
    screen_name: "home",
    ...params,
  });
}

/** The header shows once the content has scrolled further than the status bar's height. */
export function headerOpacityFor(offset: number, statusBarHeight: number): number {
  // The comparison is strict and there is no fade in between: with a height of 24, an offset of 24
  // gives 0 and 25 gives 1. The height must not be 0, as 0 / 0 is NaN and any positive offset
  // would give Infinity; the scroll handler passes a fallback for that case.
  return offset / statusBarHeight > 1 ? 1 : 0;
}

/**
 * The route argument is accepted but not read. The provider has to sit above HelpCenterContent,
 * since both that component and FAQCate look the cubit up with useBloc.
 */
export function HelpCenterPage(_props: { argument?: HelpCenterArgument }) {
  return (
    <BlocProvider type={HelpCenterCubit} create={() => new HelpCenterCubit()}>
      <HelpCenterContent />
    </BlocProvider>
  );
}

function HelpCenterContent() {
  const cubit = useBloc(HelpCenterCubit);
  const navigator = useNavigator();
  const opacity = useBlocState(cubit, (s) => s.headerOpacity);
  const showButton = useBlocState(cubit, (s) => s.isFilterButtonShown);
  // Kept in a ref because it is needed just to compare two scroll events; storing it must not
  // cause a render.
  const lastOffset = useRef(0);
  const statusGap = useRef<HTMLDivElement>(null);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const offset = event.currentTarget.scrollTop;
    // Uses || and not ??, because a gap that is present but has no height measures 0 and must also
    // fall back to 24 before the division in headerOpacityFor.
    const statusBar = statusGap.current?.offsetHeight || STATUS_BAR_FALLBACK;
    cubit.setHeaderOpacity(headerOpacityFor(offset, statusBar));
    // The direction of the scroll drives the floating button: moving from 100 to 140 hides it, and
    // from 140 back to 120 shows it. An unchanged offset matches neither branch and leaves the
    // button as it was.
    if (offset > lastOffset.current) cubit.setIsFilterButtonShown(false);
    else if (offset < lastOffset.current) cubit.setIsFilterButtonShown(true);
    // Must come after the comparison above; stored earlier, it would equal offset and the
    // direction would be lost.
    lastOffset.current = offset;
  };

  const openSearch = () => {
    send("service_component_clicked", { component_name: "search_bar" });
    void navigator.push(RouteNames.faqSearch, new FAQSearchArgument());
  };

  const openHistory = () => {
    send("service_component_clicked", { component_name: "ticket_history" });
    void navigator.push(RouteNames.ticketHistory, new TicketHistoryArgument());
  };

  // May be empty, in which case the hero gets no backgroundImage instead of a url() with nothing
  // in it.
  const background = assetUrl("assets/images/bg_header_home_v2.png");
  // Two headers are drawn outside the scrolling box: a plain bar that stays, and a titled one
  // after it whose opacity follows the cubit. The titled one remains mounted at opacity 0, so it
  // also gets a hidden class and aria-hidden to keep it away from assistive technology.
  return (
    <div className={styles.page} data-testid="help-center">
      <div className={styles.scroll} onScroll={onScroll} data-testid="help-center-scroll">
        <div
          className={styles.hero}
          style={{ backgroundImage: background ? `url("${background}")` : undefined }}
        >
          <div ref={statusGap} className={styles.statusGap} />
          {/* The greeting is page text over the picture: a picture cannot draw it in the app's face. */}
          <div className={styles.bannerBox}>
            <AssetImage
              name="assets/images/bg_header_helpcenter.png"
              className={styles.banner}
              width="100%"
              height="auto"
            />
            <div className={styles.greeting}>
              <p className="t20sb">Xin chào!</p>
              <p className="t14r">Kelvra có thể giúp gì cho bạn?</p>
            </div>
          </div>
          <CustomInkWell onTap={openSearch} className={styles.search} label="Tìm kiếm">
            <AssetImage name="assets/images/ic_search_v2.png" width={dh(20)} height={dh(20)} tint="#a7a7b3" />
            <span className="t14r">Tìm kiếm</span>
          </CustomInkWell>
          <FAQCate />
          <div className={styles.support}>
            <SupportView />
          </div>
        </div>
      </div>
      <div className={styles.header}>
        <KelvraAppBar plain />
      </div>
      <div
        className={`${styles.header} ${opacity === 0 ? styles.headerHidden : ""}`}
        style={{ opacity }}
        aria-hidden={opacity === 0}
        data-testid="help-center-header"
      >
        <KelvraAppBar title={HELP_CENTER_TITLE} />
      </div>
      {showButton && (
        <button type="button" className={`t14sb ${styles.floating}`} onClick={openHistory}>
          <AssetImage name="assets/images/ic_history_v2.png" width={dh(20)} height={dh(20)} tint="#ffffff" />
          Yêu cầu trợ giúp
        </button>
      )}
    </div>
  );
}

/** The grid's fixed height: two rows of a disc, a gap and two lines of name. */
function gridHeight(): string {
  // One row is 48 + 4 + 31.92 = 83.92, two rows are 167.84, and with the 18 added the height is
  // about 185.84 units of --dh. A change to the disc size or to the name's text style has to be
  // repeated here.
  return `calc(var(--dh) * ${2 * (48 + 4 + 2 * 1.33 * 12) + 18})`;
}

/**
 * Shows one of three things: the shimmer while loading, the error text, or the grid. The error
 * appears just when the list is empty, so categories already present stay visible even if
 * errorText is set; an empty list without an error draws an empty grid.
 */
function FAQCate() {
  const cubit = useBloc(HelpCenterCubit);
  const navigator = useNavigator();
  const isLoading = useBlocState(cubit, (s) => s.isLoading);
  const faqs = useBlocState(cubit, (s) => s.faqs);
  const errorText = useBlocState(cubit, (s) => s.errorText);
  // Share of the sideways scroll already covered, from 0 at the start to 1 at the end; it places
  // the thumb of the indicator.
  const [progress, setProgress] = useState(0);

  const open = (item: FAQ) => {
    send("service_component_clicked", {
      component_name: "faq_category",
      component_value: item.faq?.question ?? "",
    });
    // An item without a faq still opens the question page, with a blank Faq, because the argument
    // is given an object in both cases. Its event carries an empty component_value.
    void navigator.push(RouteNames.faqQuestion, new FAQQuestionPageArgument({ faq: item.faq ?? new Faq() }));
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    // The furthest the grid can scroll. It is 0 when everything fits, and the check below then
    // avoids dividing by it. With a content width of 500 in a box of 360 it is 140, so scrollLeft
    // 70 gives progress 0.5 and moves the thumb 7 of its 14 units.
    const max = el.scrollWidth - el.clientWidth;
    setProgress(max > 0 ? el.scrollLeft / max : 0);
  };

  // The indicator is drawn once loading is over and there are more than six categories, the same
  // number as the shimmer has cells.
  return (
    <section className={styles.cate} aria-label="Trợ giúp theo chủ đề">
      <h2 className={`t16sb ${styles.cateTitle}`}>Trợ giúp theo chủ đề</h2>
      {isLoading ? (
        <FAQCateShimmer />
      ) : faqs.length === 0 && errorText ? (
        // A failed load says so where the categories would be.
        <p className={`t14r ${styles.cateError}`} role="alert">
          {errorText}
        </p>
      ) : (
        <div
          className={styles.grid}
          style={{ height: gridHeight() }}
          onScroll={onScroll}
          data-testid="faq-grid"
        >
          {faqs.map((item, i) => (
            <CustomInkWell
              key={item.faq?.id ?? `i${i}`}
              onTap={() => open(item)}
              className={styles.cell}
              label={item.faq?.question ?? ""}
            >
              <span className={styles.disc}>
                {item.faq && (
                  <AppCachedNetworkImage url={item.faq.iconLink} fit="contain" placeholderFit="contain" />
                )}
              </span>
              <span className={`t12r ${styles.cellName}`}>{item.faq?.question ?? ""}</span>
            </CustomInkWell>
          ))}
        </div>
      )}
      {!isLoading && faqs.length > 6 && (
        <div className={styles.track} data-testid="faq-grid-indicator">
          <div
            className={styles.thumb}
            style={{ transform: `translateX(calc(var(--dh) * ${14 * progress}))` }}
          />
        </div>
      )}
    </section>
  );
}

function FAQCateShimmer() {
  return (
    <div className={styles.shimmerGrid} role="status" aria-busy aria-label="Đang tải chủ đề">
      {Array.from({ length: 6 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <div key={i} className={styles.shimmerCell}>
          <ShimmerBox width={dh(48)} height={dh(48)} circle />
          <ShimmerBox width={50} height={16} radius={4} />
        </div>
      ))}
    </div>
  );
}

/**
 * A single React element reused by the three rows that lead to another screen; elements are
 * immutable, so sharing it is fine.
 */
const ARROW = <AssetImage name="assets/images/ic_next.png" width={dh(16)} height={dh(16)} />;

function SupportView() {
  const navigator = useNavigator();
  const shortcuts = useShortcutContext();
  const c = HELP_CENTER_CONTACTS;
  // Returns a handler instead of acting: channel(...) runs while the rows are built, and the event
  // and the opening of the target wait for the tap. The value is the name reported in the event,
  // not the text shown in the row.
  const channel = (value: string, target: string) => () => {
    send("service_component_clicked", { component_name: "cs_channel", component_value: value });
    void openUrl(target);
  };
  // Order matters here: the app is sent back to the home screen first, and the tutorial is asked
  // for after that, since it explains the home screen.
  const guideline = () => {
    send("service_button_clicked", { button_name: "guideline" });
    backToHome(shortcuts);
    void showHomeTutorial();
  };
  const terms = () => {
    send("service_button_clicked", { button_name: "tnc" });
    void navigator.push(RouteNames.termsConditions, new TermsNConditionsArgument());
  };
  const earning = () =>
    void navigator.push(RouteNames.earningRuleHomePage, new EarningRuleHomePageArgument());
  // The order of this array is the order on screen. Contact rows carry a value to display, while
  // the rows for guidance, terms and earning carry the arrow as trailing instead.
  const rows: ContactRowProps[] = [
    {
      icon: "assets/images/ic_phone_v2.png",
      label: "Tổng đài CSKH",
      value: c.hotline.display,
      onTap: channel("hotline", c.hotline.target),
    },
    {
      icon: "assets/images/ic_zalo_v2.png",
      label: "Zalo",
      value: c.zalo.display,
      onTap: channel("zalo", c.zalo.target),
    },
    {
      icon: "assets/images/ic_email_v2.png",
      label: "Email",
      value: c.email.display,
      onTap: channel("email", c.email.target),
    },
    {
      icon: "assets/images/ic_facebook_v2.png",
      label: "Facebook",
      value: c.facebook.display,
      onTap: channel("facebook", c.facebook.target),
    },
    { icon: "assets/images/ic_tutorial.png", label: "Hướng dẫn ban đầu", trailing: ARROW, onTap: guideline },
    {
      icon: "assets/images/ic_terms_conditions.png",
      label: "Điều khoản & chính sách",
      trailing: ARROW,
      onTap: terms,
    },
    {
      icon: "assets/images/ic_kelvra_coin_gray.png",
      label: "Mẹo tích điểm",
      trailing: ARROW,
      onTap: earning,
      tint: false,
    },
  ];
  return <SupportCard rows={rows} />;
}
