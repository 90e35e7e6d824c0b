// "/diamond_activation_success": the trial request was received; the upgrade follows within seven days.
// The form stays beneath, so a back gesture returns to it.
import { LottieLight } from "lottie-react";
import { useState } from "react";
import data from "#/assets/animations/connect_success.json";
import { useNavigator } from "#/common/route/navigator";
import { RoutePredicates } from "#/common/route/navigator_state";
import { RouteNames } from "#/common/route/route_names";
import { backToHome, useShortcutContext } from "#/common/util/navigation_shortcuts";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton } from "#/common/widget/bottom_button_v2";
import { ReviewView } from "#/common/widget/rating/review_view";
import { AllGiftPageArgument } from "#/entity/route_arguments/gift_catalogue_arguments";
import type { DiamondActivationSuccessArguments } from "#/entity/route_arguments/premium_arguments";
import styles from "./tier_diamond_trial.module.css";

/**
 * Offers two ways out: the home button pops back to the first route, and the lower button goes
 * home and then opens the gift list. Between them sit the confirmation card, with an animation
 * that plays once and is hidden from screen readers, and a rating view tied to the argument's
 * code.
 */
export function DiamondActivationSuccessPage({ argument }: { argument: DiamondActivationSuccessArguments }) {
  const navigator = useNavigator();
  const shortcuts = useShortcutContext();
  // The rating view is there from the start and is removed once it reports that the rating was
  // sent. The flag belongs to this mounted page, so a new visit shows the view again.
  const [showRating, setShowRating] = useState(true);
  return (
    <main className={styles.success}>
      <div className={styles.top}>
        <button
          type="button"
          className={styles.home}
          aria-label="Về màn hình chính"
          onClick={() => navigator.popUntil(RoutePredicates.isFirst)}
        >
          <AssetImage name="assets/images/ic_home_black.png" width={24} height={24} />
        </button>
      </div>
      <div className={styles.successScroll}>
        <div className={styles.cardArea}>
          <div className={styles.card}>
            <AssetImage name="assets/images/ic_green_sucess_tick.png" width={100} height={100} />
            <h1 className="t18sb">Gửi yêu cầu kích hoạt thành công</h1>
            <p className="t14r">Bạn vui lòng chờ trong 7 ngày để chúng mình nâng cấp tài khoản của bạn nhé</p>
          </div>
          <div className={styles.animation} aria-hidden>
            <LottieLight src={data} loop={false} />
          </div>
        </div>
        {showRating && (
          <div className={styles.review}>
            <ReviewView referenceCode={argument.code} onSent={() => setShowRating(false)} />
          </div>
        )}
        <div className={styles.successButton}>
          <BottomButton
            title="Khám phá kho quà"
            onTap={() => {
              // The return home must come before the push: the gift list then opens above home,
              // and going back from it does not lead to this page or the form. In the other order
              // the return would act on the gift list just opened.
              backToHome(shortcuts);
              void navigator.push(RouteNames.allGift, new AllGiftPageArgument());
            }}
          />
        </div>
      </div>
    </main>
  );
}
