// The airline registration's pickers: a plain list of titles, and the searchable list of countries.
// Both are bottom sheets with rounded top corners; a tap outside or the close icon chooses nothing.
import { useState } from "react";
import "#/common/util/app_style_v2.css";
import { AssetImage } from "#/common/widget/asset_image";
import { type ClosePopup, showModalBottomSheet } from "#/common/widget/dialog_routes";
import type { CountryData } from "#/entity/merchant/model/merchant_replies";
import styles from "./modal_select.module.css";

/** 56 units a row and 86 for the header, at most 800. */
export function listPickerHeight(count: number): number {
  return Math.min(56 * count + 86, 800);
}

/** 56 units a row and 186 for the header and search field, at most 90 % of the screen. */
export function searchablePickerHeight(count: number, screenHeight: number): number {
  return Math.min(screenHeight * 0.9, 56 * count + 186);
}

/** The countries whose lower-cased name holds the lower-cased text; accents are kept as typed. */
export function filterList(all: readonly CountryData[], text: string): readonly CountryData[] {
  if (text === "") return all;
  const needle = text.toLowerCase();
  return all.filter((c) => (c.name ?? "").toLowerCase().includes(needle));
}

function CloseIcon({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.close} aria-label="Đóng" onClick={onTap}>
      <AssetImage name="assets/images/ic_popup_close.png" width={24} height={24} />
    </button>
  );
}

function ListSheet({
  items,
  close,
  onSelected,
}: {
  items: readonly string[];
  close: ClosePopup<void>;
  onSelected: (item: string) => void;
}) {
  return (
    <div className={styles.sheet} style={{ height: listPickerHeight(items.length) }}>
      <h2 className={`t18sb ${styles.header}`}>Danh xưng</h2>
      <CloseIcon onTap={() => close()} />
      <div className={styles.divider} />
      <ul className={styles.list}>
        {items.map((item) => (
          <li key={item}>
            <button
              type="button"
              className={`t16r ${styles.row}`}
              onClick={() => {
                close();
                onSelected(item);
              }}
            >
              {item}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

function SearchableSheet({
  items,
  close,
  onSelected,
}: {
  items: readonly CountryData[];
  close: ClosePopup<void>;
  onSelected: (item: CountryData) => void;
}) {
  const [shown, setShown] = useState(items);
  return (
    <div
      className={styles.sheet}
      style={{ height: searchablePickerHeight(items.length, window.innerHeight) }}
    >
      <h2 className={`t18sb ${styles.header}`}>Quốc tịch</h2>
      <CloseIcon onTap={() => close()} />
      <div className={styles.divider} />
      <div className={styles.search}>
        <AssetImage
          name="assets/images/ic_search_v2.png"
          width={20}
          height={20}
          tint="#8e8e93"
          className={styles.searchIcon}
        />
        <input
          className={`t14r ${styles.searchInput}`}
          placeholder="Tìm kiếm"
          aria-label="Tìm kiếm"
          autoComplete="off"
          onChange={(e) => setShown(filterList(items, e.currentTarget.value))}
        />
      </div>
      <ul className={styles.list} data-sheet-scroll>
        {shown.map((item, i) => (
          // Countries may repeat a code or lack one; the position keeps rows apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above.
          <li key={`${item.code ?? ""}-${i}`}>
            <button
              type="button"
              className={`t16r ${styles.row}`}
              onClick={() => {
                onSelected(item);
                close();
              }}
            >
              {item.name ?? ""}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

export class ModalSelect {
  static #shared: ModalSelect | null = null;

  static get shared(): ModalSelect {
    ModalSelect.#shared ??= new ModalSelect();
    return ModalSelect.#shared;
  }

  /** The page that opened the last plain picker. */
  context: unknown = null;

  /** Opens the plain picker and returns at once. */
  async showListPicker(
    context: unknown,
    onSelected: (item: string) => void,
    items: readonly string[],
  ): Promise<void> {
    this.context = context;
    void showModalBottomSheet<void>({
      label: "Danh xưng",
      isScrollControlled: true,
      builder: (close) => <ListSheet items={items} close={close} onSelected={onSelected} />,
    });
  }

  /** Completes once the sheet is closed. */
  async showSearchableListPicker(
    _context: unknown,
    onSelected: (item: CountryData) => void,
    items: readonly CountryData[],
  ): Promise<void> {
    await showModalBottomSheet<void>({
      label: "Quốc tịch",
      isScrollControlled: true,
      builder: (close) => <SearchableSheet items={items} close={close} onSelected={onSelected} />,
    });
  }
}
