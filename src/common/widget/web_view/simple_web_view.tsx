// "/webview": a plain browser page for an outside address, with the address as its title, back one
// page, forward (only when there is a page to go forward to) and reload, and a thin running bar while a
// page loads.
import { useMaybeNavigator } from "../../route/navigator";
import { AssetImage } from "../asset_image";
import { BrowserView, ProgressBar, useBrowserController } from "./browser_view";
import styles from "./web_view.module.css";

function StrokeIcon({ d }: { d: string }) {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden>
      <path
        d={d}
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function Chevron({ direction }: { direction: "left" | "right" }) {
  return <StrokeIcon d={direction === "left" ? "M15 5l-7 7 7 7" : "M9 5l7 7-7 7"} />;
}

function ReloadIcon() {
  return <StrokeIcon d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4" />;
}

export function SimpleWebView({ url }: { url: string }) {
  const navigator = useMaybeNavigator();
  const browser = useBrowserController(url);
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Quay lại"
          onClick={() => navigator?.pop()}
        >
          <AssetImage name="assets/images/ic_back.png" tint="#242424" width={24} height={24} />
        </button>
        <h1 className={styles.barTitle}>{url}</h1>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Trang trước"
          disabled={!browser.canGoBack}
          onClick={browser.goBack}
        >
          <Chevron direction="left" />
        </button>
        {browser.canGoForward ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Trang sau"
            onClick={browser.goForward}
          >
            <Chevron direction="right" />
          </button>
        ) : null}
        <button type="button" className={styles.iconButton} aria-label="Tải lại" onClick={browser.reload}>
          <ReloadIcon />
        </button>
      </header>
      {browser.progress < 100 ? <ProgressBar track="#eeeeee" /> : null}
      <div className={styles.body}>
        <BrowserView controller={browser} title={url} background="#ffffff" />
      </div>
    </div>
  );
}

/** The route table's page: built from its argument (the address). */
export function SimpleWebViewPage({ argument }: { argument: { url: string } }) {
  return <SimpleWebView url={argument.url} />;
}
