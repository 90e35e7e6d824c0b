// The scanner's second tab: the brands where QR payment applies, each with how many stores it has.
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { AppCachedNetworkImage } from "#/common/widget/app_cache_network_image_v2";
import { AssetImage } from "#/common/widget/asset_image";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { EmptyView } from "#/entity/gift_catalogue/ui/widgets/empty_view";
import { MerchantQRAddressPageArgument } from "#/entity/route_arguments/qr_payment_arguments";
import { MerchantQRCubit } from "../../bloc/merchant_qr/merchant_qr_cubit";
import styles from "../widgets/merchant_address.module.css";

/**
 * Renders the brands held in the scanner's cubit and requests nothing itself: the scanner page
 * creates that cubit and calls getAllMerchant. A tap on a brand pushes the address page with that
 * brand's own stores, so no further look-up by brand happens here.
 */
export const NO_RESULT_TEXT = "Không tìm thấy kết quả";

/**
 * Has to be rendered below the provider of MerchantQRCubit, as the scanner's second tab does.
 */
export function MerchantQRMerchantPage() {
  const cubit = useBloc(MerchantQRCubit);
  // The selector picks the brand list alone, since the scanner's loading and status fields mean
  // nothing to this tab.
  const merchants = useBlocState(cubit, (s) => s.storeMerchants);
  const navigator = useNavigator();
  // Only the length decides between the empty view and the list, so an empty list gives the same
  // message whatever the reason for it. A brand without a store list counts as 0 stores and opens
  // the address page with an empty list. A brand without an id is keyed by its position: the third
  // one becomes "m-2".
  return (
    <div className={styles.page}>
      <KelvraAppBar title="Thương hiệu áp dụng" hideBack />
      {merchants.length === 0 ? (
        <EmptyView
          picture="assets/images/ic_pimlo_empty.png"
          message={NO_RESULT_TEXT}
          messageColor="#242424"
        />
      ) : (
        <ul className={styles.merchantList} aria-label="Thương hiệu áp dụng">
          {merchants.map((m, i) => (
            <li key={m.id ?? `m-${i}`}>
              <CustomInkWell
                className={styles.merchantCard}
                label={m.merchantName ?? ""}
                onTap={() =>
                  void navigator.push(
                    RouteNames.merchantQrAddress,
                    new MerchantQRAddressPageArgument({ stores: m.storeList ?? [] }),
                  )
                }
              >
                <span className={styles.logo}>
                  <AppCachedNetworkImage url={m.logo} placeholder="assets/images/ic_home_bubble.png" />
                </span>
                <span className={styles.merchantText}>
                  <span className={`t16sb ${styles.name}`}>{m.merchantName ?? ""}</span>
                  <span className={`t14r ${styles.grey}`}>{`${(m.storeList ?? []).length} cơ sở`}</span>
                </span>
                <AssetImage name="assets/images/ic_next.png" width={24} height={24} />
              </CustomInkWell>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
