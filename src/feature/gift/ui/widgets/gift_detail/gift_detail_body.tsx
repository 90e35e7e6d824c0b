// The gift detail's body: description, usage guide, brand, contacts, conditions, usage addresses and
// the help entry. The conditions and the locations sections carry the page's refs so a tab can find them.
import { type ReactNode, type RefObject, useContext } from "react";
import { useBloc } from "#/common/base/bloc_react";
import { useMaybeNavigator } from "#/common/route/navigator";
import type { NavigatorState } from "#/common/route/navigator_state";
import { RouteNames } from "#/common/route/route_names";
import { CommonFunctions } from "#/common/util/common_functions";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AppCachedNetworkImage } from "#/common/widget/app_cache_network_image_v2";
import { AssetImage } from "#/common/widget/asset_image";
import { dh, dv } from "#/common/widget/css_units";
import { AppHtmlView } from "#/common/widget/html_view/app_html_view";
import { showTryAgainSnackBar } from "#/common/widget/snack_bar";
import { CustomInkWell, TapCard, TapCardTitle } from "#/common/widget/transparent_ink_well";
import { BrandItem } from "#/entity/gift/model/brand_item";
import type { GiftAddressItem, GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { GiftDetailCubit } from "#/entity/gift_detail/bloc/gift_detail_cubit/gift_detail_cubit";
import {
  addressRowText,
  MAP_QUESTION,
  MAP_QUESTION_TITLE,
  mapDirectionsLink,
  UsageAddressRow,
} from "#/entity/gift_detail/ui/widgets/gift_detail/usage_address";
import { HelpSection } from "#/entity/help_center/ui/widgets/help_section";
import {
  BrandDetailPageArgument,
  FAQTouchPointArgument,
  GiftUsageLocationArgument,
  TierDiamondGiftUsageLocationArgument,
  TierPrivateGiftUsageLocationArgument,
} from "#/entity/route_arguments";
import type { TierLook } from "#/entity/tier/ui/widgets/tier/tier_look";
import { getClipboard } from "#/platform/clipboard";
import { canLaunchUrl, launchUrl } from "#/platform/url_launcher";
import { tierDialog } from "../tier/tier_dialog";
import styles from "./gift_detail_body.module.css";
import { SnackBarContext } from "./gift_total_price";
import tierStyles from "./tier_detail_body.module.css";

/**
 * Shown in place of a name when the gift has no brand id.
 */
const OTHER_BRAND = "Thương hiệu khác";
/**
 * Colours for the HTML view are numbers with the opacity in the top byte, so ff here makes the
 * grey fully opaque.
 */
const HTML_GREY = 0xff595959;

/** The gift values every brand event carries; absent ones are sent as "". */
export function giftEventValues(gift: GiftInfoItem): Record<string, string> {
  // Without gift data the type stays "". With data, isEGift must be exactly true to give "eGift";
  // false, null and undefined all give "physical".
  const data = gift.giftInfor;
  let giftType = "";
  if (data) giftType = data.isEGift === true ? "eGift" : "physical";
  // Tests for null and undefined rather than falsiness, so a price of 0 is reported as "0" and not
  // as an empty value.
  const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));
  return {
    gift_type: giftType,
    gift_id: text(data?.id),
    gift_name: text(data?.name),
    gift_price: text(data?.fullPrice),
    gift_category: text(data?.fullGiftCategoryCode),
  };
}

/** The class names of one look of the body: the ordinary one, or the premium tiers' framed one. */
function cssOf(look?: TierLook): Readonly<Record<string, string>> {
  // Shared components look up the same keys in both stylesheets, so a class they use, such as
  // section, heading or line, needs an entry in each. A missing key yields undefined, which a
  // template string would turn into the word "undefined".
  return look ? tierStyles : styles;
}

/** The HTML text colour of a look: grey on the ordinary body, the framed text on a tier's. */
function htmlColour(look?: TierLook): number {
  // Expects framedText as "#rrggbb". For "#1a2b3c" the slice and parse give 0x1a2b3c, and the OR
  // adds full opacity. The bitwise result is a signed number, here -15062212, so the unsigned
  // shift turns it into 4279905084, which is 0xff1a2b3c. A three-digit colour would parse to the
  // wrong value, and text that is not hex would end up black.
  return look ? (0xff000000 | Number.parseInt(look.framedText.slice(1), 16)) >>> 0 : HTML_GREY;
}

export function SeparateLine({ margin = 0, look }: { margin?: number; look?: TierLook }) {
  // A tier's margin is plain pixels, while the ordinary page passes the same number through dh.
  // The tier's line colour comes from the look, the ordinary one from the stylesheet.
  const style = look
    ? { background: look.line, margin: `0 ${margin}px` }
    : { marginLeft: dh(margin), marginRight: dh(margin) };
  return <div className={cssOf(look).line} style={style} />;
}

export function AppDivider({ look }: { look?: TierLook }) {
  return look ? (
    <div className={tierStyles.band} style={{ background: look.divider }} />
  ) : (
    <div className={styles.band} />
  );
}

export function WebviewContentSubSection({
  html,
  title,
  look,
}: {
  html: string;
  title: string;
  look?: TierLook;
}) {
  const css = cssOf(look);
  // On a tier the block is a section with an accessible name, which makes it a region for screen
  // readers. The ordinary body uses a plain div, and React omits the label when it is undefined.
  const Box = look ? "section" : "div";
  return (
    <Box className={css.sub} aria-label={look ? title : undefined}>
      <h3 className={`${look?.subTitleType ?? "t14sb"} ${css.subTitle}`} style={{ color: look?.framedText }}>
        {title}
      </h3>
      <AppHtmlView html={html} textColor={htmlColour(look)} />
    </Box>
  );
}

/** A body section under its heading; a tier's heading is one level lower on its framed page. */
function TitledSection({
  title,
  sectionRef,
  look,
  children,
}: {
  title: string;
  sectionRef?: RefObject<HTMLElement | null>;
  look?: TierLook;
  children: ReactNode;
}) {
  // With no look the colour below is undefined, React leaves the inline style out, and the
  // stylesheet's own heading colour applies.
  const css = cssOf(look);
  const Heading = look ? "h3" : "h2";
  return (
    <section ref={sectionRef} className={css.section} aria-label={title}>
      <Heading className={`t16sb ${css.heading}`} style={{ color: look?.framedText }}>
        {title}
      </Heading>
      {children}
    </section>
  );
}

export function WebviewContentSection({
  html,
  title,
  sectionRef,
  look,
}: {
  html: string;
  title: string;
  sectionRef?: RefObject<HTMLElement | null>;
  look?: TierLook;
}) {
  return (
    <TitledSection title={title} sectionRef={sectionRef} look={look}>
      <AppHtmlView html={html} textColor={htmlColour(look)} />
    </TitledSection>
  );
}

/** The brand card's tap: the member opens the gift's brand. */
export function sendViewBrandEvent(gift: GiftInfoItem): void {
  // Takes gift_id out and sends the rest, so this event goes without the gift's id, unlike the
  // favourite event below.
  const { gift_id: _, ...values } = giftEventValues(gift);
  ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
    component_name: "view_brand",
    screen_name: "gift_detail",
    service_name: "explore_gift",
    component_value: gift.giftInfor?.brandName ?? "",
    ...values,
  });
}

/** The brand's favourite text: the member follows or leaves the gift's brand. */
export function sendBrandFavouriteEvent(gift: GiftInfoItem): void {
  // The same event is sent for following and for leaving; nothing in it tells the two apart.
  ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
    service_name: "explore_gift",
    screen_name: "gift_detail",
    button_name: "brand_fav",
    brand_name: gift.giftInfor?.brandName ?? "",
    ...giftEventValues(gift),
  });
}

/** What the brand card does: open the brand, follow or leave it. */
function useBrandActions(gift: GiftInfoItem, look?: TierLook) {
  // Both looks of the brand card share this hook, so events, navigation and the failure message
  // stay the same whichever layout is drawn.
  const cubit = useBloc(GiftDetailCubit);
  // The ordinary page draws its snack bars; a tier's page has toasts only.
  const snackBar = useContext(SnackBarContext);
  const navigator = useMaybeNavigator();
  const data = gift.giftInfor;
  // Folds undefined into null, so one check is enough here and in BrandSection, where null hides
  // the favourite control.
  const brandId = data?.brandId ?? null;
  // The id decides, not the name: without an id the line reads "Thương hiệu khác" even if a name
  // came along, and with an id but no name it is empty.
  const line = brandId === null ? OTHER_BRAND : (data?.brandName ?? "");
  // The tap is reported before the page is pushed, and also when there is no navigator to push
  // with. A gift without a brand id still opens the page, with -1 as the id.
  const openBrand = () => {
    sendViewBrandEvent(gift);
    void navigator?.push(
      RouteNames.brandDetail,
      new BrandDetailPageArgument({
        brand: new BrandItem({ id: brandId ?? -1, name: line, brandLinkLogo: data?.brandLinkLogo ?? "" }),
      }),
    );
  };
  // The event reports the tap itself, so it is sent before the update and whatever its outcome.
  const toggle = () => {
    sendBrandFavouriteEvent(gift);
    // A falsy answer means the change was not taken. The cubit may have closed while the request
    // was pending, and then nobody is left on this page to tell, so the message is skipped.
    void cubit.updateFavorite().then((taken) => {
      // The text is back as it was; the member is told, as on the brand directory.
      if (taken || cubit.isClosed) return;
      // A tier passes no snack bar even if the context holds one.
      showTryAgainSnackBar(look ? undefined : snackBar);
    });
  };
  return { brandId, line, logo: data?.brandLinkLogo ?? "", openBrand, toggle };
}

function BrandLogo({ url }: { url: string }) {
  return (
    <AppCachedNetworkImage
      url={url}
      radius={999}
      fit="cover"
      placeholder="assets/images/img_default_logo.png"
    />
  );
}

export function BrandSection({
  gift,
  isBrandFavorite,
  look,
}: {
  gift: GiftInfoItem;
  isBrandFavorite: boolean;
  look?: TierLook;
}) {
  const { brandId, line, logo, openBrand, toggle } = useBrandActions(gift, look);
  // The text follows the parent's flag and no copy is kept here, so after a tap it changes when
  // the parent passes a new value.
  const favourite = isBrandFavorite ? "Đã yêu thích" : "Yêu thích";
  if (look)
    return (
      <section className={tierStyles.section} aria-label="Thông tin thương hiệu">
        <h3 className={`t16sb ${tierStyles.heading}`} style={{ color: look.framedText }}>
          Thông tin thương hiệu
        </h3>
        <TapCard className={tierStyles.brandCard} style={{ background: look.cardFill }}>
          <div className={tierStyles.logo}>
            <BrandLogo url={logo} />
          </div>
          <div className={tierStyles.brandTexts}>
            <TapCardTitle label={`Thương hiệu ${line}`} onTap={openBrand}>
              <span className="t14sb" style={{ color: look.framedText }}>
                {line}
              </span>
            </TapCardTitle>
            {brandId !== null && (
              <button
                type="button"
                className={tierStyles.fav}
                style={{ color: look.linkText }}
                onClick={(e) => {
                  // The button sits inside TapCard. Stopping the click here keeps it from bubbling
                  // up to the card, so following a brand does not count as a tap on the card
                  // itself.
                  e.stopPropagation();
                  toggle();
                }}
              >
                {favourite}
              </button>
            )}
          </div>
        </TapCard>
      </section>
    );
  // The ordinary card has the same two actions as the tier's: the title opens the brand, and the
  // favourite control appears when there is a brand id. Sizes go through dv and dh here, where the
  // tier leaves them to its stylesheet.
  return (
    <TapCard className={styles.brandBlock}>
      <h2 className={`t16sb ${styles.heading}`}>Thông tin thương hiệu</h2>
      <div className={styles.brandCard}>
        <div className={styles.logo} style={{ width: dv(48), height: dv(48) }}>
          <BrandLogo url={logo} />
        </div>
        <div className={styles.brandTexts}>
          <TapCardTitle onTap={openBrand} label={`Thương hiệu ${line}`}>
            <span className={`t14sb ${styles.brandName}`}>{line}</span>
          </TapCardTitle>
          {brandId !== null && (
            <CustomInkWell
              onTap={toggle}
              className={styles.brandFav}
              label={isBrandFavorite ? "Đã yêu thích thương hiệu" : "Yêu thích thương hiệu"}
            >
              <span className="t12r">{favourite}</span>
            </CustomInkWell>
          )}
        </div>
        <AssetImage
          name="assets/images/ic_arrrow_right_brand_gift_detail.png"
          width={dh(20)}
          height={dh(20)}
        />
      </div>
    </TapCard>
  );
}

const WELL_FORMED_EMAIL = /^[^\s@<>()"',;:]+@[^\s@<>()"',;:]+\.[^\s@<>()"',;:]+$/;

/** A mail link only for an address that is one well-formed address, so no header can ride along. */
export function mailLink(email: string): string | null {
  return WELL_FORMED_EMAIL.test(email) ? `mailto:${email}` : null;
}

export function ContactSection({
  email,
  hotline,
  look,
}: {
  email: string;
  hotline: string;
  look?: TierLook;
}) {
  const css = cssOf(look);
  const Heading = look ? "h3" : "h2";
  const colour = { color: look?.framedText };
  // Null makes the address plain text below instead of a button. For example "a@b" has no dot
  // after the @, so it is shown but cannot be tapped.
  const mail = mailLink(email);
  // An empty e-mail or hotline drops its whole line, label included. The line breaks are newline
  // characters inside one paragraph, so the contact class has to preserve them; with normal
  // white-space handling they would collapse into spaces.
  return (
    <section className={css.section} aria-label={look ? "Liên hệ" : undefined}>
      <Heading className={`t16sb ${css.heading}`} style={colour}>
        Liên hệ
      </Heading>
      <p className={`t14r ${css.contact}`} style={colour}>
        {"Nếu bạn có thắc mắc nào xin vui lòng liên hệ\n"}
        {email !== "" && (
          <>
            <b>Email: </b>
            {mail ? (
              <button
                type="button"
                className={css.link}
                style={colour}
                onClick={() => void launchUrl(mail, "externalApplication")}
              >
                {email}
              </button>
            ) : (
              email
            )}
            {"\n"}
          </>
        )}
        {hotline !== "" && (
          <>
            <b>Hotline: </b>
            <button
              type="button"
              className={css.link}
              style={colour}
              onClick={() => CommonFunctions.handlePhoneCall(null, hotline)}
            >
              {hotline}
            </button>
            {"\n"}
          </>
        )}
      </p>
    </section>
  );
}

/** Copies the address, then offers the directions in the tier's own dialog when the link can open. */
export async function copyTierAddress(look: TierLook, address: string): Promise<void> {
  // The copy is awaited first, so if it fails the error leaves the function and no directions are
  // offered.
  await getClipboard().setText(address);
  const link = mapDirectionsLink(address);
  // The address is already copied at this point; a link that cannot be opened just ends the flow
  // without a dialog.
  if (!canLaunchUrl(link)) return;
  await tierDialog(look).showPopupDialog(MAP_QUESTION, {
    title: MAP_QUESTION_TITLE,
    icon: look.mapIcon,
    confirmText: "Đồng ý",
    cancelText: "Hủy",
    // The map opens on "Đồng ý" alone; the other button leaves the member with the copied address.
    confirmAction: () => void launchUrl(link, "externalApplication"),
  });
}

export function TierAddressRow({
  look,
  name,
  address,
}: {
  look: TierLook;
  name?: string | null;
  address?: string | null;
}) {
  // The row text is built from name and address together, but the copy button takes the address
  // without the name.
  return (
    <div className={tierStyles.row}>
      <AssetImage name="assets/images/ic_location.png" width={24} height={24} tint={look.framedIcon} />
      <p className={`t14r ${tierStyles.rowText}`} style={{ color: look.framedText }}>
        {addressRowText(name, address)}
      </p>
      <CustomInkWell
        className={tierStyles.copy}
        label="Sao chép địa chỉ"
        onTap={() => void copyTierAddress(look, address ?? "")}
      >
        <AssetImage name="assets/images/ic_copy_new.png" width={24} height={24} tint={look.framedIcon} />
      </CustomInkWell>
    </div>
  );
}

export function ListAddressContentSection({
  addresses,
  title,
  sectionRef,
  look,
}: {
  addresses: readonly GiftAddressItem[];
  title: string;
  sectionRef?: RefObject<HTMLElement | null>;
  look?: TierLook;
}) {
  // Rows are keyed by the address id, or by position when it has none, so the third row becomes
  // "at-2" and rows without ids do not clash. A line goes above every row but the first: three
  // addresses give two lines.
  return (
    <TitledSection title={title} sectionRef={sectionRef} look={look}>
      {addresses.map((item, i) => (
        <div key={item.id ?? `at-${i}`}>
          {i > 0 && <SeparateLine look={look} />}
          {look ? (
            <TierAddressRow look={look} name={item.name} address={item.address} />
          ) : (
            <UsageAddressRow name={item.name} address={item.address} screenName="gift_detail" />
          )}
        </div>
      ))}
    </TitledSection>
  );
}

function MoreLocations({ look, onTap }: { look?: TierLook; onTap: () => void }) {
  // Tier pages use fixed pixels; the ordinary page passes the size through dh.
  const size = look ? 16 : dh(16);
  return (
    <>
      {!look && <div className={styles.fullLine} />}
      <CustomInkWell
        className={cssOf(look).more}
        onTap={onTap}
        label={look ? "Xem thêm địa điểm" : undefined}
      >
        <span className="t14sb" style={{ color: look?.linkText }}>
          Xem thêm
        </span>
        <AssetImage
          name="assets/images/ic_arrow_right.png"
          width={size}
          height={size}
          tint={look?.linkText}
        />
      </CustomInkWell>
    </>
  );
}

/**
 * Drawn for the private tier in place of HelpSection; it reuses the brand card's class so both
 * cards share one frame.
 */
function PrivateHelpSection({ look, onTap }: { look: TierLook; onTap: () => void }) {
  return (
    <section className={tierStyles.section} aria-label="Trợ giúp">
      <h3 className={`t16sb ${tierStyles.heading}`} style={{ color: look.framedText }}>
        Bạn có thắc mắc cần giải đáp?
      </h3>
      <CustomInkWell
        className={tierStyles.brandCard}
        style={{ background: look.cardFill }}
        onTap={onTap}
        label="Trợ giúp"
      >
        <AssetImage name="assets/images/ic_faq_v2.png" width={24} height={24} tint={look.framedText} />
        <span className="t14sb" style={{ color: look.framedText }}>
          Trợ giúp
        </span>
      </CustomInkWell>
    </section>
  );
}

/** The contact block of a tier shows for a contact e-mail or a contact hotline. */
export function showsContact(gift: GiftInfoItem): boolean {
  // Missing and empty count the same here, so a tier never shows the block with neither line in
  // it.
  const data = gift.giftInfor;
  return (data?.contactEmail ?? "") !== "" || (data?.contactHotline ?? "") !== "";
}

/** The ordinary contact block shows for any contact field the gift carries. */
function carriesContact(gift: GiftInfoItem): boolean {
  // An empty string counts as carried. With contactEmail "" and no hotline the ordinary page shows
  // the heading and the opening sentence, while a tier hides the block.
  const data = gift.giftInfor;
  return (
    (data?.contactEmail !== null && data?.contactEmail !== undefined) ||
    (data?.contactHotline !== null && data?.contactHotline !== undefined)
  );
}

export interface GiftDetailSectionsProps {
  gift: GiftInfoItem;
  /**
   * Attached to the conditions section, which is not rendered when the gift's condition is empty.
   * The ref then holds no element, so code that scrolls to it has to allow for null.
   */
  conditionsRef: RefObject<HTMLElement | null>;
  /**
   * Likewise empty when the gift has no usage addresses.
   */
  locationsRef: RefObject<HTMLElement | null>;
  isBrandFavorite: boolean;
  /** A premium tier's look; the ordinary body without one. */
  look?: TierLook;
}

export function GiftDetailSections(props: GiftDetailSectionsProps) {
  // Adds the ordinary stylesheet's wrapper around the container; a page that brings its own frame
  // can render GiftDetailTabContainer directly.
  return (
    <div className={styles.tabs}>
      <GiftDetailTabContainer {...props} />
    </div>
  );
}

/** The full list of usage locations: each tier has its own page. */
function openLocationsOf(navigator: NavigatorState | null, code: string, look?: TierLook): void {
  // Private is the one tier tested by name. Any other look falls to the Diamond page, so a further
  // tier would land there until it gets its own branch.
  if (look?.tier === "private")
    void navigator?.push(
      RouteNames.tierPrivateUsageLocation,
      new TierPrivateGiftUsageLocationArgument({ code }),
    );
  else if (look)
    void navigator?.push(
      RouteNames.tierDiamondUsageLocation,
      new TierDiamondGiftUsageLocationArgument({ code }),
    );
  else void navigator?.push(RouteNames.giftUsageLocation, new GiftUsageLocationArgument({ code }));
}

export function GiftDetailTabContainer({
  gift,
  conditionsRef,
  locationsRef,
  isBrandFavorite,
  look,
}: GiftDetailSectionsProps) {
  const cubit = useBloc(GiftDetailCubit);
  const navigator = useMaybeNavigator();
  const css = cssOf(look);
  const data = gift.giftInfor;
  // Missing texts become "" and a missing list becomes [], so one emptiness test per section
  // decides whether it is drawn.
  const description = data?.description ?? "";
  const introduce = data?.introduce ?? "";
  const condition = data?.condition ?? "";
  const addresses = gift.giftUsageAddress ?? [];
  // The two looks follow different rules: a tier needs a non-empty value, the ordinary page any
  // value that is not null or undefined.
  const hasContact = look ? showsContact(gift) : carriesContact(gift);
  // A look's own FAQ code wins over the cubit's. The cubit's state is read when the member taps,
  // not while rendering, so a code that arrives later is still used.
  const openHelp = () =>
    void navigator?.push(
      RouteNames.faqTouchPoint,
      new FAQTouchPointArgument({ faqCode: look?.faqCode ?? cubit.state.faqCode, giftInfo: gift, title: "" }),
    );
  // Lines follow the description and the guide but precede the contacts. As the brand section is
  // always drawn between them, no combination of absent sections leaves two lines together or one
  // hanging at the end. Each band likewise belongs to the section above it and goes when that
  // section goes. All addresses received are listed; "Xem thêm" joins them from the third on, so
  // two addresses show no link and three do.
  return (
    <>
      <h2 className={`t16sb ${css.heading} ${css.first}`} style={{ color: look?.framedText }}>
        Mô tả chung
      </h2>
      {description !== "" && (
        <>
          <WebviewContentSubSection look={look} html={description} title="Giới thiệu" />
          <SeparateLine look={look} margin={16} />
        </>
      )}
      {introduce !== "" && (
        <>
          <WebviewContentSubSection look={look} html={introduce} title="Hướng dẫn sử dụng" />
          <SeparateLine look={look} margin={16} />
        </>
      )}
      <BrandSection look={look} gift={gift} isBrandFavorite={isBrandFavorite} />
      {hasContact && (
        <>
          <SeparateLine look={look} margin={16} />
          <ContactSection look={look} email={data?.contactEmail ?? ""} hotline={data?.contactHotline ?? ""} />
        </>
      )}
      <AppDivider look={look} />
      {condition !== "" && (
        <>
          <WebviewContentSection
            look={look}
            html={condition}
            title="Điều kiện áp dụng"
            sectionRef={conditionsRef}
          />
          <AppDivider look={look} />
        </>
      )}
      {addresses.length > 0 && (
        <>
          <ListAddressContentSection
            look={look}
            addresses={addresses}
            title="Địa điểm áp dụng"
            sectionRef={locationsRef}
          />
          {addresses.length >= 3 && (
            <MoreLocations look={look} onTap={() => openLocationsOf(navigator, data?.code ?? "", look)} />
          )}
          <AppDivider look={look} />
        </>
      )}
      {look?.tier === "private" ? (
        <PrivateHelpSection look={look} onTap={openHelp} />
      ) : (
        <HelpSection dark={look !== undefined} onTap={openHelp} />
      )}
    </>
  );
}
