// Draws the app's icons (home screen, manifest, favicon) from public/favicon.svg with Chromium. Run it
// after changing the artwork: `npx tsx scripts/make_icons.ts`; the PNGs are committed.
import { readFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { ensureChromium } from "./chromium";

const svg = readFileSync("public/favicon.svg", "utf8");
// Maskable icons keep their mark inside the middle 80%: the launcher may cut the rest.
const ICONS: Array<{ file: string; size: number; maskable?: boolean }> = [
  { file: "public/icons/icon-32.png", size: 32 },
  { file: "public/icons/icon-180.png", size: 180 },
  { file: "public/icons/icon-192.png", size: 192 },
  { file: "public/icons/icon-512.png", size: 512 },
  { file: "public/icons/icon-maskable-512.png", size: 512, maskable: true },
];

const browser = await chromium.launch({ executablePath: ensureChromium() });
try {
  const page = await browser.newPage();
  for (const icon of ICONS) {
    await page.setViewportSize({ width: icon.size, height: icon.size });
    const inner = icon.maskable ? Math.round(icon.size * 0.8) : icon.size;
    const body = icon.maskable
      ? `<div style="width:100%;height:100%;display:grid;place-items:center;background:#6d1fa8">
           <div style="width:${inner}px;height:${inner}px">${svg.replace('rx="14"', 'rx="0"')}</div></div>`
      : svg;
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block;width:100%;height:100%}</style>${body}`,
    );
    await page.screenshot({ path: icon.file, omitBackground: true });
    console.log(icon.file);
  }
} finally {
  await browser.close();
}
