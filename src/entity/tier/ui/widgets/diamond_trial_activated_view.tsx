// The trial gift's request card on the reward detail: the member's request was received; a tap opens
// the trial's information page.

import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { AssetImage } from "#/common/widget/asset_image";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { DiamondTrialInfoArgument } from "#/entity/route_arguments/premium_arguments";
import styles from "./diamond_trial_activated_view.module.css";

export const TRIAL_REQUEST_RECEIVED = "Yêu cầu trải nghiệm của bạn đã được tiếp nhận.";

export function DiamondTrialActivatedView({ reward }: { reward: GiftInfoItem }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() =>
        void navigator.push(RouteNames.diamondTrialInfo, new DiamondTrialInfoArgument({ giftInfo: reward }))
      }
    >
      <span className="t14sb">{TRIAL_REQUEST_RECEIVED}</span>
      <AssetImage name="assets/images/ic_arrow_right.png" width={16} height={16} />
    </button>
  );
}
