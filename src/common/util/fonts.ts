// The app's faces, shipped with the bundle (never fetched from a font service at run time). Each file
// holds the Vietnamese, Latin-extended and Latin subsets; the browser loads only those a page uses.
import "@fontsource/be-vietnam-pro/400.css";
import "@fontsource/be-vietnam-pro/500.css";
import "@fontsource/be-vietnam-pro/600.css";
import "@fontsource/be-vietnam-pro/700.css";
// The lunar calendar's display face.
import "@fontsource/yeseva-one/400.css";
import latin700 from "@fontsource/be-vietnam-pro/files/be-vietnam-pro-latin-700-normal.woff2?url";
import latin600Ext from "@fontsource/be-vietnam-pro/files/be-vietnam-pro-latin-ext-600-normal.woff2?url";
import vietnamese700 from "@fontsource/be-vietnam-pro/files/be-vietnam-pro-vietnamese-700-normal.woff2?url";

// What the signed-in home draws beyond the first screen's faces (index.html preloads 400 and 600): its
// badges and discounts in 700, and the Latin-extended 600 that its "đ" and "₫" also call up.
const HOME_FACES = [latin700, vietnamese700, latin600Ext];

/** Asks for the home's other faces at once, so that they come beside its code, not after its render. */
export function preloadHomeFaces(): void {
  for (const href of HOME_FACES) {
    if (document.head.querySelector(`link[rel="preload"][href="${href}"]`)) continue;
    const link = document.createElement("link");
    link.rel = "preload";
    link.as = "font";
    link.type = "font/woff2";
    link.crossOrigin = "";
    link.href = href;
    document.head.appendChild(link);
  }
}
