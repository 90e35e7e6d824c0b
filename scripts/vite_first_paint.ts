// Build-time shaping of index.html for the first paint: the splash paints from the HTML alone, and the
// scripts of the first screen download beside it without holding it back.
import type { OutputBundle, OutputChunk } from "rolldown";
import type { Plugin } from "vite";
import { INTRO_BUTTON, INTRO_TEXT, INTRO_TITLE } from "../src/app/pages/introduction_texts.ts";

// The two faces above the fold, in the subsets the first screens use.
const PRELOADED_FACES = /be-vietnam-pro-(vietnamese|latin)-(400|600)-normal-[\w-]+\.woff2$/;
const INTRODUCTION_PICTURES = /^assets\/img_intro_screen-[\w-]+\.svg$/;
// The introduction's text also draws from the Latin-extended subset (its ranges overlap the Vietnamese
// one), found only at layout: without a preload its first paint waits for those two files.
const INTRODUCTION_FACES = /be-vietnam-pro-latin-ext-(400|600)-normal-[\w-]+\.woff2$/;
// A first visit's introduction picture and faces, preloaded once its script has picked it, so a returning
// visitor fetches none of them. The splash preloads nothing: its logo is in the markup, where the preload
// scanner finds it, and a preloaded background made its picture document mid-parse, holding the logo's
// paint back (some 15 ms at CPU 4×).
const PRELOADS = `(function(intro,faces){if(!document.documentElement.classList.contains("kv-first-visit"))return;function add(f,as){var l=document.createElement("link");l.rel="preload";l.as=as;l.href=f;if(as==="font"){l.type="font/woff2";l.crossOrigin=""}else l.fetchPriority="high";document.head.appendChild(l)}intro.forEach(function(f){add(f,"image")});faces.forEach(function(f){add(f,"font")})})`;
// The chunks the start-up steps import at once (see src/app/default_startup_steps.tsx).
const FIRST_SCREEN_MODULES = [
  /\/src\/app\/startup_services\.ts$/,
  /\/src\/app\/root_app\.tsx$/,
  /\/src\/platform\/i18n\/translations\.ts$/,
  /\/src\/assets\/translations\/vi\.json$/,
  /\/node_modules\/i18next\//,
  /\/node_modules\/react-i18next\//,
];

function chunks(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((item): item is OutputChunk => item.type === "chunk");
}

/** The first screen's chunks and every chunk they import, in a stable order. */
function firstScreenChunks(bundle: OutputBundle, entry: string): string[] {
  const byFile = new Map(chunks(bundle).map((c) => [c.fileName, c]));
  const found = new Set<string>();
  const visit = (file: string) => {
    if (found.has(file) || file === entry) return;
    found.add(file);
    for (const imported of byFile.get(file)?.imports ?? []) visit(imported);
  };
  for (const chunk of chunks(bundle)) {
    if (chunk.moduleIds.some((id) => FIRST_SCREEN_MODULES.some((m) => m.test(id)))) visit(chunk.fileName);
  }
  return [...found];
}

// Adds the module preloads, then the entry script. A first visit preloads none of the app's chunks but
// the entry's own imports: the introduction is on the screen from the HTML already, and the entry's
// dynamic imports fetch the rest after it.
const START = `(function(s){var d=s.dataset,first=document.documentElement.classList.contains("kv-first-visit");requestAnimationFrame(function(){setTimeout(function(){var h=document.head;JSON.parse(first?d.firstVisitChunks:d.chunks).forEach(function(f){var l=document.createElement("link");l.rel="modulepreload";l.crossOrigin="";l.href=f;h.appendChild(l)});var e=document.createElement("script");e.type="module";e.crossOrigin="";e.src=d.entry;h.appendChild(e)},0)})})(document.currentScript)`;

const escapeHtml = (text: string) =>
  text.replaceAll("&", "&amp;").replaceAll("<", "&lt;").replaceAll(">", "&gt;").replaceAll('"', "&quot;");

/** The introduction's texts in index.html come from the app's own, in development and in the build. */
export function introductionTexts(): Plugin {
  const texts: Record<string, string> = { INTRO_TITLE, INTRO_TEXT, INTRO_BUTTON };
  return {
    name: "kelvra-introduction-texts",
    transformIndexHtml: {
      order: "pre",
      handler: (html) =>
        html.replace(/\{\{(INTRO_\w+)\}\}/g, (tag, key: string) =>
          key in texts ? escapeHtml(texts[key]) : tag,
        ),
    },
  };
}

export function firstPaint(): Plugin {
  // The sheets written into the page, which no chunk may then ask for.
  const inlined = new Set<string>();
  return {
    name: "kelvra-first-paint",
    apply: "build",
    buildStart() {
      inlined.clear();
    },
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = ctx.bundle ?? {};
        // The entry's stylesheet (base, splash, faces) goes inline: the first paint waits for no request.
        let out = html.replace(
          /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g,
          (tag, file: string) => {
            const asset = bundle[file];
            if (asset?.type !== "asset") return tag;
            inlined.add(file);
            return `<style>${String(asset.source).replaceAll("</", "<\\/")}</style>`;
          },
        );
        // A lazy chunk importing the entry would otherwise list this sheet among its preloads and fetch
        // it again, with its faces. Vite builds those lists from the chunks' imported sheets once the
        // page is written, so the sheet leaves them here.
        for (const item of Object.values(bundle)) {
          if (item.type !== "chunk") continue;
          for (const file of inlined) item.viteMetadata?.importedCss.delete(file);
        }
        const files = Object.keys(bundle).sort();
        const built = (pattern: RegExp) =>
          JSON.stringify(files.filter((f) => pattern.test(f)).map((f) => `/${f}`));
        out = out.replace(
          "<!-- first-screen pictures -->",
          `<script>${PRELOADS}(${built(INTRODUCTION_PICTURES)},${built(INTRODUCTION_FACES)})</script>`,
        );
        const head: string[] = [
          ...files
            .filter((file) => PRELOADED_FACES.test(file))
            .map((file) => `<link rel="preload" href="/${file}" as="font" type="font/woff2" crossorigin>`),
        ];
        // The entry and the first screen's chunks are fetched only after the splash's first frame, so
        // neither their download nor their compilation delays that paint; then all at once.
        // The entry's own imports (the bundler's runtime, shared settings) come with it, after the first
        // frame too: Vite's preload links for them in the head would compete with the first paint's files.
        out = out.replace(/<link rel="modulepreload"[^>]*>\s*/g, "");
        out = out.replace(
          /<script type="module" crossorigin src="\/([^"]+)"><\/script>/,
          (_tag, entry: string) => {
            const chunks = JSON.stringify(firstScreenChunks(bundle, entry).map((file) => `/${file}`));
            const own = bundle[entry]?.type === "chunk" ? (bundle[entry] as OutputChunk).imports : [];
            const firstVisit = JSON.stringify(own.map((file) => `/${file}`));
            return `<script data-entry="/${entry}" data-chunks='${chunks}' data-first-visit-chunks='${firstVisit}'>${START}</script>`;
          },
        );
        return out.replace("</title>", `</title>\n    ${head.join("\n    ")}`);
      },
    },
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const file of inlined) {
          const naming = chunks(bundle).filter((chunk) => chunk.code.includes(file));
          if (naming.length > 0)
            this.error(
              `${file} is inline in index.html, yet ${naming.map((c) => c.fileName).join(", ")} would fetch it`,
            );
          delete bundle[file];
        }
      },
    },
  };
}
