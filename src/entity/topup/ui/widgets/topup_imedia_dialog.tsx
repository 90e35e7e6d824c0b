// The top-up sheets: the carrier sheet of the phone input, the "Nạp ngay" sheet of a bought card's
// dial codes, and the local contacts sheet used where the browser has no contact picker.
import "#/common/util/app_style_v2.css";
import { CommonFunctions } from "#/common/util/common_functions";
import { AppCachedNetworkImage } from "#/common/widget/app_cache_network_image_v2";
import { AssetImage } from "#/common/widget/asset_image";
import { type ClosePopup, showModalBottomSheet } from "#/common/widget/dialog_routes";
import type { PickedContact } from "#/platform/contacts";
import type { TopupBrandItem } from "../../model/topup_brands_model";
import styles from "./topup.module.css";

/**
 * Serves both as the sheet's label and as its visible heading, so a change here alters the two
 * together.
 */
export const CARRIER_SHEET_TITLE = "Thay đổi nhà mạng";
export const PORTED_NUMBER_NOTICE =
  "Vui lòng chỉ thay đổi nhà mạng khi bạn đăng ký dịch vụ chuyển số giữ mạng";
/**
 * Handed to the logo image as its placeholder; carriers without a logo address pass an empty url
 * beside it.
 */
const ERROR_PICTURE = "assets/images/error_image_v2.png";

/**
 * The close button hands `close` straight to onClick, which calls it with the click event. The
 * sheets therefore pass `() => close()`, so that the event is not taken for the chosen value.
 */
function SheetHeader({ title, close }: { title: string; close: () => void }) {
  return (
    <div className={styles.sheetHeader}>
      <button type="button" className={styles.sheetClose} aria-label="Đóng" onClick={close}>
        <AssetImage name="assets/images/ic_back_cancel.png" width={24} height={24} />
      </button>
      <h2 className={`t18sb ${styles.sheetTitle}`}>{title}</h2>
    </div>
  );
}

/**
 * Keeps no selection of its own: the tick and aria-pressed both follow `isSelected`, and a tap is
 * just reported through `onTap`.
 */
export function ProviderItem({
  isSelected,
  brand,
  onTap,
}: {
  isSelected: boolean;
  brand: TopupBrandItem;
  onTap: () => void;
}) {
  // The mapping may be missing; the row then still renders and can be tapped, with an empty logo
  // url and an empty name.
  const info = brand.brandMapping;
  return (
    <button type="button" aria-pressed={isSelected} className={styles.provider} onClick={onTap}>
      <span className={styles.providerLogo}>
        <AppCachedNetworkImage
          url={info?.linkLogo ?? ""}
          radius={12}
          backgroundColor="#ffffff"
          placeholder={ERROR_PICTURE}
        />
      </span>
      <span className={`t14r ${styles.providerName}`}>{info?.brandName ?? ""}</span>
      {isSelected && <AssetImage name="assets/images/ic_check.png" width={24} height={24} />}
    </button>
  );
}

/**
 * A tap closes the sheet with that carrier, while the header closes it with no value, and this is
 * how the caller tells a choice from a dismissal. The current carrier is found with `equals`, not
 * by reference, so it need not be the same object as the one in `carriers`. Row keys fall back
 * from the mapping's id to its name, so each carrier needs one of these to itself.
 */
function ProviderSheet({
  carriers,
  selected,
  close,
}: {
  carriers: readonly TopupBrandItem[];
  selected: TopupBrandItem | null;
  close: ClosePopup<TopupBrandItem>;
}) {
  return (
    <div className={styles.sheet}>
      <SheetHeader title={CARRIER_SHEET_TITLE} close={() => close()} />
      <div className={styles.sheetBody}>
        <div className={styles.notice}>
          <AssetImage name="assets/images/ic_earn_more_to_exchange.png" width={40} height={40} />
          <p className={`t14r ${styles.noticeText}`}>{PORTED_NUMBER_NOTICE}</p>
        </div>
        <fieldset className={styles.plainSet} aria-label="Nhà mạng">
          <ul className={styles.providers}>
            {carriers.map((brand) => (
              <li key={brand.brandMapping?.id ?? brand.brandMapping?.brandName ?? ""}>
                <ProviderItem
                  brand={brand}
                  isSelected={selected !== null && brand.equals(selected)}
                  onTap={() => close(brand)}
                />
              </li>
            ))}
          </ul>
        </fieldset>
      </div>
    </div>
  );
}

/**
 * `syntax` is shown to the member as it stands; the parent closes the sheet with the same string,
 * so what is read is what gets dialled.
 */
function SyntaxItem({ title, syntax, onTap }: { title: string; syntax: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.syntaxRow} onClick={onTap}>
      <span>
        <span className="t14sb">{title}</span>
        <span className={`t14r ${styles.grey}`}>{syntax}</span>
      </span>
      <AssetImage name="assets/images/ic_arrow_right.png" width={16} height={16} />
    </button>
  );
}

/**
 * The prepaid row comes first, although the props list postpaid first. Both codes are plain
 * strings, so the type checker won't notice if they are swapped.
 */
function SyntaxSheet({
  postPaid,
  prePaid,
  close,
}: {
  postPaid: string;
  prePaid: string;
  close: ClosePopup<string>;
}) {
  return (
    <div className={styles.sheet}>
      <SheetHeader title="Nạp ngay" close={() => close()} />
      <div className={styles.sheetBody}>
        <SyntaxItem title="Nạp trả trước" syntax={prePaid} onTap={() => close(prePaid)} />
        <div style={{ borderTop: "1px solid #efeff6" }} />
        <SyntaxItem title="Nạp trả sau" syntax={postPaid} onTap={() => close(postPaid)} />
      </div>
    </div>
  );
}

/**
 * Holds no state between calls. Each method opens a sheet, waits for it to close and then acts on
 * the value it closed with, so the action does not run while the sheet is still open.
 */
export class TopupImediaDialog {
  static #shared: TopupImediaDialog | null = null;

  /**
   * Created on first read and reused afterwards.
   */
  static get shared(): TopupImediaDialog {
    TopupImediaDialog.#shared ??= new TopupImediaDialog();
    return TopupImediaDialog.#shared;
  }

  /** The carrier sheet; the chosen carrier's action runs once the sheet has closed. */
  async showProviderListBottomSheet(
    carriers: readonly TopupBrandItem[],
    onSelected: (brand: TopupBrandItem) => void,
    selected: TopupBrandItem | null,
  ): Promise<void> {
    const chosen = await showModalBottomSheet<TopupBrandItem>({
      label: CARRIER_SHEET_TITLE,
      isScrollControlled: true,
      builder: (close) => <ProviderSheet carriers={carriers} selected={selected} close={close} />,
    });
    // A dismissed sheet yields no carrier, and the callback is skipped. Tapping the carrier that
    // is already selected does call it, so `onSelected` must cope with an unchanged choice.
    if (chosen) onSelected(chosen);
  }

  /** "Nạp ngay": a row closes the sheet, then dials its code. */
  async showTopupSyntaxPopup(postPaid: string, prePaid: string): Promise<void> {
    // Both parameters are strings and postpaid comes first; a caller that swaps them would show
    // and dial the wrong code under each title.
    const syntax = await showModalBottomSheet<string>({
      label: "Nạp ngay",
      isScrollControlled: true,
      builder: (close) => <SyntaxSheet postPaid={postPaid} prePaid={prePaid} close={close} />,
    });
    // Skips dialling after a dismissal, and also when the tapped row's code is an empty string.
    if (syntax) {
      // Promise.resolve lets the same catch serve whether the call returns a promise or a plain
      // value. A rejected call is logged here instead of being passed on to whoever opened the
      // sheet.
      await Promise.resolve(CommonFunctions.makePhoneCall(syntax)).catch((error: unknown) =>
        CommonFunctions.shared.customLog({
          message: "topup_imedia_dialog--showTopupSyntaxPopup",
          logLevel: "error",
          error,
        }),
      );
    }
  }
}

/** The contacts kept on this device for the local picker. */
export const LOCAL_CONTACTS: readonly PickedContact[] = [
  { name: "Mẹ", phones: ["0912 345 678"] },
  { name: "Anh Tuấn", phones: ["+84 987 654 321"] },
  { name: "Chị Lan", phones: ["0356789012"] },
  { name: "Không số", phones: [] },
];

/** The local contact picker: a sheet of the device's contacts; null when closed without a choice. */
export async function pickLocalContact(): Promise<PickedContact | null> {
  // The whole contact is returned, not just the number on its row. A contact with an empty
  // `phones` list can be picked too, and numbers keep their spaces or +84 prefix, so the caller
  // has to handle both. Rows are keyed by name, which means names in the list must stay distinct.
  const chosen = await showModalBottomSheet<PickedContact>({
    label: "Danh bạ",
    isScrollControlled: true,
    builder: (close) => (
      <div className={styles.sheet}>
        <SheetHeader title="Danh bạ" close={() => close()} />
        <ul className={styles.providers} style={{ padding: "0 16px 16px" }}>
          {LOCAL_CONTACTS.map((contact) => (
            <li key={contact.name}>
              <button type="button" className={styles.provider} onClick={() => close(contact)}>
                <span className={`t14sb ${styles.providerName}`}>{contact.name}</span>
                <span className={`t14r ${styles.grey}`}>{contact.phones[0] ?? ""}</span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    ),
  });
  // Turns the undefined of a dismissed sheet into the null that the signature promises.
  return chosen ?? null;
}
