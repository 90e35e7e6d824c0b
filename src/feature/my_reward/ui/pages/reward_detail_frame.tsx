import type { ReactNode, UIEvent } from "react";
import { DH } from "#/common/util/dh";
import { AssetImage } from "#/common/widget/asset_image";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import styles from "./reward_detail_frame.module.css";

/**
 * A reward's detail over the home header picture: a plain bar, and a titled one faded in at
 * `headerOpacity`. `onScroll` gets how many bar heights the content has scrolled.
 */
export function RewardDetailFrame({
  loading,
  headerOpacity,
  onScroll,
  onBack,
  children,
}: {
  loading: boolean;
  headerOpacity: number;
  onScroll: (bars: number, event: UIEvent<HTMLDivElement>) => void;
  onBack: () => void;
  children: ReactNode;
}) {
  const header = DH.shared.appBarHeight;
  return (
    <div className={styles.page}>
      <div
        className={styles.scroll}
        onScroll={(e) => onScroll(e.currentTarget.scrollTop / header, e)}
        data-loading={loading}
      >
        <AssetImage name="assets/images/bg_header_home_v2.png" className={styles.background} fit="cover" />
        <div style={{ height: `calc(${header}px + env(safe-area-inset-top, 0px))` }} />
        <div className={styles.content}>{children}</div>
      </div>
      <div className={styles.headers}>
        <KelvraAppBar plain onLeading={onBack} />
        <div className={styles.titled} style={{ opacity: headerOpacity }} aria-hidden={headerOpacity === 0}>
          <KelvraAppBar title="Chi tiết ưu đãi" onLeading={onBack} />
        </div>
      </div>
    </div>
  );
}
