// The bench's static pages, written into the build so the same server serves them with the app's own
// assets: the introduction (the app's texts, faces and picture in the same layout) and the splash (the
// built index.html's own styles, preloads and splash markup, without a script).
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { INTRO_BUTTON, INTRO_TEXT, INTRO_TITLE } from "../src/app/pages/introduction_texts";

export const STATIC_INTRO_PATH = "/bench-static/";
export const STATIC_SPLASH_PATH = "/bench-splash/";

function builtAsset(dist: string, pattern: RegExp): string {
  const file = readdirSync(join(dist, "assets")).find((name) => pattern.test(name));
  if (!file) throw new Error(`no built asset matches ${pattern}`);
  return `/assets/${file}`;
}

function write(dist: string, path: string, html: string): void {
  mkdirSync(join(dist, path), { recursive: true });
  writeFileSync(join(dist, path, "index.html"), html);
}

function writeStaticIntroduction(dist: string): void {
  const face = (subset: string, weight: number) =>
    builtAsset(dist, new RegExp(`^be-vietnam-pro-${subset}-${weight}-normal-[\\w-]+\\.woff2$`));
  const faces = [400, 600].flatMap((weight) => ["vietnamese", "latin"].map((s) => [s, weight] as const));
  const picture = builtAsset(dist, /^img_intro_screen-[\w-]+\.svg$/);
  // The same layout as the app's introduction: the picture, and the card 16 from the sides, 32 above the bottom.
  const html = `<!doctype html>
<html lang="vi"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>Kelvra</title>
${faces.map(([s, w]) => `<link rel="preload" href="${face(s, w)}" as="font" type="font/woff2" crossorigin>`).join("\n")}
<style>
${faces.map(([s, w]) => `@font-face{font-family:"Be Vietnam Pro";font-weight:${w};font-display:optional;src:url(${face(s, w)}) format("woff2");${s === "latin" ? "unicode-range:U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD;" : "unicode-range:U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB;"}}`).join("\n")}
:root{--dh:calc(min(100vw,430px)/375)}
*{box-sizing:border-box}html,body{margin:0}
body{font-family:"Be Vietnam Pro",system-ui,sans-serif;color:#242424;background:#f2f2f2}
main{position:relative;max-width:430px;min-height:100vh;margin:0 auto;background:#f6ecff;overflow:hidden}
main>img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
section{position:absolute;left:calc(var(--dh)*16);right:calc(var(--dh)*16);bottom:calc(var(--dh)*32);background:#fff;border-radius:calc(var(--dh)*16);padding:calc(var(--dh)*24);box-shadow:0 8px 24px rgba(89,28,144,.14);text-align:center}
h1{margin:0;font-size:calc(18*var(--dh));font-weight:600;line-height:1.55}
p{margin:8px 0 24px;color:#6d6b7a;font-size:calc(14*var(--dh));line-height:1.43}
button{width:100%;height:48px;border:0;border-radius:8px;color:#fff;font:600 calc(14*var(--dh)) "Be Vietnam Pro",sans-serif;background:linear-gradient(90deg,#591c90,#971acc)}
</style></head>
<body><main><img src="${picture}" alt="">
<section><h1 elementtiming="intro-text">${INTRO_TITLE}</h1><p>${INTRO_TEXT}</p><button type="button">${INTRO_BUTTON}</button></section>
</main></body></html>
`;
  write(dist, STATIC_INTRO_PATH, html);
}

/**
 * The splash as a page without scripts: the built index.html's head styles and picture preloads, and its
 * splash markup (logo and background as the app paints them before any script runs).
 */
function writeStaticSplash(dist: string): void {
  const built = readFileSync(join(dist, "index.html"), "utf8");
  const styles = built.match(/<style[^>]*>[\s\S]*?<\/style>/g) ?? [];
  const preloads = built.match(/<link rel="preload"[^>]*as="image"[^>]*>/g) ?? [];
  const logo = /<img[^>]*class="kv-splash-logo"[^>]*>/.exec(built)?.[0];
  if (!logo || !/elementtiming="splash"/.test(logo))
    throw new Error('dist/index.html has no splash logo marked elementtiming="splash"');
  const html = `<!doctype html>
<html lang="vi"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>Kelvra</title>
${preloads.join("\n")}
${styles.join("\n")}
</head>
<body><div id="root"><div class="kv-splash" data-testid="splash">${logo}</div></div></body></html>
`;
  write(dist, STATIC_SPLASH_PATH, html);
}

export function writeStaticPages(dist: string): void {
  writeStaticIntroduction(dist);
  writeStaticSplash(dist);
}
