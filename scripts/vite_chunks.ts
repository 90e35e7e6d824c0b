// Build-time chunking of the start-up road. Left alone, the bundler cuts one chunk per set of pages that
// share a module, so the signed-in home arrived in about a hundred files of one or two kilobytes (and a
// style sheet beside many), each a request before its top could paint. The code each stage of the road
// fetches anyway goes into a few chunks of its own instead; every other page keeps the automatic cut.
import { resolve } from "node:path";
import type { CodeSplittingOptions, ModuleInfo } from "rolldown";

/** The stages of the road, in the order they load; a module joins the first stage whose roots reach it. */
export const START_STAGES: readonly Stage[] = [
  {
    // What the start-up steps import at once, and what starts beside the running app.
    name: "start",
    roots: [
      /\/src\/app\/startup_services\.ts$/,
      /\/src\/app\/root_app\.tsx$/,
      /\/src\/app\/kit_pieces\.ts$/,
      /\/src\/platform\/auth\/firebase_auth\.ts$/,
      /\/src\/platform\/i18n\/translations\.ts$/,
      /\/node_modules\/react-i18next\/dist\/es\/index\.js$/,
      /\/src\/common\/helpers\/smart_otp\/smart_otp_start\.ts$/,
    ],
  },
  {
    // The signed-in main screen: the tab screen and the home page, with the dialogs the root opens there.
    name: "main",
    roots: [
      /\/src\/app\/routes\/rules\/app_routes\.ts$/,
      /\/src\/app\/main_tab\/ui\/pages\/tabs_screen\.tsx$/,
      /\/src\/feature\/home\/ui\/pages\/home_page_v3\.tsx$/,
      /\/src\/app\/app_dialogs\.tsx$/,
    ],
  },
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

/** The chunking options: a library chunk and an app chunk per stage; the rest cut automatically. */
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
          const name = stage.get(id);
          if (!name) return null;
          // Libraries apart from the app's own code: each stays under the route-chunk budget.
          return /[\\/]node_modules[\\/]/.test(id) ? `${name}-lib` : name;
        },
      },
    ],
  };
}
