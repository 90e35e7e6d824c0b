import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, type ProxyOptions } from "vite";
import { compileHints, inlinePicture, startChunks } from "./scripts/vite_chunks.ts";
import { firstPaint, introductionTexts } from "./scripts/vite_first_paint.ts";

// The app reaches the stand-in API under "/uat-api" and the Auth Emulator under its own REST paths,
// both on the app's origin, so the companions' ports are chosen by the start and test scripts alone.
const apiPort = process.env.KELVRA_API_PORT ?? "8787";
const authPort = process.env.KELVRA_AUTH_PORT ?? "9099";

const authTarget: ProxyOptions = { target: `http://127.0.0.1:${authPort}`, changeOrigin: true };
const proxy: Record<string, ProxyOptions> = {
  "/uat-api": {
    target: `http://127.0.0.1:${apiPort}`,
    changeOrigin: true,
    rewrite: (path) => path.replace(/^\/uat-api/, ""),
    // A reply the stand-in cuts off mid-body must reach the browser as a cut connection, not hang.
    configure: (proxy) => {
      proxy.on("proxyRes", (proxyRes, _req, res) => {
        const cut = () => res.destroy();
        proxyRes.on("aborted", cut);
        proxyRes.on("error", cut);
        proxyRes.socket?.on("close", () => {
          if (!proxyRes.complete) cut();
        });
      });
    },
  },
  "/identitytoolkit.googleapis.com": authTarget,
  "/securetoken.googleapis.com": authTarget,
  "/emulator": authTarget,
};

// A face of Be Vietnam Pro shows in its own metrics or not at all: no swap after the first paint moves
// the text (the faces above the fold are preloaded, so they are there in time).
const noFontSwap = {
  postcssPlugin: "kelvra-no-font-swap",
  AtRule: {
    "font-face": (rule: { walkDecls(cb: (decl: { prop: string; value: string }) => void): void }) => {
      let family = "";
      rule.walkDecls((decl) => {
        if (decl.prop === "font-family") family = decl.value;
      });
      if (!family.includes("Be Vietnam Pro")) return;
      rule.walkDecls((decl) => {
        if (decl.prop === "font-display") decl.value = "optional";
      });
    },
  },
};

/** "#/x" is src/x, as tsconfig.json's paths say. */
export const SRC_ALIAS = [{ find: /^#\//, replacement: fileURLToPath(new URL("./src/", import.meta.url)) }];

export default defineConfig({
  plugins: [react(), introductionTexts(), firstPaint(), compileHints()],
  resolve: { alias: SRC_ALIAS },
  css: { postcss: { plugins: [noFontSwap] } },
  server: { host: "127.0.0.1", strictPort: true, proxy },
  preview: { host: "127.0.0.1", strictPort: true, proxy },
  build: {
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    assetsInlineLimit: inlinePicture,
    rolldownOptions: { output: { codeSplitting: startChunks() } },
  },
});
