// The current theme and its pictures. Picture addresses are answered relative to the API's base
// ("images/theme/…", no leading slash): the app resolves them against the base address it called, so
// they stay reachable through any proxy or port the companions run behind.
import type { Hono } from "hono";
import type { ServerContext } from "../context";
import { noBody } from "../request_body";
import { defineSlice } from "../state";

export type ThemePictureKey =
  | "imgSplashScreen"
  | "imgLoginScreen"
  | "imgHeaderHomePage"
  | "imgFloatingIcon"
  | "imgHomepageIcon"
  | "diamondScreen"
  | "screen1"
  | "friendRefScreen"
  | "backGroundQRScreen"
  | "giftCardScreen"
  | "insuranceScreen";

interface PictureArt {
  width: number;
  height: number;
  label: string;
  /** The app draws its own controls over the picture from this height down: the art stays above. */
  clearBelow?: number;
}

/** Each picture's size and caption, drawn by `themeSvg`. */
export const THEME_PICTURES: Record<ThemePictureKey, PictureArt> = {
  imgSplashScreen: { width: 375, height: 812, label: "Xuân an khang" },
  imgLoginScreen: { width: 375, height: 812, label: "Chào mừng" },
  imgHeaderHomePage: { width: 375, height: 200, label: "Tết sum vầy" },
  imgFloatingIcon: { width: 64, height: 64, label: "Lì xì" },
  imgHomepageIcon: { width: 48, height: 48, label: "Nhà" },
  // The tier catalogues' headers draw these at their own proportions: the Diamond band is half the
  // screen's width high (the picture fits its height), the Private band 175 of the 812 design units
  // (the picture fits its width); each picture has its band's shape, so it fills the band.
  diamondScreen: { width: 750, height: 375, label: "Kim cương" },
  screen1: { width: 375, height: 175, label: "Ưu đãi riêng" },
  friendRefScreen: { width: 375, height: 400, label: "Mời bạn" },
  // The scanner's switch lies over the lower half (30 to 70 units above the bottom).
  backGroundQRScreen: { width: 375, height: 155, label: "Quét mã", clearBelow: 76 },
  giftCardScreen: { width: 375, height: 300, label: "Thẻ quà" },
  insuranceScreen: { width: 375, height: 300, label: "Bảo hiểm" },
};

export const THEME_PICTURE_KEYS = Object.keys(THEME_PICTURES) as ThemePictureKey[];

export interface ThemeRecord {
  tenantId: number;
  id: number;
  themeCode: string;
  themeName: string;
  description: string;
  status: string;
  effectiveFrom: string;
  effectiveTo: string;
  pictures: Partial<Record<ThemePictureKey, string | null>>;
  lastModificationTime: string;
  creationTime: string;
  lastModificationBy: string;
  lastModificationById: number;
}

export interface ThemeSlice {
  /** null: the service has no current theme ("result" absent). */
  current: ThemeRecord | null;
  themeRequests: number;
  templateRequests: number;
}

function isPictureKey(key: string): key is ThemePictureKey {
  return Object.hasOwn(THEME_PICTURES, key);
}

export function picturePath(key: ThemePictureKey): string {
  return `images/theme/${key}.svg`;
}

function seedTheme(): ThemeRecord {
  const pictures: Partial<Record<ThemePictureKey, string>> = {};
  for (const key of THEME_PICTURE_KEYS) pictures[key] = picturePath(key);
  return {
    tenantId: 1,
    id: 12,
    themeCode: "TET_AT_TY_2025",
    themeName: "Tết Ất Tỵ 2025",
    description: "Giao diện mừng xuân Ất Tỵ",
    status: "A",
    effectiveFrom: "2025-01-15T00:00:00Z",
    effectiveTo: "2035-02-15T16:59:59Z",
    pictures,
    lastModificationTime: "2025-01-10T03:20:00Z",
    creationTime: "2025-01-05T08:00:00Z",
    lastModificationBy: "Nguyễn Thu Hà",
    lastModificationById: 37,
  };
}

export const themeSlice = defineSlice<ThemeSlice>("theme", () => ({
  current: seedTheme(),
  themeRequests: 0,
  templateRequests: 0,
}));

/** The reply's "result": the keys in the service's order, every picture key present (null when unset). */
export function themeResultJson(theme: ThemeRecord): Record<string, unknown> {
  const p = theme.pictures;
  return {
    tenantId: theme.tenantId,
    id: theme.id,
    themeCode: theme.themeCode,
    themeName: theme.themeName,
    description: theme.description,
    status: theme.status,
    effectiveFrom: theme.effectiveFrom,
    effectiveTo: theme.effectiveTo,
    imgSplashScreen: p.imgSplashScreen ?? null,
    imgLoginScreen: p.imgLoginScreen ?? null,
    imgHeaderHomePage: p.imgHeaderHomePage ?? null,
    imgFloatingIcon: p.imgFloatingIcon ?? null,
    imgHomepageIcon: p.imgHomepageIcon ?? null,
    diamondScreen: p.diamondScreen ?? null,
    screen1: p.screen1 ?? null,
    friendRefScreen: p.friendRefScreen ?? null,
    backGroundQRScreen: p.backGroundQRScreen ?? null,
    giftCardScreen: p.giftCardScreen ?? null,
    insuranceScreen: p.insuranceScreen ?? null,
    lastModificationTime: theme.lastModificationTime,
    creationTime: theme.creationTime,
    lastModificationBy: theme.lastModificationBy,
    lastModificationById: theme.lastModificationById,
  };
}

const escapeXml = (text: string): string =>
  text.replace(
    /[<>&"']/g,
    (ch) => ({ "<": "&lt;", ">": "&gt;", "&": "&amp;", '"': "&quot;", "'": "&apos;" })[ch]!,
  );

/** A flower and its caption side by side, in the band above `clearBelow`. */
function bandArt(art: PictureArt & { clearBelow: number }): string {
  const { width: w, clearBelow: band } = art;
  const r = Math.round(band * 0.3);
  const font = Math.round(band / 4);
  const cy = Math.round(band / 2);
  // The caption's width, at about half an em a letter.
  const text = Math.round(art.label.length * font * 0.55);
  const gap = Math.round(font / 2);
  const cx = Math.round((w - (2 * r + gap + text)) / 2 + r);
  const petals = flowerPetals(cx, cy, r);
  return `${petals}<circle cx="${cx}" cy="${cy}" r="${(r * 0.22).toFixed(1)}" fill="#E65100"/><text x="${cx + r + gap}" y="${Math.round(cy + font * 0.35)}" font-family="sans-serif" font-weight="600" font-size="${font}" fill="#FFF8E1">${escapeXml(art.label)}</text>`;
}

/** The seasonal flower's five petals around (cx, cy). */
function flowerPetals(cx: number, cy: number, r: number): string {
  return Array.from({ length: 5 }, (_, i) => {
    const a = (i * 2 * Math.PI) / 5 - Math.PI / 2;
    const px = (cx + Math.cos(a) * r * 0.55).toFixed(1);
    const py = (cy + Math.sin(a) * r * 0.55).toFixed(1);
    return `<circle cx="${px}" cy="${py}" r="${(r * 0.42).toFixed(1)}" fill="#FFD54F"/>`;
  }).join("");
}

/** A festive red-and-gold picture with a caption, sized for its place on screen. */
export function themeSvg(art: PictureArt): string {
  const { width: w, height: h } = art;
  if (art.clearBelow !== undefined) return pictureSvg(art, bandArt({ ...art, clearBelow: art.clearBelow }));
  const small = Math.min(w, h) < 100;
  const r = Math.round(Math.min(w, h) * (small ? 0.36 : 0.22));
  const cx = Math.round(w / 2);
  const cy = Math.round(small ? h / 2 : h * 0.42);
  const font = Math.max(8, Math.round(Math.min(w, h) / (small ? 5 : 9)));
  const petals = flowerPetals(cx, cy, r);
  const caption = small
    ? ""
    : `<text x="50%" y="${Math.round(cy + r + font * 1.6)}" text-anchor="middle" font-family="sans-serif" font-weight="600" font-size="${font}" fill="#FFF8E1">${escapeXml(art.label)}</text>`;
  return pictureSvg(
    art,
    `${petals}<circle cx="${cx}" cy="${cy}" r="${(r * 0.22).toFixed(1)}" fill="#E65100"/>${caption}`,
  );
}

function pictureSvg({ width: w, height: h }: PictureArt, art: string): string {
  // Slice: a page that stretches the picture over a box of other proportions sees it fill the box.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#C62828"/><stop offset="1" stop-color="#8E0000"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/>${art}</svg>`;
}

export function registerThemeRoutes(app: Hono, ctx: ServerContext): void {
  // No token: the splash and sign-in pages show the theme before anyone has signed in.
  app.get("/api/theme/get-current-theme", (c) => {
    const slice = themeSlice.get(ctx.state);
    slice.themeRequests += 1;
    const result = slice.current ? themeResultJson(slice.current) : undefined;
    return c.json({ success: true, message: "", result });
  });

  // The app sends no body here.
  app.post("/api/Member/TokenTrans/GetTokenTransDetailTemplate", async (c) => {
    await noBody(c);
    themeSlice.get(ctx.state).templateRequests += 1;
    return c.json({ success: true, message: "", result: null });
  });

  app.get("/images/theme/:file", (c) => {
    const key = c.req.param("file").replace(/\.svg$/i, "");
    if (!isPictureKey(key)) return c.json({ success: false, error: "No such picture" }, 404);
    return c.body(themeSvg(THEME_PICTURES[key]), 200, {
      "content-type": "image/svg+xml",
      "cache-control": "public, max-age=3600",
    });
  });

  // Tests replace pictures (an address, null to leave one out) or drop the whole theme.
  app.get("/__dev/theme", (c) => c.json(themeSlice.get(ctx.state)));
  app.put("/__dev/theme", async (c) => {
    const body = (await c.req.json().catch(() => null)) as {
      none?: boolean;
      pictures?: Partial<Record<ThemePictureKey, string | null>>;
    } | null;
    const slice = themeSlice.get(ctx.state);
    if (body?.none) slice.current = null;
    else {
      slice.current ??= seedTheme();
      for (const [key, value] of Object.entries(body?.pictures ?? {})) {
        if (isPictureKey(key) && (typeof value === "string" || value === null)) {
          slice.current.pictures[key] = value;
        }
      }
    }
    return c.json(slice);
  });
}
