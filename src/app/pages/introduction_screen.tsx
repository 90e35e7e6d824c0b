// "/introduction": the one-time introduction. Its button marks it seen and goes on to sign-in.
// index.html paints the same markup on a first visit (the global classes of base.css), so this page
// takes it over in place; a tap on that copy before the app ran is kept and answered here.
import { useCallback, useEffect, useRef } from "react";
import { RouteNames } from "#/common/route/route_names";
import { PrefKey } from "../../common/constant/pref_keys";
import { useNavigator } from "../../common/route/navigator";
import type { NavigatorState } from "../../common/route/navigator_state";
import { RouteGenerator } from "../../common/route/route_generator";
import { CommonFunctions } from "../../common/util/common_functions";
import { ReporterHelper } from "../../common/util/reporter_helper";
import type { IntroductionScreenArgument } from "../../entity/route_arguments/app_arguments";
import { SignInPageArgument } from "../../entity/route_arguments/sign_in_arguments";
import { INTRO_BUTTON, INTRO_TEXT, INTRO_TITLE } from "./introduction_texts";

declare global {
  interface Window {
    /** Set by index.html's script when its introduction's button is tapped before the app runs. */
    __kvIntroTap?: boolean;
  }
}

/** True once: a tap on the introduction that came before the app could answer it. */
export function takeEarlyIntroTap(): boolean {
  const tapped = window.__kvIntroTap === true;
  window.__kvIntroTap = false;
  return tapped;
}

/** The introduction as index.html draws it; `onStart` answers the button. */
export function IntroductionView({ onStart }: { onStart: () => void }) {
  return (
    <div className="kv-intro" data-testid="introduction">
      <div className="kv-intro-picture" />
      <section className="kv-intro-card">
        {/* elementtiming: the bench reads when the text is on the screen. */}
        <h1 className="kv-intro-title" elementtiming="intro-text">
          {INTRO_TITLE}
        </h1>
        <p className="kv-intro-text">{INTRO_TEXT}</p>
        <button type="button" className="kv-intro-button" onClick={onStart}>
          <span>{INTRO_BUTTON}</span>
        </button>
      </section>
    </div>
  );
}

function markSeen(): void {
  ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
    service_name: "onboarding",
    screen_name: "introduce",
    button_name: "explore",
  });
  void CommonFunctions.shared.localStorage.setInt(PrefKey.INTRO, 1);
}

function openSignIn(navigator: NavigatorState): void {
  void navigator.pushReplacement(
    RouteNames.signIn,
    new SignInPageArgument({ focusPhone: true, stayOnPhone: false }),
  );
}

export function IntroductionScreen(_props: { argument: IntroductionScreenArgument }) {
  const navigator = useNavigator();
  const started = useRef(false);
  // The tap paints at once; the sign-in page is pushed after that frame, with its code already fetched
  // (below) or as soon as it is, so the push renders it without waiting inside the tap.
  const start = useCallback(() => {
    if (started.current) return;
    started.current = true;
    markSeen();
    requestAnimationFrame(() =>
      setTimeout(() => {
        const fetching = RouteGenerator.preload("/signIn");
        if (fetching) void fetching.then(() => openSignIn(navigator));
        else openSignIn(navigator);
      }, 0),
    );
  }, [navigator]);
  useEffect(() => {
    if (takeEarlyIntroTap()) {
      start();
      return;
    }
    // The button's page is fetched after this page's first frame, so the fetch does not hold back its paint.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => RouteGenerator.preload("/signIn"), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [start]);
  return <IntroductionView onStart={start} />;
}
