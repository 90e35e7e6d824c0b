// "/introduction": the one-time introduction. Its button marks it seen and goes on to sign-in.
import "../../common/util/app_style_v2.css";
import { useEffect } from "react";
import { assetUrl } from "../../common/constant/assets";
import { PrefKey } from "../../common/constant/pref_keys";
import { useNavigator } from "../../common/route/navigator";
import { preloadPage } from "../../common/route/page_preload";
import { CommonFunctions } from "../../common/util/common_functions";
import { ReporterHelper } from "../../common/util/reporter_helper";
import { BottomButton, BottomButtonSize } from "../../common/widget/bottom_button_v2";
import type { IntroductionScreenArgument } from "../../entity/route_arguments/app_arguments";
import { SignInPageArgument } from "../../entity/route_arguments/sign_in_arguments";
import styles from "./gate_pages.module.css";
import { INTRO_BUTTON, INTRO_TEXT, INTRO_TITLE } from "./introduction_texts";

export const INTRO_PICTURE = "assets/images/img_intro_screen.png";

export function IntroductionScreen(_props: { argument: IntroductionScreenArgument }) {
  const navigator = useNavigator();
  // The button's page is fetched while this one is read, so the tap does not wait for the network.
  useEffect(() => {
    // After this page's first frame, so the fetch does not hold back its paint.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => preloadPage("/signIn"), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  const start = () => {
    ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
      service_name: "onboarding",
      screen_name: "introduce",
      button_name: "explore",
    });
    void CommonFunctions.shared.localStorage.setInt(PrefKey.INTRO, 1);
    void navigator.pushReplacementNamed(
      "/signIn",
      new SignInPageArgument({ focusPhone: true, stayOnPhone: false }),
    );
  };
  return (
    <div className={styles.intro}>
      <img className={styles.introPicture} src={assetUrl(INTRO_PICTURE)} alt="" />
      <section className={styles.introCard}>
        {/* elementtiming: the bench reads when the text is on the screen. */}
        <h1 className={`t18sb ${styles.introTitle}`} elementtiming="intro-text">
          {INTRO_TITLE}
        </h1>
        <p className={`t14r ${styles.introText}`}>{INTRO_TEXT}</p>
        <BottomButton
          title={INTRO_BUTTON}
          onTap={start}
          backgroundColor="transparent"
          disabledBackgroundColor="#E0E0E0"
          gradientStartColor="#591C90"
          gradientEndColor="#971ACC"
          borderColor="#663692"
          textColor="#FFFFFF"
          disabledTextColor="#4E5D78"
          size={BottomButtonSize.medium}
          enabled
          borderWidth={0}
          radius={8}
        />
      </section>
    </div>
  );
}
