// A page's first frame: the page's white ground and its header as the page drew it last time (the
// kit's header without a title the first time), drawn while the page's body is rendered.
import { KelvraAppBar } from "./new_app_bar";
import styles from "./page_frame.module.css";
import { headerLookOf } from "./page_frame_memory";

export function PageFrame({ routeName }: { routeName: string | null }) {
  const look = routeName ? headerLookOf(routeName) : undefined;
  return (
    <div className={styles.frame} data-testid="page-frame" data-page-frame aria-busy="true">
      {look !== "none" && (
        <KelvraAppBar
          title={look?.titleKept ? look.title : ""}
          plain={look?.decoration === "none"}
          headerPicture={look?.decoration === "picture"}
          hideBack={look?.hideBack}
          circledBack={look?.circledBack}
          backgroundColor={look?.backgroundColor}
          tabBar={look?.hasTabBar ? <span /> : undefined}
        />
      )}
    </div>
  );
}
