// "/quorba_diamond_success" and "/quorba_private_success": the happy end of a tier exchange. The ticket
// with the exchanged gift, the link to the point transaction, the rating card until a rating is sent,
// whom to call, and the next step by kind of gift. It sends no request of its own.
import { type CSSProperties, useState } from "react";
import "#/common/util/app_style_v2.css";
import { KelvraConfig } from "#/common/config/kelvra_config";
import { TIER_HOTLINES } from "#/common/config/tier_settings";
import { useNavigator } from "#/common/route/navigator";
import { RoutePredicates } from "#/common/route/navigator_state";
import { RouteNames } from "#/common/route/route_names";
import { handlePhoneCall } from "#/common/util/navigation_shortcuts";
import { AssetImage } from "#/common/widget/asset_image";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { orderCodeOf, transferGiftOf } from "#/entity/gift/exchanged_gift";
import type { ExchangeTransactionGift } from "#/entity/gift/model/exchange_gift_response_model";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { SuccessHead, SuccessTicket } from "#/entity/gift/ui/success_ticket";
import { PointHistory } from "#/entity/point_history/model/point_history";
import {
  expiredDateLine,
  ExpiredDate as WalletExpiredDate,
} from "#/entity/reward/ui/widgets/exchanged_gift_item_v2";
import type {
  TierDiamondExchangeGiftSuccessArguments,
  TierPrivateExchangeGiftSuccessArguments,
} from "#/entity/route_arguments";
import { GiftTransferArguments } from "#/entity/route_arguments/gift_transfer_arguments";
import { TransactionHistoryDetailPageArguments } from "#/entity/route_arguments/point_history_arguments";
import { MyRewardDetailArguments } from "#/entity/route_arguments/rewards_arguments";
import { GOLD_GRADIENT, type Tier } from "#/entity/tier/ui/widgets/tier/tier_look";
import {
  TierDiamondBottomButtons,
  TierPrivateBottomButtons,
} from "#/entity/tier/ui/widgets/tier/tier_widgets";
import { ExchangedGiftRow } from "../../widgets/exchanged_gift_row";
import { TierDiamondDialog, TierPrivateDialog } from "../../widgets/tier/tier_dialog";
import styles from "./tier_success_page.module.css";

export const SUCCESS_TITLE = "Đổi ưu đãi thành công";
export const REVIEW_TEXT = "Vui lòng đánh giá mức độ hài lòng để chúng mình biết nhé";
const SOURCE = "other";
/**
 * Sets both the head's height and the place of the ticket's notch, so the notch stays at the
 * head's lower edge when the number changes.
 */
const NOTCH_TOP = 150;

/**
 * The colours of one tier. Some reach the stylesheets as custom properties set in Content, others
 * go to the widgets as props.
 */
interface ResultLook {
  page: string;
  homeTint: string;
  surface: string;
  text: string;
  link: string;
  /**
   * Used twice, for the ticket's own dots and as --card-dots, while voucherDots colours only the
   * gift row inside the ticket.
   */
  cardDots: string;
  voucherDots: string;
  voucher: string;
  /**
   * Private sets "transparent" here rather than leaving the field out, so the row is given a
   * border colour in both tiers.
   */
  voucherFrame: string;
  brand: string;
  expiry: string;
  star: string;
}

/**
 * Typed as a Record over Tier, so a tier added to that type does not compile until it has a look
 * here.
 */
const LOOKS: Record<Tier, ResultLook> = {
  diamond: {
    page: "linear-gradient(to bottom left, #0f0f0f, #47372b)",
    homeTint: "#ffffff",
    surface: "#1f1f1f",
    text: "#ffffff",
    link: "#e9b161",
    cardDots: "#37363a",
    voucherDots: "#6d6b7a",
    voucher: "#1f1f1f",
    voucherFrame: "#37363a",
    brand: "#a7a7b3",
    expiry: "#837e85",
    star: "#d8d6dd",
  },
  private: {
    page: "#f4f2ec",
    homeTint: "#292d32",
    surface: "#ffffff",
    text: "#002b2c",
    link: "#002b2c",
    cardDots: "#e4e1d7",
    voucherDots: "#d6d2c4",
    voucher: "#f4f2ec",
    voucherFrame: "transparent",
    brand: "#405d5a",
    expiry: "#405d5a",
    star: "#405d5a",
  },
};

/** The code the rating and the transaction link go by: only the redemption's trailing "_1" goes. */
export function referenceCodeOf(transaction: ExchangeTransactionGift | null | undefined): string {
  // "GT7_1" becomes "GT7", and a missing transaction gives an empty string. The reward detail is
  // opened with the uncut code instead, so the two must not be swapped.
  return orderCodeOf(transaction);
}

/** The first expiry text present: the gift's e-voucher date, its duration, then the transaction's. */
export function expiryTextOf(gift: GiftInfoItem, transaction: ExchangeTransactionGift | undefined): string {
  // The ?? operator passes over null and undefined only. An empty duration therefore ends the
  // search and comes back as it is, even when the transaction has a date; with nothing present the
  // result is also an empty string.
  return gift.eGift?.expiredDate ?? gift.giftInfor?.expireDuration ?? transaction?.eGift?.expiredDate ?? "";
}

/** The quantity badge: Diamond always "x" + quantity, Private "X" + quantity only above one. */
export function quantityBadge(tier: Tier, quantity: number): string | null {
  // One Diamond gift still shows "x1". One Private gift gives null, which leaves the row without a
  // badge, and two give "X2".
  if (tier === "diamond") return `x${quantity}`;
  return quantity > 1 ? `X${quantity}` : null;
}

/** The follow-up buttons' titles by kind of gift. */
export function followUpTitles(gift: GiftInfoItem): string[] {
  // The comparison with true counts a gift without info or without the flag as a physical one.
  // Buttons looks its actions up by these exact texts, so a title changed here must change there
  // too; the order is the order on screen.
  return gift.giftInfor?.isEGift === true ? ["Tặng bạn bè", "Sử dụng ngay"] : ["Theo dõi đơn hàng"];
}

/** The Private expiry line: the wallet's lines in the Private colours. */
export function ExpiredDate({ text }: { text: string }) {
  // A text that cannot be read as a date, such as "2026-13-40T99:00:00", yields no line, and then
  // no empty paragraph is left in the row.
  const line = expiredDateLine(text);
  if (!line) return null;
  return (
    <p className={`t12r ${styles.twoLines}`} style={{ color: line.alert ? "#f5574e" : "#405d5a" }}>
      {line.text}
    </p>
  );
}

/**
 * Content reads only the gift, the transaction and the quantity, which both argument types carry;
 * the tier travels beside them as a separate prop.
 */
type SuccessArguments = TierDiamondExchangeGiftSuccessArguments | TierPrivateExchangeGiftSuccessArguments;

export function TierDiamondExchangeGiftSuccessPage({
  argument,
}: {
  argument: TierDiamondExchangeGiftSuccessArguments;
}) {
  return <Content tier="diamond" argument={argument} />;
}

export function TierPrivateExchangeGiftSuccessPage({
  argument,
}: {
  argument: TierPrivateExchangeGiftSuccessArguments;
}) {
  return <Content tier="private" argument={argument} />;
}

/**
 * Lays out both tiers in one ticket: the gift row as its body, the rating and contact cards after
 * it, the buttons below. The exchanged gift may be undefined; the reference code is then empty and
 * the expiry comes from the gift alone.
 */
function Content({ tier, argument }: { tier: Tier; argument: SuccessArguments }) {
  const navigator = useNavigator();
  // Starts true and is only ever set to false, by the dialog's callback. It lives in this
  // component, so a page mounted anew shows the card again.
  const [showReview, setShowReview] = useState(true);
  const look = LOOKS[tier];
  const { giftInfo: gift, exchangedGift, quantity } = argument;
  const referenceCode = referenceCodeOf(exchangedGift);
  // CSSProperties knows no custom properties, hence the cast. Set on the ticket, they are
  // inherited by the elements inside it.
  const vars = {
    "--surface": look.surface,
    "--text": look.text,
    "--link": look.link,
    "--card-dots": look.cardDots,
    "--gift-row-brand": look.brand,
  } as CSSProperties;
  return (
    <SuccessTicket
      className={styles.tier}
      scrollClassName={styles.scroll}
      style={vars}
      tier={tier}
      look={{ page: look.page, ticket: "none", headGap: "8px", dots: look.cardDots, link: look.link }}
      onHome={() => navigator.popUntil(RoutePredicates.isFirst)}
      homeTint={look.homeTint}
      notchTop={NOTCH_TOP}
      ticketColor={look.surface}
      head={
        <SuccessHead height={NOTCH_TOP} tickSize={100} title={SUCCESS_TITLE} titleClassName={styles.main} />
      }
      onDetail={() =>
        void navigator.push(
          RouteNames.transactionHistoryDetail,
          // The reference is the order's code: the detail finds its point transaction by it.
          new TransactionHistoryDetailPageArguments({
            pointHistoryItem: new PointHistory(),
            orderCode: referenceCode,
          }),
        )
      }
      after={
        <>
          {showReview && (
            <TierReviewView tier={tier} referenceCode={referenceCode} onSent={() => setShowReview(false)} />
          )}
          {tier === "diamond" ? <DiamondContactInfo /> : <PrivateContactInfo />}
        </>
      }
      buttons={<Buttons tier={tier} gift={gift} transaction={exchangedGift} />}
    >
      <ExchangedGiftItem tier={tier} gift={gift} transaction={exchangedGift} quantity={quantity} />
    </SuccessTicket>
  );
}

/**
 * Both tiers share the row and the expiry text. Diamond hands the text to the wallet's own
 * component, while Private needs the ExpiredDate above for its colours.
 */
function ExchangedGiftItem({
  tier,
  gift,
  transaction,
  quantity,
}: {
  tier: Tier;
  gift: GiftInfoItem;
  transaction: ExchangeTransactionGift | undefined;
  quantity: number;
}) {
  const look = LOOKS[tier];
  const expiry = expiryTextOf(gift, transaction);
  return (
    <ExchangedGiftRow
      gift={gift}
      height={118}
      backgroundColor={look.voucher}
      borderColor={look.voucherFrame}
      dotsColor={look.voucherDots}
      nameClassName={styles.main}
      expiry={tier === "diamond" ? <WalletExpiredDate value={expiry} /> : <ExpiredDate text={expiry} />}
      badge={quantityBadge(tier, quantity)}
      badgeBackground={tier === "diamond" ? GOLD_GRADIENT : "#143c3d"}
    />
  );
}

/**
 * The card keeps no rating itself. Its stars are always drawn empty; a tap opens the tier's
 * feedback sheet with that star chosen, and the card goes away only when the dialog calls onSent.
 */
function TierReviewView({
  tier,
  referenceCode,
  onSent,
}: {
  tier: Tier;
  referenceCode: string;
  onSent: () => void;
}) {
  // Both dialogs are shared instances with the same method, so the rest of the card need not know
  // its tier.
  const dialog = tier === "diamond" ? TierDiamondDialog.shared : TierPrivateDialog.shared;
  return (
    <section className={styles.card} aria-label="Đánh giá">
      <AssetImage name="assets/images/topup_success_img2.png" width={88} height={88} />
      <div className={styles.reviewTexts}>
        <p className="t14r">{REVIEW_TEXT}</p>
        <div className={styles.separator} />
        <div className={styles.stars}>
          {[0, 1, 2, 3, 4].map((i) => (
            <StarIcon
              key={i}
              index={i}
              tint={LOOKS[tier].star}
              onTap={() => void dialog.showFeedbackBottomSheet(null, referenceCode, i, onSent)}
            />
          ))}
        </div>
      </div>
    </section>
  );
}

/**
 * The index counts from 0 but the spoken label from 1: index 4 reads "5 sao". The image fills its
 * button, so the star's size is set by the button's class.
 */
function StarIcon({ index, tint, onTap }: { index: number; tint: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.star} aria-label={`${index + 1} sao`} onClick={onTap}>
      <AssetImage name="assets/images/ic_star_empty.png" width="100%" height="100%" tint={tint} />
    </button>
  );
}

/**
 * The number shown is the same string that is handed to the phone call, so a change in its format
 * affects both.
 */
function ContactLine({ label, phone }: { label: string; phone: string }) {
  // A block, not a paragraph: the number's tap area is a block element.
  return (
    <div className={`t14r ${styles.contactLine}`}>
      {label}
      <CustomInkWell
        className={styles.phone}
        label={`Gọi ${phone}`}
        onTap={() => handlePhoneCall(null, phone)}
      >
        {phone}
      </CustomInkWell>
    </div>
  );
}

/**
 * A function rather than a constant, so the support hotline is read from the configuration at
 * render, not when the module loads. The labels end in a space to part them from the number, and
 * they serve as React keys, so they must differ within a tier.
 */
const contactLines = (tier: Tier): [string, string][] =>
  tier === "diamond"
    ? [
        ["Quorba ", TIER_HOTLINES.tier],
        ["Quorba Diamond ", TIER_HOTLINES.tierDiamond],
      ]
    : [
        ["Kelvra ", KelvraConfig.getSupportHotline().display],
        ["Quorba Private ", TIER_HOTLINES.tierPrivate],
      ];

function ContactInfo({ tier }: { tier: Tier }) {
  return (
    <section className={styles.card} aria-label="Liên hệ hỗ trợ" data-contact={tier}>
      <div className={styles.contact}>
        <p className="t14sb">Quý khách cần hỗ trợ, liên hệ ngay:</p>
        {contactLines(tier).map(([label, phone]) => (
          <ContactLine key={label} label={label} phone={phone} />
        ))}
      </div>
    </section>
  );
}

export const DiamondContactInfo = () => <ContactInfo tier="diamond" />;
export const PrivateContactInfo = () => <ContactInfo tier="private" />;

/**
 * Turns the titles chosen for the gift into buttons with their actions. All three actions are
 * built on each render, but only those whose titles followUpTitles returns are shown.
 */
function Buttons({
  tier,
  gift,
  transaction,
}: {
  tier: Tier;
  gift: GiftInfoItem;
  transaction: ExchangeTransactionGift | undefined;
}) {
  const navigator = useNavigator();
  // The full code, with its trailing "_1" kept: the reward detail gets "GT7_1" where the rating
  // got "GT7". Without a transaction it is empty.
  const code = transaction?.code ?? "";
  const actions: Record<string, () => void> = {
    "Theo dõi đơn hàng": () =>
      void navigator.push(RouteNames.myRewardDetail, new MyRewardDetailArguments({ code, source: SOURCE })),
    "Sử dụng ngay": () =>
      void navigator.push(
        RouteNames.myRewardDetail,
        new MyRewardDetailArguments({ gift, code, source: SOURCE }),
      ),
    "Tặng bạn bè": () => {
      // Leaves the exchange road (this page, which took the confirmation's place, and the gift detail).
      for (let i = 0; i < 2; i++) navigator.pop();
      // Must follow the pops, or they would remove the transfer page itself. From "/", "/detail",
      // "/page" the stack shrinks to "/" and then becomes "/", "/gift_transfer_page". The count of
      // two relies on the gift detail lying directly beneath this page.
      void navigator.push(
        RouteNames.giftTransferPage,
        new GiftTransferArguments({ gift: transferGiftOf(gift, transaction) }),
      );
    },
  };
  const buttons = followUpTitles(gift).map((text) => ({ text, onTap: actions[text] }));
  // The bar's colours are written out here rather than taken from LOOKS: they equal Diamond's
  // surface and Private's page colour, and have to be changed along with them.
  return (
    <div className={styles.buttons} style={{ background: tier === "diamond" ? "#1f1f1f" : "#f4f2ec" }}>
      {tier === "diamond" ? (
        <TierDiamondBottomButtons buttons={buttons} />
      ) : (
        // The outlined first button is drawn on the page's light bar: its label takes the page's dark text.
        <TierPrivateBottomButtons
          buttons={buttons}
          firstTextColor="#002b2c"
          secondColor="#002b2c"
          secondTextColor="#ffffff"
        />
      )}
    </div>
  );
}
