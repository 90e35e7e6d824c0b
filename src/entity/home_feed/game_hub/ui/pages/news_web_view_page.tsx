// The game hub's event article: the app's header and the maker's article page in the browser view.
import { Environment } from "#/common/config/environment";
import { CommonFunctions } from "#/common/util/common_functions";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { BrowserView, useBrowserController } from "#/common/widget/web_view/browser_view";
import styles from "#/common/widget/web_view/web_view.module.css";

/**
 * Serves as both the header's text and the title given to the browser view.
 */
export const NEWS_WEB_VIEW_TITLE = "Chi tiết sự kiện";

export function NewsWebViewPage() {
  const address = Environment.shared.config.gameHub.eventArticleUrl;
  const browser = useBrowserController(address);
  // Taken before the override below, which still has to run the browser controller's own load
  // handling.
  const onLoad = browser.onFrameLoad;
  // A copy with one handler replaced; everything else `BrowserView` needs comes from the original
  // controller.
  const controller = {
    ...browser,
    // Logs the address first, then calls the original handler; without that call the controller
    // would never learn that the frame has loaded.
    onFrameLoad: () => {
      CommonFunctions.shared.customLog({ message: `Page finished loading: ${address}` });
      onLoad();
    },
  };
  return (
    <div className={styles.page}>
      <KelvraAppBar title={NEWS_WEB_VIEW_TITLE} />
      <div className={styles.body}>
        <BrowserView controller={controller} title={NEWS_WEB_VIEW_TITLE} background="#ffffff" />
      </div>
    </div>
  );
}
