// Renders an HTML fragment of the API as the app's own text: sanitised, in the app's font and the given
// colour, with tables, selectable text, links that open through the URL launcher (or the referral
// programme) and pictures that open full screen. A picture that fails to load is left out rather than
// drawn as a broken-picture sign.
import { type MouseEvent, useLayoutEffect, useMemo, useRef } from "react";
import { canLaunchUrl, launchUrl } from "#/platform/url_launcher";
import { Environment } from "../../config/environment";
import { useMaybeNavigator } from "../../route/navigator";
import { PageRoute } from "../../route/route";
import { openInvite, type ReferralCampaignHolder } from "../../util/navigation_shortcuts";
import { argb } from "../css_units";
import styles from "./app_html_view.module.css";
import { sanitizeHtml, unescapeTags } from "./html_sanitizer";
import { isViewablePicture, PhotoViewer } from "./photo_viewer";

export const HTML_TEXT_COLOR = 0xff242424;

export interface AppHtmlViewProps {
  html: string;
  /** 0xAARRGGBB: 0xFF242424 on light backgrounds, white on dark ones. */
  textColor?: number;
  /** Opens the referral programme for links to the referral page. */
  inviteFriendCubit?: ReferralCampaignHolder | null;
  className?: string;
  /** The document may write its tags with character references ("&lt;b&gt;"): they are read as tags. */
  escapedTags?: boolean;
}

function referralAddress(): string {
  return Environment.shared.isInitialised
    ? Environment.shared.config.referralPageAddress
    : "kelvra.vn/referral";
}

export function AppHtmlView({
  html,
  textColor = HTML_TEXT_COLOR,
  inviteFriendCubit,
  className,
  escapedTags = false,
}: AppHtmlViewProps) {
  const navigator = useMaybeNavigator();
  const markup = useMemo(
    () => ({ __html: sanitizeHtml(escapedTags ? unescapeTags(html) : html) }),
    [html, escapedTags],
  );
  const frame = useRef<HTMLDivElement>(null);
  // In the same task as the fragment's insertion, so no picture's failure comes before it. Error
  // events do not bubble: they are caught on the way down.
  useLayoutEffect(() => {
    const el = frame.current;
    if (!el) return;
    const onError = (event: Event) => {
      if (event.target instanceof HTMLImageElement) event.target.hidden = true;
    };
    el.addEventListener("error", onError, true);
    return () => el.removeEventListener("error", onError, true);
  }, []);
  // A picture the fragment leaves without a text alternative is read as decoration, not by its address.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new fragment brings its pictures
  useLayoutEffect(() => {
    for (const img of Array.from(frame.current?.querySelectorAll<HTMLImageElement>("img:not([alt])") ?? []))
      img.alt = "";
  }, [markup]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element | null;
    const link = target?.closest?.("a");
    if (link && event.currentTarget.contains(link)) {
      event.preventDefault();
      const href = link.getAttribute("href") ?? "";
      if (href.includes(referralAddress())) {
        openInvite({ navigator, inviteFriendCubit: inviteFriendCubit ?? null });
        return;
      }
      // Anything the launcher does not allow is ignored silently.
      if (canLaunchUrl(href)) void launchUrl(href, "platformDefault");
      return;
    }
    const picture = target?.closest?.("img");
    const src = picture?.getAttribute("src");
    if (picture && src && isViewablePicture(src) && navigator) {
      void navigator.push(
        new PageRoute({ name: null }, { build: () => <PhotoViewer src={src} />, fullscreenDialog: true }),
      );
    }
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the links and pictures inside take the keyboard themselves
    <div
      ref={frame}
      className={className ? `${styles.view} ${className}` : styles.view}
      lang="en-US"
      style={{ color: argb(textColor) }}
      onClick={onClick}
    >
      {/* biome-ignore lint/security/noDangerouslySetInnerHtml: the fragment went through sanitizeHtml (DOMPurify) */}
      <div data-html-id="mainmain" dangerouslySetInnerHTML={markup} />
    </div>
  );
}
