// Shown instead of the app when start-up fails: a maintenance-style page with no way forward.
import "@fontsource/roboto/vietnamese-400.css";
import "@fontsource/roboto/vietnamese-500.css";
import "@fontsource/roboto/latin-400.css";
import "@fontsource/roboto/latin-500.css";
import { useEffect } from "react";
import { assetUrl } from "../common/constant/assets";
import { getSystemUi } from "../platform/system_ui";
import styles from "./app_error_screen.module.css";

/**
 * showErrorScreen repeats these words as a literal for when this chunk cannot be fetched, so
 * change both together.
 */
export const APP_ERROR_TITLE = "Hệ thống đang bảo trì";
/**
 * The trailing space is part of the text, and the test compares it exactly.
 */
export const APP_ERROR_MESSAGE =
  "Kelvra đang cập nhật thêm các chức năng mới để phục vụ trải nghiệm của bạn tốt hơn. Vui lòng quay lại sau nhé. Cảm ơn bạn! ";

export function AppErrorScreen() {
  useEffect(() => {
    // Start-up has already failed when this page appears, so the platform service may fail as
    // well. An error escaping the effect would make React unmount the page, leaving the member
    // with a blank screen.
    try {
      getSystemUi().setStyle({ barColor: "#ffffff" });
    } catch {
      // The page still shows.
    }
  }, []);

  return (
    <main className={styles.screen} lang="en-US">
      <div className={styles.top} />
      <img
        className={styles.image}
        src={assetUrl("assets/images/ic_maintenance.png")}
        alt=""
        width={312}
        height={312}
      />
      <h1 className={styles.title}>{APP_ERROR_TITLE}</h1>
      <p className={styles.message}>{APP_ERROR_MESSAGE}</p>
    </main>
  );
}
