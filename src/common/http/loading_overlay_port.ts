// The HTTP client shows and hides the app's loading overlay (a logout shows it, an offline request hides
// it) without depending on the UI kit: the overlay registers itself here when it mounts.

export interface LoadingOverlayPort {
  show(): void;
  dismiss(): void;
}

const none: LoadingOverlayPort = { show() {}, dismiss() {} };

let current: LoadingOverlayPort = none;

export function loadingOverlay(): LoadingOverlayPort {
  return current;
}

/** The overlay (or a test) registers here; null detaches it. */
export function setLoadingOverlayPort(port: LoadingOverlayPort | null): void {
  current = port ?? none;
}

/** Runs an overlay call without letting a broken overlay fail a request. */
export function safely(action: () => void): void {
  try {
    action();
  } catch {
    // the overlay is cosmetic here
  }
}
