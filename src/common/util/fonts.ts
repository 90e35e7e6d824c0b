// The app's faces, shipped with the bundle (never fetched from a font service at run time). Each file
// holds the Vietnamese, Latin-extended and Latin subsets; the browser loads only those a page uses.
import "@fontsource/be-vietnam-pro/400.css";
import "@fontsource/be-vietnam-pro/500.css";
import "@fontsource/be-vietnam-pro/600.css";
import "@fontsource/be-vietnam-pro/700.css";
// The lunar calendar's display face.
import "@fontsource/yeseva-one/400.css";

// What the signed-in home draws beyond the first screen's faces (index.html preloads 400 and 600): its
// badges and discounts in 700 (Latin and Vietnamese letters), and the Latin-extended 600 that its "đ"
// and "₫" call up. Each sample picks the subsets by their letters' ranges.
const HOME_FACES: readonly [font: string, sample: string][] = [
  ["700 1em 'Be Vietnam Pro'", "aạ"],
  ["600 1em 'Be Vietnam Pro'", "đ₫"],
];

/**
 * Asks for the home's other faces at once, so that they come beside its code, not after its render.
 * The faces themselves are loaded (not a preload beside them), so the text that draws them later finds
 * them in place and never fetches a file twice.
 */
export function preloadHomeFaces(): void {
  const fonts = document.fonts as FontFaceSet | undefined;
  if (!fonts) return;
  for (const [font, sample] of HOME_FACES) void fonts.load(font, sample).catch(() => undefined);
}
