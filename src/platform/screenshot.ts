// Screenshots: the event that the member took one, a picture of the app's own view, and the share
// sheet. A browser tells a page nothing when a screenshot is taken, so the event comes from a test hook
// (`window.__kelvraTest.screenshot()`) and, outside production builds, from Ctrl+Shift+S.
import { KelvraConfig } from "../common/config/kelvra_config";

export type ScreenshotListener = () => void;

export interface ScreenshotEvents {
  addListener(listener: ScreenshotListener): void;
  removeListener(listener: ScreenshotListener): void;
  startWatching(): void;
  stopWatching(): void;
}

type Hooks = Record<string, unknown> & { screenshot?: () => number };

const watching = new Set<BrowserScreenshotEvents>();
let hooksInstalled = false;

function fireAll(): number {
  let delivered = 0;
  for (const source of [...watching]) delivered += source.deliver();
  return delivered;
}

function developerKeysEnabled(): boolean {
  try {
    return KelvraConfig.envType() !== "prod";
  } catch {
    return false;
  }
}

function installHooks(): void {
  if (hooksInstalled || typeof window === "undefined") return;
  hooksInstalled = true;
  const host = window as unknown as { __kelvraTest?: Hooks };
  host.__kelvraTest ??= {};
  host.__kelvraTest.screenshot = fireAll;
  if (developerKeysEnabled()) {
    window.addEventListener("keydown", (event) => {
      if (event.ctrlKey && event.shiftKey && (event.key === "S" || event.key === "s")) {
        event.preventDefault();
        fireAll();
      }
    });
  }
}

/** One event source per watcher; every watching source hears each screenshot. */
export class BrowserScreenshotEvents implements ScreenshotEvents {
  readonly #listeners = new Set<ScreenshotListener>();

  addListener(listener: ScreenshotListener): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: ScreenshotListener): void {
    this.#listeners.delete(listener);
  }

  startWatching(): void {
    installHooks();
    watching.add(this);
  }

  stopWatching(): void {
    watching.delete(this);
  }

  /** Tells the listeners; answers how many heard it. */
  deliver(): number {
    const listeners = [...this.#listeners];
    for (const listener of listeners) {
      try {
        listener();
      } catch {
        // one listener's failure does not silence the others
      }
    }
    return listeners.length;
  }
}

/** Simulates a screenshot, as the test hook does. */
export function simulateScreenshot(): number {
  return fireAll();
}

let eventsFactory: () => ScreenshotEvents = () => new BrowserScreenshotEvents();

export function createScreenshotEvents(): ScreenshotEvents {
  return eventsFactory();
}

export function setScreenshotEventsFactory(factory: (() => ScreenshotEvents) | null): void {
  eventsFactory = factory ?? (() => new BrowserScreenshotEvents());
}

export interface ScreenCapture {
  /** PNG bytes of the element as shown, or null when no picture could be made. */
  capture(element: HTMLElement, pixelRatio: number): Promise<Uint8Array | null>;
}

/** Renders the DOM to a picture; the renderer is loaded on the first capture only. */
export class DomScreenCapture implements ScreenCapture {
  async capture(element: HTMLElement, pixelRatio: number): Promise<Uint8Array | null> {
    try {
      const { toBlob } = await import("html-to-image");
      const blob = await toBlob(element, { pixelRatio, cacheBust: false, skipFonts: false });
      if (!blob || blob.size === 0) return null;
      return new Uint8Array(await blob.arrayBuffer());
    } catch {
      return null;
    }
  }
}

let capture: ScreenCapture | null = null;

export function getScreenCapture(): ScreenCapture {
  capture ??= new DomScreenCapture();
  return capture;
}

export function setScreenCapture(next: ScreenCapture | null): void {
  capture = next;
}

/** A file of the temporary directory: on the web, a file object in memory. */
export function writeTemporaryFile(bytes: Uint8Array, name: string, type = "image/png"): File {
  return new File([bytes.slice().buffer], name, { type });
}

export interface ShareSheet {
  shareFiles(files: File[]): Promise<void>;
}

/** The Web Share sheet; where the browser cannot share files, the file is downloaded instead. */
export class BrowserShareSheet implements ShareSheet {
  async shareFiles(files: File[]): Promise<void> {
    const nav = navigator as Navigator & {
      canShare?: (data: ShareData) => boolean;
      share?: (data: ShareData) => Promise<void>;
    };
    if (nav.share && nav.canShare?.({ files })) {
      await nav.share({ files });
      return;
    }
    for (const file of files) {
      const href = URL.createObjectURL(file);
      const a = document.createElement("a");
      a.href = href;
      a.download = file.name;
      a.rel = "noopener";
      a.style.display = "none";
      document.body.appendChild(a);
      try {
        a.click();
      } finally {
        a.remove();
        setTimeout(() => URL.revokeObjectURL(href), 60_000);
      }
    }
  }
}

let shareSheet: ShareSheet | null = null;

export function getShareSheet(): ShareSheet {
  shareSheet ??= new BrowserShareSheet();
  return shareSheet;
}

export function setShareSheet(next: ShareSheet | null): void {
  shareSheet = next;
}
