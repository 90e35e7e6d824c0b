// "/app_webview": an in-app browser page in the app's look: its header with the title, a back button
// that walks the page's history before leaving, an exit icon, and a loading view until the page has
// finished loading.
import "../../util/app_style_v2.css";
import { useMaybeNavigator } from "../../route/navigator";
import { KelvraAppBar } from "../new_app_bar";
import { CircularSpinner } from "../spinners";
import { BrowserView, ProgressBar, useBrowserController } from "./browser_view";
import styles from "./web_view.module.css";

export const EXIT_ICON = "assets/images/ic_exit.png";
export const LOADING_TEXT = "Đang tải nội dung...";

export function AppWebView({ url, title }: { url: string; title?: string }) {
  const navigator = useMaybeNavigator();
  const browser = useBrowserController(url);
  const loading = browser.progress < 100;
  const leave = () => navigator?.pop();
  return (
    <div className={styles.page}>
      <KelvraAppBar
        title={title ?? ""}
        onLeading={() => (browser.canGoBack ? browser.goBack() : leave())}
        trailingIcon={EXIT_ICON}
        trailingLabel="Thoát"
        onTrailing={leave}
      />
      <div className={styles.body}>
        <BrowserView controller={browser} title={title || url} hidden={loading} />
        {loading ? (
          <div className={styles.loading}>
            <ProgressBar track="rgba(118, 51, 177, 0.5)" height={4} />
            <div className={styles.loadingCenter}>
              <CircularSpinner size={36} strokeWidth={3} color="#663692" />
              <span className="t14r">{LOADING_TEXT}</span>
            </div>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The route table's page: built from its argument (the address and the title). */
export function AppWebViewPage({ argument }: { argument: { url: string; title?: string } }) {
  return <AppWebView url={argument.url} title={argument.title} />;
}
