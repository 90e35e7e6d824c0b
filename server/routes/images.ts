// Pictures the stand-in serves itself, so that seeded image URLs resolve on one machine. They are drawn to
// look like a real catalogue's: a logo is the name's initials large on its own colour, a category or help
// topic a clean icon, a gift a voucher card, a cover a banner, a carrier a coloured wordmark.
import { existsSync } from "node:fs";
import { createRequire } from "node:module";
import type { Hono } from "hono";
import type { ServerContext } from "../context";

/** Deep, saturated colours a brand could own; white text reads on each. */
const BRAND_COLOURS = [
  "#6A1B9A",
  "#C62828",
  "#1565C0",
  "#2E7D32",
  "#EF6C00",
  "#00838F",
  "#AD1457",
  "#0277BD",
  "#283593",
  "#00695C",
  "#D84315",
  "#558B2F",
];

/** Soft plates behind icons, each with the icon colour that goes with it. */
const ICON_TINTS: readonly [string, string][] = [
  ["#F1E8FB", "#7B2FBE"],
  ["#FFF1E6", "#E8711A"],
  ["#E7F6EC", "#23965A"],
  ["#E6F0FD", "#2B6CD6"],
  ["#FDEBF1", "#D23A72"],
  ["#FFF7DB", "#C28A00"],
];

function hashOf(text: string): number {
  let hash = 0;
  for (const ch of text) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash;
}

export const brandColour = (name: string): string => BRAND_COLOURS[hashOf(name) % BRAND_COLOURS.length];

const escapeXml = (text: string): string =>
  text.replace(
    /[<>&"']/g,
    (ch) => ({ "<": "&lt;", ">": "&gt;", "&": "&amp;", '"': "&quot;", "'": "&apos;" })[ch] ?? ch,
  );

/** Words that say what a thing is rather than who it is ("Cà phê Mộc" is "CM", "Siêu thị Xanh" "SX"). */
const GENERIC_WORDS = new Set(["-", "&", "và", "the", "of"]);

/** Up to two initials of a name, in capitals: the first letters of its first and last words. */
export function initialsOf(name: string): string {
  const words = name
    .replace(/[^\p{L}\p{N}\s&-]/gu, " ")
    .split(/\s+/)
    .filter((w) => w !== "" && !GENERIC_WORDS.has(w.toLowerCase()));
  if (words.length === 0) return "K";
  const first = [...words[0]][0] ?? "";
  if (words.length === 1) return [...words[0]].slice(0, 2).join("").toUpperCase();
  const last = [...words[words.length - 1]][0] ?? "";
  return `${first}${last}`.toUpperCase();
}

const FONT = `font-family="'Be Vietnam Pro', 'Segoe UI', Roboto, Helvetica, Arial, sans-serif"`;

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A line of text that never runs past `maxWidth`: long texts are squeezed to fit, short ones untouched. */
function fittedText(
  text: string,
  x: number,
  y: number,
  size: number,
  maxWidth: number,
  extra: string,
): string {
  // A rough width of a bold sans-serif line, to know when squeezing is needed.
  const estimate = [...text].length * size * 0.6;
  const fit =
    estimate > maxWidth ? ` textLength="${Math.round(maxWidth)}" lengthAdjust="spacingAndGlyphs"` : "";
  return `<text x="${x}" y="${y}" font-size="${size}"${fit} ${FONT} ${extra}>${escapeXml(text)}</text>`;
}

// --- logos ---------------------------------------------------------------------------------------------

/** A brand, partner or store logo: the initials large and white on the brand's colour, a soft sheen. */
export function logoSvg(name: string, width: number, height: number): string {
  const colour = brandColour(name);
  const side = Math.min(width, height);
  const initials = initialsOf(name);
  const size = Math.round(side * (initials.length > 1 ? 0.38 : 0.48));
  return svg(
    width,
    height,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff" stop-opacity=".22"/><stop offset="1" stop-color="#000" stop-opacity=".12"/></linearGradient></defs>` +
      `<rect width="100%" height="100%" fill="${colour}"/><rect width="100%" height="100%" fill="url(#s)"/>` +
      `<circle cx="${width * 0.86}" cy="${height * 0.12}" r="${side * 0.3}" fill="#fff" opacity=".08"/>` +
      `<text x="50%" y="50%" dy=".35em" text-anchor="middle" font-size="${size}" font-weight="700" ${FONT} fill="#fff" letter-spacing="${(side * 0.01).toFixed(1)}">${escapeXml(initials)}</text>`,
  );
}

/** A partner's point coin: a gold-rimmed coin in the partner's colour with its initial. */
export function coinSvg(name: string, width: number, height: number): string {
  const side = Math.min(width, height);
  const r = side / 2;
  const colour = brandColour(name);
  const letter = initialsOf(name).slice(0, 1);
  return svg(
    width,
    height,
    `<circle cx="${width / 2}" cy="${height / 2}" r="${r}" fill="#F5B833"/>` +
      `<circle cx="${width / 2}" cy="${height / 2}" r="${r * 0.8}" fill="${colour}"/>` +
      `<text x="50%" y="50%" dy=".35em" text-anchor="middle" font-size="${Math.round(side * 0.46)}" font-weight="700" ${FONT} fill="#fff">${escapeXml(letter)}</text>`,
  );
}

/** A carrier's logo: its name as a bold wordmark in white on the carrier's colour; a data package's below. */
export function carrierSvg(name: string, width: number, height: number): string {
  const data = / Data$/i.test(name);
  const brand = name.replace(/ Data$/i, "");
  const colour = brandColour(brand);
  const pad = width * 0.1;
  const size = Math.round(height * 0.22);
  const y = data ? height * 0.5 : height * 0.5 + size * 0.35;
  const tag = data
    ? `<rect x="${width * 0.3}" y="${height * 0.62}" width="${width * 0.4}" height="${height * 0.18}" rx="${height * 0.09}" fill="#fff"/><text x="50%" y="${height * 0.75}" text-anchor="middle" font-size="${Math.round(height * 0.12)}" font-weight="700" ${FONT} fill="${colour}">DATA</text>`
    : "";
  return svg(
    width,
    height,
    `<rect width="100%" height="100%" fill="${colour}"/>` +
      `<path d="M0 ${height * 0.78} Q${width * 0.5} ${height * 0.62} ${width} ${height * 0.8} V${height} H0Z" fill="#fff" opacity=".12"/>` +
      fittedText(
        brand.toLowerCase(),
        width / 2,
        y,
        size,
        width - 2 * pad,
        `text-anchor="middle" font-weight="800" font-style="italic" fill="#fff"`,
      ) +
      tag,
  );
}

// --- icons ---------------------------------------------------------------------------------------------

/** Simple line icons on a 24 by 24 grid, drawn with a 2-unit round stroke. */
const ICONS: Record<string, string> = {
  gift: `<rect x="3" y="9" width="18" height="12" rx="2"/><path d="M2 9h20M12 9v12M12 9c-2-4-6-4-6-1.5S9 9 12 9c3 0 6 .5 6-1.5S14 5 12 9"/>`,
  star: `<path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"/>`,
  bag: `<path d="M5 8h14l-1 13H6zM9 8V6a3 3 0 0 1 6 0v2"/>`,
  sparkle: `<path d="M12 3v5M12 16v5M3 12h5M16 12h5M6 6l3 3M15 15l3 3M18 6l-3 3M9 15l-3 3"/>`,
  cup: `<path d="M4 8h13v5a6 6 0 0 1-6 6h-1a6 6 0 0 1-6-6zM17 10h2a2 2 0 0 1 0 4h-2M7 3v2M11 3v2"/>`,
  plane: `<path d="M2 13l20-8-6 16-4-7zM12 14l4-4"/>`,
  game: `<rect x="2" y="7" width="20" height="11" rx="5"/><path d="M7 10v5M4.5 12.5h5M15 11.5h.01M18 13.5h.01"/>`,
  shield: `<path d="M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6zM8.5 12l2.5 2.5 4.5-5"/>`,
  lotus: `<path d="M12 20c-4 0-8-3-9-7 3 0 6 1 9 4 3-3 6-4 9-4-1 4-5 7-9 7zM12 17c-2-3-2-8 0-12 2 4 2 9 0 12z"/>`,
  ticket: `<path d="M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4zM14 7v10" />`,
  cash: `<rect x="2" y="6" width="20" height="12" rx="2"/><circle cx="12" cy="12" r="3"/><path d="M6 9v.01M18 15v.01"/>`,
  diamond: `<path d="M6 4h12l4 5-10 11L2 9zM2 9h20M9 4l3 16 3-16"/>`,
  user: `<circle cx="12" cy="8" r="4"/><path d="M4 21a8 8 0 0 1 16 0"/>`,
  coin: `<circle cx="12" cy="12" r="9"/><path d="M12 7v10M9.5 9.5c0-1.5 5-1.5 5 .5s-5 1.5-5 4 5 2 5 .5"/>`,
  qr: `<rect x="3" y="3" width="7" height="7" rx="1"/><rect x="14" y="3" width="7" height="7" rx="1"/><rect x="3" y="14" width="7" height="7" rx="1"/><path d="M14 14h3v3h-3zM20 14v.01M14 20h.01M17 20h4v-3"/>`,
  link: `<path d="M10 14a4 4 0 0 0 6 0l3-3a4 4 0 0 0-6-6l-1 1M14 10a4 4 0 0 0-6 0l-3 3a4 4 0 0 0 6 6l1-1"/>`,
  crown: `<path d="M3 8l4 4 5-7 5 7 4-4-2 11H5zM5 21h14"/>`,
  phone: `<rect x="6" y="2" width="12" height="20" rx="3"/><path d="M11 18h2"/>`,
  grid: `<rect x="3" y="3" width="7" height="7" rx="2"/><rect x="14" y="3" width="7" height="7" rx="2"/><rect x="3" y="14" width="7" height="7" rx="2"/><rect x="14" y="14" width="7" height="7" rx="2"/>`,
  bolt: `<path d="M13 2L4 14h7l-1 8 9-12h-7z"/>`,
  film: `<rect x="3" y="4" width="18" height="16" rx="2"/><path d="M7 4v16M17 4v16M3 9h4M3 15h4M17 9h4M17 15h4"/>`,
  heart: `<path d="M12 20s-8-4.5-8-10a4.5 4.5 0 0 1 8-2.8A4.5 4.5 0 0 1 20 10c0 5.5-8 10-8 10z"/>`,
  help: `<circle cx="12" cy="12" r="9"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 17v.01"/>`,
  cart: `<path d="M3 4h2l2 11h11l2-8H6M9 20h.01M17 20h.01"/>`,
};

/** Which icon a category, tile or help topic gets, by the words of its name or code. */
const ICON_WORDS: readonly [RegExp, string][] = [
  [/nổi bật|hot|noi-bat|noi_bat/i, "star"],
  [/mua sắm|mua_sam|shopping|siêu thị/i, "bag"],
  [/làm đẹp|lam_dep|beauty|mỹ phẩm/i, "sparkle"],
  [/ẩm thực|am_thuc|cà phê|ca_phe|đồ uống|food|trà/i, "cup"],
  [/du lịch|du_lich|travel|bay|khách sạn/i, "plane"],
  [/trò chơi|game|giai_tri|giải trí/i, "game"],
  [/phim|cinema|rạp/i, "film"],
  [/bảo hiểm|bao_hiem|insurance/i, "shield"],
  [/tâm linh|tam_linh|tâm kelv|spirit/i, "lotus"],
  [/nhập mã|evoucher|mã quà|ticket/i, "ticket"],
  [/ra tiền|cash|tiền mặt|rút/i, "cash"],
  [/diamond|kim cương|private|hạng/i, "diamond"],
  [/ưu đãi thành viên|thành viên|member|hạng thẻ/i, "crown"],
  [/tài khoản|account|hồ sơ/i, "user"],
  [/tích điểm|điểm|point|coin/i, "coin"],
  [/qr|thanh toán/i, "qr"],
  [/đối tác|liên kết|partner|link/i, "link"],
  [/nạp|topup|điện thoại|data/i, "phone"],
  [/flash/i, "bolt"],
  [/tất cả|all/i, "grid"],
  [/sức khỏe|thuốc|health/i, "heart"],
  [/đổi quà|quà|gift|voucher/i, "gift"],
  [/hỗ trợ|trợ giúp|help|faq|hướng dẫn/i, "help"],
];

export function iconFor(words: string): string {
  for (const [pattern, icon] of ICON_WORDS) if (pattern.test(words)) return icon;
  return "gift";
}

/** A category, tile, topic or transaction icon: a clean line icon on a soft plate of its own tint. */
export function iconSvg(words: string, width: number, height: number): string {
  const icon = iconFor(words);
  const [plate, ink] = ICON_TINTS[hashOf(icon) % ICON_TINTS.length];
  const side = Math.min(width, height);
  const scale = (side * 0.56) / 24;
  const x = (width - 24 * scale) / 2;
  const y = (height - 24 * scale) / 2;
  return svg(
    width,
    height,
    `<rect width="100%" height="100%" rx="${side * 0.28}" fill="${plate}"/>` +
      `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${scale.toFixed(3)})" fill="none" stroke="${ink}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${ICONS[icon]}</g>`,
  );
}

// --- gifts, covers, codes --------------------------------------------------------------------------------

/** "50K", "50.000đ" or "100.000 điểm" out of a caption, for a voucher's big figure. */
function figureOf(caption: string): string | null {
  const k = /(\d+)\s*K\b/i.exec(caption);
  if (k) return `${k[1]}K`;
  const amount = /(\d{1,3}(?:\.\d{3})+)\s*(đ|điểm)?/i.exec(caption);
  if (amount) return `${amount[1].replace(/\.000$/, "")}K`;
  return null;
}

/** A gift's picture: a voucher card in the brand's colour with a notched edge, the value and the name. */
export function voucherSvg(caption: string, width: number, height: number): string {
  const colour = brandColour(caption.replace(/\s*\d.*$/, "") || caption);
  const value = figureOf(caption);
  const name = caption.replace(/\s*\d+\s*K\b/i, "").trim() || caption;
  const cardX = width * 0.1;
  const cardY = height * 0.16;
  const cardW = width * 0.8;
  const cardH = height * 0.68;
  const notchX = cardX + cardW * 0.68;
  const r = Math.min(width, height) * 0.05;
  const big = Math.round(cardH * (value ? 0.34 : 0.2));
  const small = Math.round(cardH * 0.11);
  const leftW = notchX - cardX;
  return svg(
    width,
    height,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}" stop-opacity=".14"/><stop offset="1" stop-color="${colour}" stop-opacity=".3"/></linearGradient>` +
      `<linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${colour}" stop-opacity=".78"/></linearGradient></defs>` +
      `<rect width="100%" height="100%" fill="#fff"/><rect width="100%" height="100%" fill="url(#bg)"/>` +
      `<circle cx="${width * 0.92}" cy="${height * 0.1}" r="${height * 0.28}" fill="${colour}" opacity=".08"/>` +
      `<rect x="${cardX}" y="${cardY}" width="${cardW}" height="${cardH}" rx="${r * 1.4}" fill="url(#card)"/>` +
      `<circle cx="${notchX}" cy="${cardY}" r="${r}" fill="#fff" opacity=".9"/><circle cx="${notchX}" cy="${cardY + cardH}" r="${r}" fill="#fff" opacity=".9"/>` +
      `<path d="M${notchX} ${cardY + r * 1.6}V${cardY + cardH - r * 1.6}" stroke="#fff" stroke-width="2" stroke-dasharray="6 5" opacity=".7"/>` +
      (value
        ? fittedText(
            value,
            cardX + leftW / 2,
            cardY + cardH * 0.5 + big * 0.2,
            big,
            leftW * 0.8,
            `text-anchor="middle" font-weight="800" fill="#fff"`,
          )
        : "") +
      fittedText(
        name,
        cardX + leftW / 2,
        cardY + cardH * (value ? 0.78 : 0.56),
        small,
        leftW * 0.84,
        `text-anchor="middle" font-weight="600" fill="#fff" opacity=".95"`,
      ) +
      `<g transform="translate(${notchX + (cardW - leftW) / 2 - cardH * 0.14} ${cardY + cardH / 2 - cardH * 0.14}) scale(${((cardH * 0.28) / 24).toFixed(3)})" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${ICONS.gift}</g>`,
  );
}

/** A cover or banner: the brand's colour in a soft gradient with shapes, the name large at the left. */
export function coverSvg(caption: string, width: number, height: number): string {
  const colour = brandColour(caption);
  const size = Math.round(height * 0.16);
  return svg(
    width,
    height,
    `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${colour}" stop-opacity=".7"/></linearGradient></defs>` +
      `<rect width="100%" height="100%" fill="#1b1b1f"/><rect width="100%" height="100%" fill="url(#c)"/>` +
      `<circle cx="${width * 0.82}" cy="${height * 0.3}" r="${height * 0.55}" fill="#fff" opacity=".1"/>` +
      `<circle cx="${width * 0.95}" cy="${height * 0.95}" r="${height * 0.35}" fill="#fff" opacity=".08"/>` +
      `<path d="M0 ${height * 0.82} Q${width * 0.35} ${height * 0.68} ${width * 0.7} ${height * 0.86} T${width} ${height * 0.8} V${height} H0Z" fill="#fff" opacity=".1"/>` +
      fittedText(caption, width * 0.07, height * 0.52, size, width * 0.6, `font-weight="800" fill="#fff"`) +
      `<rect x="${width * 0.07}" y="${height * 0.62}" width="${width * 0.12}" height="${height * 0.035}" rx="${height * 0.0175}" fill="#FFC700"/>`,
  );
}

/** A code to scan: a QR-like grid with its three finder squares, the same for the same name. */
export function qrSvg(name: string, width: number, height: number): string {
  const cells = 25;
  const side = Math.min(width, height);
  const cell = side / (cells + 4);
  const offset = 2 * cell;
  let seed = hashOf(name) || 1;
  const next = () => {
    seed = (seed * 1103515245 + 12345) >>> 0;
    return seed >>> 16;
  };
  const finder = (cx: number, cy: number) =>
    `<rect x="${offset + cx * cell}" y="${offset + cy * cell}" width="${7 * cell}" height="${7 * cell}" fill="#111"/><rect x="${offset + (cx + 1) * cell}" y="${offset + (cy + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/><rect x="${offset + (cx + 2) * cell}" y="${offset + (cy + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="#111"/>`;
  const inFinder = (x: number, y: number) =>
    (x < 8 && y < 8) || (x >= cells - 8 && y < 8) || (x < 8 && y >= cells - 8);
  let modules = "";
  for (let y = 0; y < cells; y++) {
    for (let x = 0; x < cells; x++) {
      if (!inFinder(x, y) && next() % 2 === 0) {
        modules += `M${(offset + x * cell).toFixed(1)} ${(offset + y * cell).toFixed(1)}h${cell.toFixed(1)}v${cell.toFixed(1)}h-${cell.toFixed(1)}z`;
      }
    }
  }
  return svg(
    width,
    height,
    `<rect width="100%" height="100%" fill="#fff"/><path d="${modules}" fill="#111"/>${finder(0, 0)}${finder(cells - 7, 0)}${finder(0, cells - 7)}`,
  );
}

/** A bar code: bars of hashed widths across the picture. */
export function barcodeSvg(name: string, width: number, height: number): string {
  let seed = hashOf(name) || 1;
  let x = width * 0.06;
  let bars = "";
  while (x < width * 0.94) {
    seed = (seed * 1103515245 + 12345) >>> 0;
    const w = 1 + ((seed >>> 16) % 4);
    if ((seed >>> 20) % 3 !== 0) bars += `M${x} ${height * 0.12}h${w}v${height * 0.76}h-${w}z`;
    x += w + 1 + ((seed >>> 24) % 2);
  }
  return svg(width, height, `<rect width="100%" height="100%" fill="#fff"/><path d="${bars}" fill="#111"/>`);
}

/** A photo-like picture (an attachment, an illustration): sky, hills and sun in soft colours. */
export function photoSvg(name: string, width: number, height: number): string {
  const colour = brandColour(name);
  return svg(
    width,
    height,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#DCEBFF"/><stop offset="1" stop-color="#F7F3FF"/></linearGradient></defs>` +
      `<rect width="100%" height="100%" fill="url(#sky)"/><circle cx="${width * 0.74}" cy="${height * 0.3}" r="${Math.min(width, height) * 0.1}" fill="#FFC94D"/>` +
      `<path d="M0 ${height * 0.78} L${width * 0.3} ${height * 0.45} L${width * 0.55} ${height * 0.75} L${width * 0.72} ${height * 0.58} L${width} ${height * 0.85} V${height} H0Z" fill="${colour}" opacity=".55"/>` +
      `<path d="M0 ${height * 0.9} Q${width * 0.5} ${height * 0.72} ${width} ${height * 0.92} V${height} H0Z" fill="${colour}" opacity=".8"/>`,
  );
}

// --- which drawing a name gets ----------------------------------------------------------------------

const drawings: readonly [RegExp, (label: string, name: string, w: number, h: number) => string][] = [
  [/^(qr-)/, (_l, n, w, h) => qrSvg(n, w, h)],
  [/^barcode-/, (_l, n, w, h) => barcodeSvg(n, w, h)],
  [/^carrier-/, (l, _n, w, h) => carrierSvg(l, w, h)],
  [/^coin-/, (l, _n, w, h) => coinSvg(l, w, h)],
  [/-cover$|^cover-|^article-|^popup-|campaign|banner/, (l, _n, w, h) => coverSvg(l, w, h)],
  [/^(cate|tile|mini|faq|tx)-(?!huong-dan)/, (l, n, w, h) => iconSvg(`${l} ${n}`, w, h)],
  [/^(gift|tier)-/, (l, _n, w, h) => voucherSvg(l, w, h)],
  [/^(brand|merchant|store|vendor|topup-vendor|card-merchant|invited)/, (l, _n, w, h) => logoSvg(l, w, h)],
];

/** The picture of a seeded name (its label is what it shows: a brand's name, a gift's caption). */
export function placeholderSvg(name: string, width = 400, height = 300, caption = name): string {
  const label = caption.slice(0, 60);
  const drawing = drawings.find(([pattern]) => pattern.test(name));
  return drawing ? drawing[1](label, name, width, height) : photoSvg(label, width, height);
}

// --- served as a catalogue serves its photos -----------------------------------------------------------

type Renderer = typeof import("@resvg/resvg-js");
let renderer: Renderer | null | undefined;

/** The SVG renderer, or null where its native part cannot load (the pictures are then served as SVG). */
function loadRenderer(): Renderer | null {
  if (renderer === undefined) {
    try {
      renderer = createRequire(import.meta.url)("@resvg/resvg-js") as Renderer;
    } catch {
      renderer = null;
    }
  }
  return renderer;
}

const DEJAVU = "/usr/share/fonts/truetype/dejavu";
const FONT_FILES = [`${DEJAVU}/DejaVuSans.ttf`, `${DEJAVU}/DejaVuSans-Bold.ttf`];
// Two faces load quicker than the whole system's; a machine without them draws with what it has.
const FONT_OPTIONS = {
  ...(FONT_FILES.every((file) => existsSync(file))
    ? { loadSystemFonts: false, fontFiles: FONT_FILES }
    : { loadSystemFonts: true }),
  defaultFontFamily: "DejaVu Sans",
  sansSerifFamily: "DejaVu Sans",
};

const RASTER_CACHE_SIZE = 2000;
const rasters = new Map<string, Uint8Array<ArrayBuffer>>();

/** `svg` drawn as a PNG, kept for the next ask (the same address always shows the same picture). */
function rasterised(svg: string): Uint8Array<ArrayBuffer> | null {
  const held = rasters.get(svg);
  if (held) {
    rasters.delete(svg);
    rasters.set(svg, held);
    return held;
  }
  const resvg = loadRenderer();
  if (!resvg) return null;
  const png = new Uint8Array(new resvg.Resvg(svg, { font: FONT_OPTIONS }).render().asPng());
  rasters.set(svg, png);
  if (rasters.size > RASTER_CACHE_SIZE) rasters.delete(rasters.keys().next().value as string);
  return png;
}

/**
 * A drawing answered in the format its address names: an ".svg" address gets the SVG; any other (".png",
 * ".jpg", none) a PNG, as a catalogue's photos are. A browser decodes a PNG off its main thread, where
 * every SVG picture is a document of its own that it lays out and paints there.
 */
export function pictureResponse(
  file: string,
  svg: string,
): { body: string | Uint8Array<ArrayBuffer>; type: string } {
  if (!/\.svg$/i.test(file)) {
    const png = rasterised(svg);
    if (png) return { body: png, type: "image/png" };
  }
  return { body: svg, type: "image/svg+xml" };
}

export function registerImageRoutes(app: Hono, _ctx: ServerContext): void {
  app.get("/images/:name", (c) => {
    const file = c.req.param("name");
    const name = file.replace(/\.(png|jpg|jpeg|svg)$/i, "");
    // Sizes stay within what a screen shows, whatever the query asks.
    const size = (value: string | undefined, fallback: number) =>
      Math.min(2000, Math.max(8, Number(value) || fallback));
    const width = size(c.req.query("w"), 400);
    const height = size(c.req.query("h"), 300);
    const caption = c.req.query("label") ?? name;
    const { body, type } = pictureResponse(file, placeholderSvg(name, width, height, caption));
    return c.body(body, 200, {
      "content-type": type,
      "cache-control": "public, max-age=86400",
    });
  });
}
