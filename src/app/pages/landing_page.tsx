// "/": the splash picture and the logo animation while the start-up checks run; the root application
// replaces it with the screen the member lands on.
import { useEffect, useState } from "react";
import { useBloc, useBlocState } from "../../common/base/bloc_react";
import { ThemeCubit } from "../../common/bloc/theme_cubit";
import { assetUrl } from "../../common/constant/assets";
import { getSystemUi } from "../../platform/system_ui";
import { IntroductionView } from "./introduction_screen";

export const SPLASH_PICTURE = "assets/images/img_splash.png";
export const LOGO_ANIMATION = "assets/images/logo_animation.json";

export function SplashPage() {
  const splash = useBlocState(useBloc(ThemeCubit), (state) => state.imgSplashScreen);
  const picture = splash !== "" ? splash : assetUrl(SPLASH_PICTURE);
  // The page's global classes are those of the splash in index.html, which this page replaces.
  return (
    <div
      className="kv-splash"
      data-testid="splash"
      data-picture={splash !== "" ? "theme" : "built-in"}
      style={{ backgroundImage: picture ? `url("${picture}")` : undefined }}
    >
      <img className="kv-splash-logo" src={assetUrl(LOGO_ANIMATION)} alt="Kelvra" elementtiming="splash" />
    </div>
  );
}

/** index.html painted the introduction (a first visit): the landing keeps it until the app decides. */
export function showsIntroduction(): boolean {
  return document.documentElement.classList.contains("kv-first-visit");
}

/** A tap before the app has decided is kept; the introduction page answers it when it comes. */
function keepEarlyTap(): void {
  window.__kvIntroTap = true;
}

export function LandingPage(_props: { argument?: unknown }) {
  const [introduction] = useState(showsIntroduction);
  useEffect(() => {
    if (introduction) return;
    // The bars take the splash's colour while it shows, and the page's white again after.
    const ui = getSystemUi();
    ui.setStyle({ barColor: "#6d1fa8" });
    return () => ui.setStyle({ barColor: "#ffffff" });
  }, [introduction]);
  return introduction ? <IntroductionView onStart={keepEarlyTap} /> : <SplashPage />;
}
