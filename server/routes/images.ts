// Pictures the stand-in serves itself, so that seeded image URLs resolve on one machine.
import type { Hono } from "hono";
import type { ServerContext } from "../context";

const palette = ["#E8F1FF", "#FFF1E6", "#EAF7EE", "#FDEBF1", "#F1ECFF", "#FFF8DC"];

/** A plain coloured picture with a label; `name` picks the colour so each picture stays the same. */
export function placeholderSvg(name: string, width = 400, height = 300, caption = name): string {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const fill = palette[hash % palette.length];
  const label = caption.replace(/[^\p{L}\p{N} _-]/gu, "").slice(0, 24);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="${fill}"/><text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(height / 10)}" fill="#5B6478">${label}</text></svg>`;
}

export function registerImageRoutes(app: Hono, _ctx: ServerContext): void {
  app.get("/images/:name", (c) => {
    const name = c.req.param("name").replace(/\.(png|jpg|jpeg|svg)$/i, "");
    const width = Number(c.req.query("w")) || 400;
    const height = Number(c.req.query("h")) || 300;
    const caption = c.req.query("label") ?? name;
    return c.body(placeholderSvg(name, width, height, caption), 200, {
      "content-type": "image/svg+xml",
      "cache-control": "public, max-age=86400",
    });
  });
}
