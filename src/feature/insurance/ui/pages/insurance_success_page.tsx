// "/insurance_success": the purchased contract and the ways on: its detail, or home.

import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import type { InsurranceSuccessArguments } from "#/entity/route_arguments/insurance_arguments";
import { InsuranceDetailArguments } from "#/entity/route_arguments/insurance_arguments";
import "#/common/util/app_style_v2.css";
import { backToHome, useShortcutContext } from "#/common/util/navigation_shortcuts";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import styles from "../widgets/insurance.module.css";
import { ContractDetails } from "../widgets/insurance_parts";

export const SUCCESS_TITLE = "Mua bảo hiểm thành công";

/**
 * The end of the purchase. The app bar has no back button, so the page offers its own two ways on.
 * The contract may be missing from the result: its details are then left out, but the code is
 * still passed on so that the detail page can load it. The ?? undefined turns a null contract into
 * the absent value the arguments take.
 */
export function InsuranceSuccessPage({ argument }: { argument: InsurranceSuccessArguments }) {
  const navigator = useNavigator();
  // Taken during render because hooks cannot be called from a tap handler; the home button passes
  // it to backToHome later.
  const context = useShortcutContext();
  // Going to the detail uses pushReplacement, which puts it in this page's place, so going back
  // from the contract does not return to the success message. The home button leaves through
  // backToHome instead.
  const { result } = argument;
  return (
    <main className={styles.page}>
      <KelvraAppBar title="Mua bảo hiểm" hideBack />
      <div className={styles.body}>
        <div className={styles.success}>
          <AssetImage name="assets/images/ic_okay.png" width={72} height={72} />
          <h1 className="t18sb" style={{ margin: 0 }}>
            {SUCCESS_TITLE}
          </h1>
          <p className={`t14r ${styles.muted}`}>
            Giấy chứng nhận điện tử đã sẵn sàng trong hợp đồng của bạn.
          </p>
        </div>
        {result.contract && <ContractDetails contract={result.contract} />}
      </div>
      <div className={styles.bottom}>
        <BottomButton
          title="Xem hợp đồng"
          size={BottomButtonSize.big}
          onTap={() =>
            void navigator.pushReplacement(
              RouteNames.insuranceDetail,
              new InsuranceDetailArguments({
                contract: result.contract ?? undefined,
                code: result.contractCode,
              }),
            )
          }
        />
        <BottomButton
          title="Về trang chủ"
          size={BottomButtonSize.big}
          backgroundColor="#ffffff"
          borderColor="#7633b1"
          textColor="#7633b1"
          onTap={() => backToHome(context)}
        />
      </div>
    </main>
  );
}
