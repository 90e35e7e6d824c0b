// The worship pages' common look: the detail frame on the corner's background, the tinted "glass" box
// and the empty-list message.
import type { ReactNode } from "react";
import { useNavigator, useRoute } from "#/common/route/navigator";
import "#/common/util/app_style_v2.css";
import { AssetImage } from "#/common/widget/asset_image";
import { dh, dv } from "#/common/widget/css_units";
import styles from "./spirit_components.module.css";
import { SpiritualityBackground } from "./spirituality_background";

/**
 * Lays the header and the body over the background. Without an action, a 32px spacer as wide as
 * the back picture holds the header's right end, so the title does not shift between pages with
 * and without one.
 */
export function SpiritScaffold({ body, action }: { body: ReactNode; action?: ReactNode }) {
  const navigator = useNavigator();
  // The route may be missing, so the back handler tests it before use and otherwise falls to
  // navigator.pop(). A pop takes the top page, which is why a covered page has to close through
  // its own route.
  const route = useRoute();
  return (
    <main className={styles.scaffold}>
      <SpiritualityBackground />
      <div className={styles.scaffoldColumn}>
        <header className={styles.scaffoldHeader}>
          <span style={{ width: dh(12) }} />
          <button
            type="button"
            className={styles.back}
            aria-label="Quay lại"
            onClick={() => {
              // Only the page holding the frame closes, even when another lies above it.
              if (route && !route.isCurrent) route.close();
              else navigator.pop();
            }}
          >
            <AssetImage name="assets/images/ic_spirituality_back.png" width={32} height={32} />
          </button>
          <h1 className={`t18sb ${styles.scaffoldTitle}`}>Chi tiết</h1>
          {action ?? <span style={{ width: 32 }} />}
          <span style={{ width: dh(12) }} />
        </header>
        <div className={styles.scaffoldBody}>{body}</div>
      </div>
    </main>
  );
}

/**
 * The caller's class is added after the base class and does not replace it; an empty string counts
 * as no class.
 */
export function SpiritChildContainer({ children, className }: { children?: ReactNode; className?: string }) {
  return <div className={className ? `${styles.child} ${className}` : styles.child}>{children}</div>;
}

/**
 * The message is drawn as given, so the picture and spacing stay even when the text is empty.
 */
export function SpiritEmptyView({ message }: { message: string }) {
  return (
    <div className={styles.empty}>
      <AssetImage name="assets/images/img_wheel_empty.png" width={160} />
      <span style={{ height: dv(8) }} />
      <p className={`t14r ${styles.emptyText}`}>{message}</p>
      <span style={{ height: dv(16) }} />
    </div>
  );
}
