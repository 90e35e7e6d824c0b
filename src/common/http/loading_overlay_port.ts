// The loading overlay as the HTTP client and other non-UI code reach it: the app's EasyLoading by
// default; a test (or another host) can put its own in its place.

import { EasyLoading } from "../widget/easy_loading";

export interface LoadingOverlayPort {
  show(): void;
  dismiss(): void;
}

const easyLoading: LoadingOverlayPort = {
  show() {
    EasyLoading.show();
  },
  dismiss() {
    EasyLoading.dismiss().catch(() => undefined);
  },
};

let current: LoadingOverlayPort = easyLoading;

export function loadingOverlay(): LoadingOverlayPort {
  return current;
}

/** Installs another overlay; null returns to EasyLoading. */
export function setLoadingOverlayPort(port: LoadingOverlayPort | null): void {
  current = port ?? easyLoading;
}

/** Runs an overlay call without letting a broken overlay fail a request. */
export function safely(action: () => void): void {
  try {
    action();
  } catch {
    // the overlay is cosmetic here
  }
}
