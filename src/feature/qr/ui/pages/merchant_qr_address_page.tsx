// "/merchant_qr_address": one brand's stores with a search over names and addresses; each address can
// be copied and opened as map directions.
import { useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { AssetImage } from "#/common/widget/asset_image";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { EmptyView } from "#/entity/gift_catalogue/ui/widgets/empty_view";
import { copyAndOfferMap } from "#/entity/gift_detail/ui/widgets/gift_detail/usage_address";
import type { StoreList } from "#/entity/merchant/model/merchant_model";
import type { MerchantQRAddressPageArgument } from "#/entity/route_arguments/qr_payment_arguments";
import { MerchantAddressCubit } from "../../bloc/merchant_address/merchant_address_cubit";
import styles from "../widgets/merchant_address.module.css";
import { NO_RESULT_TEXT } from "./merchant_qr_merchant_page";

/**
 * Takes the stores from the route argument and hands them to a cubit of its own, so the search
 * phrase and the filtered list belong to this page and not to the caller.
 */
export function MerchantQRAddressPage({ argument }: { argument: MerchantQRAddressPageArgument }) {
  return (
    <BlocProvider
      type={MerchantAddressCubit}
      create={() => {
        const cubit = new MerchantAddressCubit();
        // Seeded before the cubit is handed over, so AddressBody has the stores to start from and
        // this page requests none itself.
        cubit.setInitialStores(argument.stores);
        return cubit;
      }}
    >
      <AddressBody />
    </BlocProvider>
  );
}

/** Copies the address; when the directions link can be opened, offers to open it. */
async function copyStoreAddress(store: StoreList): Promise<void> {
  // A store without an address still goes through, as an empty text; the list hides the address
  // line in that case but keeps the copy button.
  const address = store.address ?? "";
  await copyAndOfferMap(address);
}

/**
 * Draws whatever state.stores holds and does no filtering itself. An empty list shows the same "no
 * result" view whether the search matched nothing or the brand came with no stores. Rows are keyed
 * by store id, with the position as a fallback, so a store without an id may change key as the
 * filter moves it.
 */
function AddressBody() {
  const cubit = useBloc(MerchantAddressCubit);
  const state = useBlocState(cubit);
  // The text in the field is kept apart from the cubit's searchPhrase: this one drives the input,
  // the other drives the list and the clear button. Every change must set both.
  const [text, setText] = useState("");
  const input = useRef<HTMLInputElement>(null);

  return (
    <div className={styles.page}>
      <KelvraAppBar title="Địa điểm áp dụng" />
      <div className={styles.search}>
        <AssetImage name="assets/images/ic_search_v2.png" width={20} height={20} tint="#8C8C8C" />
        <input
          ref={input}
          className={`t14r ${styles.input}`}
          type="search"
          placeholder="Tìm kiếm"
          aria-label="Tìm kiếm"
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            // Takes the value from the event, because the text variable still holds the value of
            // the last render at this point.
            cubit.setSearchPhrase(e.target.value);
          }}
        />
        {state.searchPhrase !== "" && (
          <CustomInkWell
            label="Xóa tìm kiếm"
            className={styles.clear}
            onTap={() => {
              setText("");
              cubit.setSearchPhrase("");
              // Tapping the clear button moves focus off the field, and the button goes away once
              // the phrase is empty, so focus is put back for typing to go on.
              input.current?.focus();
            }}
          >
            <AssetImage name="assets/images/ic_clear_search.png" width={20} height={20} />
          </CustomInkWell>
        )}
      </div>
      {state.stores.length === 0 ? (
        <EmptyView
          picture="assets/images/ic_pimlo_empty.png"
          message={NO_RESULT_TEXT}
          messageColor="#242424"
        />
      ) : (
        <ul className={styles.storeList} aria-label="Cửa hàng">
          {state.stores.map((s, i) => (
            <li key={s.id ?? `at-${i}`} className={styles.storeRow}>
              <AssetImage name="assets/images/ic_location.png" width={24} height={24} />
              <span className={styles.merchantText}>
                <span className="t14sb">{s.storeName ?? ""}</span>
                {(s.address ?? "") !== "" && <span className="t14r">{s.address}</span>}
              </span>
              <CustomInkWell
                label="Sao chép địa chỉ"
                className={styles.clear}
                onTap={() => void copyStoreAddress(s)}
              >
                <AssetImage name="assets/images/ic_copy_new.png" width={24} height={24} />
              </CustomInkWell>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
