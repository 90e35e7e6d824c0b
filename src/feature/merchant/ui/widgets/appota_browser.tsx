// The e-wallet's in-app browser: a full-screen layer with the partner's sign-in page, its progress and a
// "Đóng" bar. The partner sends the browser back to the app's callback page with a code; only that page,
// on the app's own origin and inside this frame, can hand the code over (by postMessage). The frame keeps
// each page's own origin, so the callback can prove it is ours while the partner's page, which must be of
// another origin, can never reach the app. A "code" on any other page is ignored.
import { useEffect, useRef, useState } from "react";
import { PARTNER_CALLBACK_PATH } from "#/common/config/partner_settings";
import { useWillPop } from "#/common/route/navigator";
import { CommonFunctions } from "#/common/util/common_functions";
import { showGeneralDialog } from "#/common/widget/dialog_routes";
import { ProgressBar } from "#/common/widget/web_view/browser_view";
import { safeWebAddress } from "#/common/widget/web_view/web_address";
import styles from "./appota_browser.module.css";

export const CALLBACK_KIND = "kelvra-partner-callback";
const TAG = "merchant_appota_connect_page--getResultParam";

/** The address without its query or fragment, for log lines. */
export function withoutQuery(address: string): string {
  try {
    const url = new URL(address);
    return `${url.origin}${url.pathname}`;
  } catch {
    return address.split(/[?#]/)[0] ?? "";
  }
}

function appOrigin(): string {
  return window.location.origin;
}

export function callbackAddress(): string {
  return `${appOrigin()}${PARTNER_CALLBACK_PATH}`;
}

/**
 * The sign-in address with the account sign-in and the app's callback, or null when it may not be
 * opened: anything but an http(s) page of another origin than the app's.
 */
export function signInAddress(address: string): string | null {
  const safe = safeWebAddress(address);
  if (!safe) return null;
  const url = new URL(safe);
  if (url.origin === appOrigin()) return null;
  url.searchParams.set("login_by", "account");
  url.searchParams.set("redirect_uri", callbackAddress());
  return url.href;
}

/** The code a message carries when it comes from the callback page in `frame`; null otherwise. */
export function codeFromMessage(event: MessageEvent, frame: HTMLIFrameElement | null): string | null {
  if (event.origin !== appOrigin()) return null;
  if (!frame || event.source === null || event.source !== frame.contentWindow) return null;
  const data: unknown = event.data;
  if (typeof data !== "object" || data === null) return null;
  const { kind, code, path } = data as Record<string, unknown>;
  if (kind !== CALLBACK_KIND || path !== PARTNER_CALLBACK_PATH) return null;
  return typeof code === "string" && code !== "" ? code : null;
}

function log(message: string): void {
  CommonFunctions.shared.customLog({ message });
}

interface ViewProps {
  address: string;
  close: (code?: string) => void;
}

export function AppotaBrowserView({ address, close }: ViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const [loads, setLoads] = useState(0);
  const [progress, setProgress] = useState(0);
  const depth = Math.max(0, loads - 1);

  useEffect(() => {
    log("Browser Created!");
    const onMessage = (event: MessageEvent) => {
      const code = codeFromMessage(event, frame.current);
      if (code === null) return;
      log(`${TAG} code: received`);
      close(code);
    };
    window.addEventListener("message", onMessage);
    return () => {
      window.removeEventListener("message", onMessage);
      log("Browser closed!");
    };
  }, [close]);

  // Back steps to the first page (the partner's pages are of another origin: their own history can't be
  // walked from here); on the first page it closes the browser.
  useWillPop(() => {
    if (depth === 0) return true;
    setGeneration((g) => g + 1);
    setLoads(0);
    setProgress(0);
    return false;
  });

  const onLoad = () => {
    let current = address;
    try {
      current = frame.current?.contentWindow?.location.href ?? address;
    } catch {
      // Another origin's page: only the address it started from is known.
    }
    log(`${TAG} url: ${withoutQuery(current)}`);
    setLoads((n) => n + 1);
    setProgress(100);
  };

  return (
    <div className={styles.layer} data-testid="appota-browser">
      <div className={styles.bar}>
        <button type="button" className={styles.close} onClick={() => close()}>
          Đóng
        </button>
      </div>
      {progress < 100 ? <ProgressBar progress={progress} track="#efe7f7" /> : null}
      <div className={styles.body}>
        <iframe
          key={generation}
          ref={frame}
          className={styles.frame}
          src={address}
          title="Đăng nhập đối tác"
          sandbox="allow-scripts allow-forms allow-same-origin"
          referrerPolicy="no-referrer"
          onLoad={onLoad}
        />
      </div>
    </div>
  );
}

/**
 * Opens the browser at the partner's sign-in address. Resolves true when it opened; the code, when one
 * comes back, goes to `onGetCode` after the browser has closed.
 */
export async function openAppotaBrowser(url: string, onGetCode: (code: string) => void): Promise<boolean> {
  const address = signInAddress(url);
  if (!address) {
    log(`${TAG} refused: ${withoutQuery(url)}`);
    return false;
  }
  log(`Started ${withoutQuery(address)}`);
  void showGeneralDialog<string>({
    label: "Đăng nhập đối tác",
    transitionDuration: 200,
    builder: (close) => <AppotaBrowserView address={address} close={close} />,
  }).then((code) => {
    if (code) onGetCode(code);
  });
  return true;
}

/** The browser of the e-wallet link, holding what to do with a caught code. */
export class AppotaBrowser {
  constructor(readonly onGetCode: (code: string) => void) {}

  openAppotaBrowser(url: string): Promise<boolean> {
    return openAppotaBrowser(url, this.onGetCode);
  }
}
