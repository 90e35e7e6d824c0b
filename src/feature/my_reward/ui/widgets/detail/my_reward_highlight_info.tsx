// The lower half of an owned reward's detail: introduction, usage guide, brand with its favourite,
// contacts, conditions and usage addresses. Server HTML goes through the sanitising HTML view.
import { useBloc } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { CommonFunctions } from "#/common/util/common_functions";
import { AssetImage } from "#/common/widget/asset_image";
import { AppHtmlView } from "#/common/widget/html_view/app_html_view";
import { NetworkImageBox } from "#/common/widget/network_image";
import { showTryAgainSnackBar } from "#/common/widget/snack_bar";
import { TapCard, TapCardTitle } from "#/common/widget/transparent_ink_well";
import { BrandItem } from "#/entity/gift/model/brand_item";
import type { BrandInfo, GiftAddressItem, GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { UsageAddressRow } from "#/entity/gift_detail/ui/widgets/gift_detail/usage_address";
import { BrandDetailPageArgument } from "#/entity/route_arguments/gift_catalogue_arguments";
import { GiftUsageLocationArgument } from "#/entity/route_arguments/gift_detail_arguments";
import { MyRewardDetailCubit } from "#/feature/my_reward/bloc/my_reward_detail/my_reward_detail_cubit";
import styles from "./my_reward_highlight_info.module.css";

/**
 * Keeps three outcomes apart: a missing key or JSON null gives "", a string gives itself, and
 * another type gives null. parseIntroduce treats only null as a reason to give up, so
 * {"PrePaid":null,"PostPaid":"*199#"} still becomes a guide, with nothing after "Trả trước: ".
 */
const textOf = (json: Record<string, unknown>, key: string): string | null => {
  const value = json[key];
  if (value === undefined || value === null) return "";
  return typeof value === "string" ? value : null;
};

/** A top-up card's or data card's usage syntax as a readable guide; any other text unchanged. */
export function parseIntroduce(text: string): string {
  // Wrapped in a function so that parsing runs only after a marker pair has been found; an
  // ordinary HTML introduction never reaches JSON.parse. The cast claims only that keys can be
  // looked up, which is why textOf checks each value's type.
  const read = (): Record<string, unknown> | null => {
    try {
      const json: unknown = JSON.parse(text);
      // typeof is "object" for null and arrays too, so both are ruled out by hand before the keys
      // are read.
      return typeof json === "object" && json !== null && !Array.isArray(json)
        ? (json as Record<string, unknown>)
        : null;
    } catch {
      // A parse failure is an expected case, since plain prose can contain both markers; null
      // sends the caller back to the original text.
      return null;
    }
  };
  // The substring test is a cheap filter, not proof of JSON. This pair is tried first and each
  // path inside returns, so a text holding all four markers is never read as a data card.
  if (text.includes("PrePaid") && text.includes("PostPaid")) {
    const json = read();
    // A null json passes straight through the && and becomes pre itself, so the one null check
    // below covers unreadable text as well as a value that isn't a string.
    const pre = json && textOf(json, "PrePaid");
    const post = json && textOf(json, "PostPaid");
    // Compared with null rather than tested for truthiness, because "" is an accepted value here.
    if (pre === null || post === null) return text;
    return `Nạp tiền bằng cách bấm trên bàn phím điện thoại:\n- Trả trước: ${pre}\n- Trả sau: ${post}`;
  }
  if (text.includes("Syntax") && text.includes("ToNumber")) {
    const json = read();
    const syntax = json && textOf(json, "Syntax");
    const to = json && textOf(json, "ToNumber");
    // A numeric ToNumber such as 999 without quotes ends here: textOf gives null and the raw JSON
    // is returned, while "999" in quotes builds the guide.
    if (syntax === null || to === null) return text;
    return `Hướng dẫn sử dụng quà thẻ nạp data:\nSoạn ${syntax} gửi đến ${to}`;
  }
  return text;
}

/**
 * Draws the brand row even for a null brand. Without an id the row is labelled "Thương hiệu khác",
 * whatever name was sent, and has no favourite button. The favourite label follows the brand prop,
 * so it changes only when the parent passes a new brand.
 */
export function MyRewardBrandView({ brand }: { brand: BrandInfo | null }) {
  const cubit = useBloc(MyRewardDetailCubit);
  const navigator = useNavigator();
  // The loose comparison catches both null and undefined, including a null brand, while an id of 0
  // still counts as known.
  const known = brand?.brandId != null;
  // A brand sent with its id but no name still needs words to show and read.
  const name = (known && brand?.brandName?.trim()) || "Thương hiệu khác";
  // Passes on the name already resolved above, so the brand page starts with the same label as
  // this row, also when the brand came without a name.
  const open = () =>
    void navigator.push(
      RouteNames.brandDetail,
      new BrandDetailPageArgument({
        brand: new BrandItem({
          id: brand?.brandId ?? -1,
          name,
          brandLinkLogo: brand?.brandImage ?? "",
          isFavourite: brand?.isBrandFavourite ?? false,
        }),
      }),
    );
  return (
    <TapCard className={styles.brand}>
      <div className={styles.brandLogo}>
        {brand?.brandImage ? (
          <NetworkImageBox url={brand.brandImage} radius={999} alt={name} />
        ) : (
          <AssetImage name="assets/images/img_default_logo.png" width="100%" height="100%" />
        )}
      </div>
      <div className={styles.brandText}>
        <TapCardTitle onTap={open}>
          <span className="t14sb">{name}</span>
        </TapCardTitle>
        {known ? (
          <button
            type="button"
            className={`t13r ${styles.link}`}
            onClick={(e) => {
              // The button lies inside the card, so the click is stopped here to keep a favourite
              // tap from also reaching a handler further up.
              e.stopPropagation();
              // No brand is passed: the cubit works out the target from what it holds. The promise
              // resolves to whether the change was taken, and a false result is what brings up the
              // retry message.
              void cubit.updateFavorite().then((taken) => {
                // The user may leave while the request is running; checking isClosed keeps the
                // message from appearing over another screen.
                if (!taken && !cubit.isClosed) showTryAgainSnackBar();
              });
            }}
          >
            {brand?.isBrandFavourite === true ? "Đã yêu thích" : "Yêu thích"}
          </button>
        ) : null}
      </div>
      <span className={styles.arrow} aria-hidden="true">
        ›
      </span>
    </TapCard>
  );
}

/** Every usage address, with a link to the searchable page once there are three or more. */
function UsageAddresses({
  addresses,
  giftCode,
}: {
  /**
   * Must not be empty, because the heading is drawn regardless; MyRewardHighlightInfo checks the
   * length before rendering this. An item without an id takes its index as the React key.
   */
  addresses: readonly GiftAddressItem[];
  /**
   * Used only for the link: the location page receives the gift's code, not the addresses listed
   * here.
   */
  giftCode: string;
}) {
  const navigator = useNavigator();
  return (
    <section className={styles.section} aria-label="Địa điểm áp dụng">
      <h3 className="t16sb">Địa điểm áp dụng</h3>
      <div className={styles.addresses}>
        {addresses.map((item, i) => (
          <div key={item.id ?? `at-${i}`}>
            <UsageAddressRow name={item.name} address={item.address} screenName="redeemed_gift_detail" />
            <hr className={styles.line} />
          </div>
        ))}
      </div>
      {addresses.length >= 3 ? (
        <button
          type="button"
          className={`t14sb ${styles.more}`}
          onClick={() =>
            void navigator.push(
              RouteNames.giftUsageLocation,
              new GiftUsageLocationArgument({ code: giftCode }),
            )
          }
        >
          Xem thêm
          <AssetImage name="assets/images/ic_arrow_right.png" width={16} height={16} />
        </button>
      ) : null}
    </section>
  );
}

/**
 * Reduces each optional text to "" first, so one truthiness test per block hides null, undefined
 * and empty values alike. The brand row has no such test and is drawn for every gift.
 */
export function MyRewardHighlightInfo({ gift }: { gift: GiftInfoItem }) {
  const t = gift.giftTransaction;
  const description = t?.giftDescription ?? "";
  // Tested before parsing, which is enough: parseIntroduce turns a non-empty text into a guide or
  // returns it as it was, so the usage heading never stands over an empty block.
  const introduce = t?.introduce ?? "";
  // Either contact is enough to show the contact heading; the hotline and the email then check
  // themselves separately, so one can appear without the other.
  const hotline = t?.contactHotline ?? "";
  const email = t?.contactEmail ?? "";
  const condition = t?.condition ?? "";
  const addresses = gift.giftUsageAddress ?? [];
  return (
    <div className={styles.sections} data-testid="reward-highlight">
      <section className={styles.section}>
        <h3 className="t16sb">Chi tiết ưu đãi</h3>
        {description ? (
          <>
            <h4 className="t14sb">Giới thiệu</h4>
            <AppHtmlView html={description} />
            <hr className={styles.line} />
          </>
        ) : null}
        {introduce ? (
          <>
            <h4 className="t14sb">Hướng dẫn sử dụng</h4>
            <div className={styles.guide}>
              <AppHtmlView html={parseIntroduce(introduce)} />
            </div>
            <hr className={styles.line} />
          </>
        ) : null}
        <h4 className="t14sb">Thông tin thương hiệu</h4>
        <MyRewardBrandView brand={gift.brandInfo} />
        <hr className={styles.line} />
        {hotline || email ? (
          <>
            <h4 className="t14sb">Liên hệ</h4>
            <p className="t14r">Nếu bạn có thắc mắc nào xin vui lòng liên hệ</p>
            {hotline ? (
              <p className="t14r">
                Hotline:{" "}
                <button
                  type="button"
                  className={styles.link}
                  onClick={() => void CommonFunctions.makePhoneCall(hotline)}
                >
                  {hotline}
                </button>
              </p>
            ) : null}
            {email ? (
              <p className="t14r">
                Email:{" "}
                <button
                  type="button"
                  className={styles.link}
                  onClick={() => void CommonFunctions.openUrl(`mailto:${email}`)}
                >
                  {email}
                </button>
              </p>
            ) : null}
          </>
        ) : null}
      </section>
      {condition ? (
        <section className={styles.section}>
          <h3 className="t16sb">Điều kiện áp dụng</h3>
          <AppHtmlView html={condition} />
        </section>
      ) : null}
      {addresses.length > 0 ? <UsageAddresses addresses={addresses} giftCode={t?.giftCode ?? ""} /> : null}
    </div>
  );
}
