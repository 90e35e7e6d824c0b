// The browser's share of the phone's system interface: the colour the browser paints around the page
// and the portrait lock (honoured only by installed or full-screen apps).

export interface SystemUiStyle {
  /** Colour of the browser's own bars, as a CSS colour. */
  barColor: string;
}

export interface SystemUi {
  setStyle(style: SystemUiStyle): void;
  lockPortrait(): Promise<void>;
}

export class BrowserSystemUi implements SystemUi {
  setStyle(style: SystemUiStyle): void {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement("meta");
      meta.name = "theme-color";
      document.head.append(meta);
    }
    meta.content = style.barColor;
  }

  async lockPortrait(): Promise<void> {
    const orientation = screen.orientation as ScreenOrientation & {
      lock?: (orientation: string) => Promise<void>;
    };
    await orientation?.lock?.("portrait-primary");
  }
}

let current: SystemUi | null = null;

export function getSystemUi(): SystemUi {
  current ??= new BrowserSystemUi();
  return current;
}

export function setSystemUi(ui: SystemUi | null): void {
  current = ui;
}
