// The hint under a gift the member cannot yet afford: how many points are missing, and a link to the
// ways of earning them.

import { useMaybeNavigator } from "#/common/route/navigator";
import { appNavigatorKey } from "#/common/route/navigator_keys";
import { RouteNames } from "#/common/route/route_names";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AssetImage } from "#/common/widget/asset_image";
import { dh } from "#/common/widget/css_units";
import { CASAPageArgument, EarningRuleHomePageArgument } from "#/entity/route_arguments";
import styles from "./earn_more_content.module.css";

/** `points` is the missing amount, already grouped by thousands. */
export function EarnMoreContent({ points }: { points: string }) {
  const navigator = useMaybeNavigator() ?? appNavigatorKey.currentState;
  const explore = () => {
    ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
      service_name: "redeem_gift",
      button_name: "explore_now",
      screen_name: "gift_detail",
    });
    void navigator?.push(RouteNames.earningRuleHomePage, new EarningRuleHomePageArgument());
  };
  return (
    <div className={styles.box}>
      <AssetImage name="assets/images/ic_earn_more_to_exchange.png" width={dh(40)} height={dh(40)} />
      <p className={`t12r ${styles.text}`}>
        {`Tích thêm ${points} điểm nữa để đổi ưu đãi nhé. `}
        <button type="button" className={styles.link} onClick={explore}>
          Khám phá ngay.
        </button>
      </p>
    </div>
  );
}

/** The cash-out twin: `points` is the missing amount, already grouped by thousands. */
export function EarnCashOutView({ points }: { points: string }) {
  const navigator = useMaybeNavigator() ?? appNavigatorKey.currentState;
  return (
    <div className={styles.box}>
      <AssetImage name="assets/images/ic_earn_more_to_exchange.png" width={dh(40)} height={dh(40)} />
      <p className={`t12r ${styles.text}`}>
        {`Tích thêm ${points} điểm từ chương trình “Trải nghiệm Kelvra - Nhận ngàn ưu đãi” để đổi ưu đãi nhé. `}
        <button
          type="button"
          className={styles.link}
          onClick={() => void navigator?.push(RouteNames.casa, new CASAPageArgument())}
        >
          Tham gia ngay.
        </button>
      </p>
    </div>
  );
}
