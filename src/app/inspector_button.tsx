// The HTTP inspector's draggable button, over the pages and under the dialogs, and the inspector it
// opens. Shown only where the base address is a UAT or pre-production one.
import { lazy, Suspense } from "react";
import { CommonFunctions } from "../common/util/common_functions";
import { AssetImage } from "../common/widget/asset_image";
import { showGeneralDialog } from "../common/widget/dialog_routes";
import { FloatingDraggableWidget } from "../common/widget/float_draggable_widget";
import styles from "./inspector_button.module.css";

export const INSPECTOR_BUTTON = "assets/images/ic_app_placeholder_v2.png";
export const INSPECTOR_BUTTON_SIZE = 80;

const HttpInspectorPage = lazy(async () => ({
  default: (await import("../feature/http_inspector/ui/pages/http_inspector_page")).HttpInspectorPage,
}));

/** Opens the HTTP inspector over everything. */
export function openHttpInspector(): void {
  void showGeneralDialog<void>({
    label: "HTTP inspector",
    appWide: true,
    barrierColor: "#ffffff",
    transitionDuration: 150,
    builder: (close) => (
      <div className={styles.inspector} data-testers-only>
        <Suspense fallback={null}>
          <HttpInspectorPage inspector={CommonFunctions.shared.httpInspector} onClose={() => close()} />
        </Suspense>
      </div>
    ),
  });
}

/** 80 × 80, starting 100 from the left with its top 200 above the bottom. */
export function InspectorButton() {
  return (
    <div className={styles.layer} data-testers-only>
      <FloatingDraggableWidget
        mainContent={null}
        floatingWidth={INSPECTOR_BUTTON_SIZE}
        floatingHeight={INSPECTOR_BUTTON_SIZE}
        initialLeft={100}
        initialTop={Math.max(0, window.innerHeight - 200)}
        floatingWidget={
          <button type="button" className={styles.button} onClick={openHttpInspector}>
            <AssetImage name={INSPECTOR_BUTTON} fit="fill" width="100%" height="100%" alt="HTTP inspector" />
          </button>
        }
      />
    </div>
  );
}
