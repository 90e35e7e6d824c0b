// Build-time chunking of the start-up road. Left alone, the bundler cuts one chunk per set of pages that
// share a module, so the signed-in home arrived in about a hundred files of one or two kilobytes (and a
// style sheet beside many), each a request before its top could paint. The code each stage of the road
// fetches anyway goes into a few chunks of its own instead; every other page keeps the automatic cut.
import { readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import type { CodeSplittingOptions, ModuleInfo } from "rolldown";
import type { Plugin } from "vite";

/** The stages of the road, in the order they load; a module joins the first stage whose roots reach it. */
export const START_STAGES: readonly Stage[] = [
  {
    // What the start-up steps import at once, and what starts beside the running app.
    name: "start",
    roots: [
      /\/src\/app\/startup_services\.ts$/,
      /\/src\/app\/root_app\.tsx$/,
      /\/src\/app\/kit_pieces\.ts$/,
      /\/src\/platform\/i18n\/translations\.ts$/,
      /\/src\/assets\/translations\/vi\.json$/,
      /\/node_modules\/react-i18next\/dist\/es\/index\.js$/,
      /\/src\/common\/helpers\/smart_otp\/smart_otp_start\.ts$/,
      /\/src\/platform\/push\/stand_in_push\.ts$/,
      /\/src\/app\/inspector_button\.tsx$/,
    ],
  },
  {
    // The signed-in main screen: the tab screen and the home page.
    name: "main",
    roots: [
      /\/src\/entity\/route_arguments\/rules\/app_routes\.ts$/,
      /\/src\/app\/main_tab\/ui\/pages\/tabs_screen\.tsx$/,
      /\/src\/feature\/home\/ui\/pages\/home_page_v3\.tsx$/,
    ],
  },
  // The pages a member opens from the home, each in a few files rather than twenty: a file fetched costs
  // the main thread a few milliseconds on a slow phone even when it is small. The gift's detail comes
  // first, so the widgets it shares with the wallet stay in its own chunk (a gift tap then fetches no
  // wallet code); the wallet and the history then take what they share with pages opened later.
  { name: "gift_detail", roots: [/\/src\/feature\/gift\/ui\/pages\/gift_detail_page_v2\.tsx$/] },
  { name: "wallet", roots: [/\/src\/feature\/my_reward\/ui\/pages\/my_reward_page\.tsx$/] },
  { name: "history", roots: [/\/src\/feature\/point_transaction\/ui\/pages\/point_transaction_page\.tsx$/] },
  { name: "account", roots: [/\/src\/feature\/member\/ui\/pages\/user_info_page\.tsx$/] },
];

export interface Stage {
  name: string;
  roots: readonly RegExp[];
}

type ModuleLookup = (id: string) => ModuleInfo | null;

/** Each module's stage: what a stage's roots import statically, minus what the entry or an earlier stage holds. */
export function stageOf(lookup: ModuleLookup, entry: string, stages: readonly Stage[]): Map<string, string> {
  const closure = (from: readonly string[], dynamic: boolean) => {
    const found = new Set<string>();
    const queue = [...from];
    while (queue.length > 0) {
      const id = queue.pop() as string;
      if (found.has(id)) continue;
      const info = lookup(id);
      if (!info) continue;
      found.add(id);
      queue.push(...info.importedIds, ...(dynamic ? info.dynamicallyImportedIds : []));
    }
    return found;
  };
  const every = [...closure([entry], true)];
  const taken = closure([entry], false);
  const stage = new Map<string, string>();
  for (const { name, roots } of stages) {
    const ids = every.filter((id) => roots.some((root) => root.test(id)));
    for (const id of closure(ids, false)) {
      if (taken.has(id)) continue;
      taken.add(id);
      stage.set(id, name);
    }
  }
  return stage;
}

/** The chunking options: one chunk per stage; the rest cut automatically. */
export function startChunks(root = process.cwd()): CodeSplittingOptions {
  const entry = resolve(root, "src/main.tsx");
  let stage: Map<string, string> | null = null;
  return {
    groups: [
      {
        debugName: "start stages",
        // Only the stage's own modules: the entry's stay in the entry.
        includeDependenciesRecursively: false,
        name: (id, ctx) => {
          stage ??= stageOf((m) => ctx.getModuleInfo(m), entry, START_STAGES);
          return stage.get(id) ?? null;
        },
      },
    ],
  };
}

// The small pictures the signed-in home draws in its first screen (the tab bar, the header, the balance
// card, the shortcuts, and the placeholder a picture shows while it loads), and those of the history's
// and the wallet's headers and rows, go inline into the code or style sheet that names them: some twenty
// requests of half a kilobyte each before the top could paint, and, drawn in the page, no picture
// document of their own to make in a tab's first frames.
// Every other picture stays a file of its own: inlined into the asset table they would all load at start.
const INLINE_PICTURES = new Set([
  "bg_header_home_v2",
  "bg_header_v2",
  "error_image",
  "error_image_v2",
  "ic_account_v2",
  "ic_app_placeholder_v2",
  "ic_arrow_up_v2",
  "ic_avatar_default",
  "ic_category_game",
  "ic_connect_marchant_v2",
  "ic_earn_more_to_exchange",
  "ic_exchange_point_v2",
  "ic_exit_v2",
  "ic_fire",
  "ic_flash_gift_v2",
  "ic_gift_card",
  "ic_history_v2",
  "ic_home_active_v2",
  "ic_home_eye_off",
  "ic_home_header_qr",
  "ic_home_header_search",
  "ic_kelvra_coin",
  "ic_noti_v2",
  "ic_pimlo_default",
  "ic_reward_active_v2",
  "ic_reward_v2",
  "ic_search_filter",
  "img_default_logo",
  "img_personal_recommeded_gifts_section_bg",
]);

/** Vite's `assetsInlineLimit`: true for the pictures above, false for every other SVG. */
export function inlinePicture(file: string): boolean | undefined {
  if (!file.endsWith(".svg")) return undefined;
  const name = file.slice(Math.max(file.lastIndexOf("/"), file.lastIndexOf("\\")) + 1, -".svg".length);
  return INLINE_PICTURES.has(name);
}

/** The chunk names whose functions the browser compiles as the file loads. */
const EAGER_CHUNKS = /^(index|start|main|wallet|history)$/;

/**
 * Marks the start-up road's chunks and the tab pages' for eager compilation: their functions then compile
 * on the thread that streams the file in, not one by one on the main thread as they are first called
 * (the home's first render and a tab's first rows called hundreds of them cold). A browser without
 * compile hints reads a comment.
 */
export function compileHints(): Plugin {
  return {
    name: "kelvra-compile-hints",
    apply: "build",
    // Once written: the bundler puts its dependency table in front of the code after the other hooks.
    writeBundle(options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== "chunk" || !EAGER_CHUNKS.test(file.name)) continue;
        const path = resolve(options.dir ?? "dist", file.fileName);
        writeFileSync(path, `//# allFunctionsCalledOnLoad\n${readFileSync(path, "utf8")}`);
      }
    },
  };
}
