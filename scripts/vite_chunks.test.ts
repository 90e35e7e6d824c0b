/*
 * Checks the build's chunking helpers without running a bundler. The stage test walks a small
 * hand-written module graph through a lookup that stands in for the bundler's module information,
 * and the picture test passes plain paths. The compile-hint test writes real files to a temporary
 * directory, calls the plugin's write hook on them directly and reads them back.
 */
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { ModuleInfo } from "rolldown";
import { describe, expect, it } from "vitest";
import { compileHints, inlinePicture, stageOf } from "./vite_chunks";

// A module graph: each id with its static and dynamic imports.
const GRAPH: Record<string, [string[], string[]]> = {
  "/src/main.tsx": [["/node_modules/react/index.js"], ["/src/app/root_app.tsx", "/src/app/tabs.tsx"]],
  "/node_modules/react/index.js": [[], []],
  "/src/app/root_app.tsx": [
    ["/src/kit/shared.ts", "/src/kit/root_only.ts", "/node_modules/react/index.js"],
    [],
  ],
  "/src/kit/shared.ts": [[], []],
  "/src/kit/root_only.ts": [[], []],
  "/src/app/tabs.tsx": [["/src/kit/shared.ts", "/src/home/home.tsx"], ["/src/gift/detail.tsx"]],
  "/src/home/home.tsx": [["/node_modules/react/index.js"], []],
  "/src/gift/detail.tsx": [["/src/kit/shared.ts"], []],
};
/**
 * Answers null for an unknown id, as the real lookup may. The cast holds because stageOf reads
 * just these two lists.
 */
const lookup = (id: string) =>
  GRAPH[id]
    ? ({ importedIds: GRAPH[id][0], dynamicallyImportedIds: GRAPH[id][1] } as unknown as ModuleInfo)
    : null;

describe("the start-up road's chunks", () => {
  it("give each module the first stage that imports it, leave the entry's and the later pages' alone", () => {
    const stages = [
      { name: "start", roots: [/\/root_app\.tsx$/] },
      { name: "main", roots: [/\/tabs\.tsx$/] },
    ];
    // React is absent because the entry imports it statically, and the gift detail because no
    // stage's roots reach it without a dynamic import. The shared module is reached from both
    // stages and goes to "start", the earlier one.
    expect(Object.fromEntries(stageOf(lookup, "/src/main.tsx", stages))).toEqual({
      "/src/app/root_app.tsx": "start",
      "/src/kit/shared.ts": "start",
      "/src/kit/root_only.ts": "start",
      "/src/app/tabs.tsx": "main",
      "/src/home/home.tsx": "main",
    });
  });

  // Undefined, for a file that is not an SVG, leaves the choice to Vite's default size limit. The
  // backslash path covers Windows, where the name starts after the last backslash.
  it.each([
    ["/src/assets/images/ic_kelvra_coin.svg", true],
    ["C:\\app\\src\\assets\\images\\ic_home_active_v2.svg", true],
    ["/src/assets/images/ic_kelvra_coin_gray.svg", false],
    ["/src/assets/images/bg_force_update.svg", false],
    ["/src/assets/images/ic_kelvra_coin.png", undefined],
  ])("inline %s: %s", (file, inline) => {
    expect(inlinePicture(file)).toBe(inline);
  });
});

describe("the compile hints", () => {
  it("mark the start-up road's chunks and the tab pages' at their very first line, and no other file", () => {
    const dir = mkdtempSync(join(tmpdir(), "hints-"));
    // The hook matches the chunk's name, not its file name. The style sheet is named "start",
    // which the pattern accepts, so only its asset type keeps it unmarked.
    const files = {
      "index-a.js": ["index", "chunk"],
      "main-b.js": ["main", "chunk"],
      "history-c.js": ["history", "chunk"],
      "gift_detail-d.js": ["gift_detail", "chunk"],
      "start-e.css": ["start", "asset"],
    } as const;
    const bundle: Record<string, { type: string; name: string; fileName: string }> = {};
    for (const [fileName, [name, type]] of Object.entries(files)) {
      writeFileSync(join(dir, fileName), `const a=1;/* ${name} */`);
      bundle[fileName] = { type, name, fileName };
    }
    // The cast narrows the hook to what it reads here: the output directory and each file's type,
    // name and file name.
    const hook = compileHints().writeBundle as unknown as (o: { dir: string }, b: typeof bundle) => void;
    hook({ dir }, bundle);
    const first = (file: string) => readFileSync(join(dir, file), "utf8").split("\n")[0];
    expect(Object.keys(files).map(first)).toEqual([
      "//# allFunctionsCalledOnLoad",
      "//# allFunctionsCalledOnLoad",
      "//# allFunctionsCalledOnLoad",
      "const a=1;/* gift_detail */",
      "const a=1;/* start */",
    ]);
    // The whole file is compared, to show that the code after the marker is kept unchanged.
    expect(readFileSync(join(dir, "main-b.js"), "utf8")).toBe(
      "//# allFunctionsCalledOnLoad\nconst a=1;/* main */",
    );
  });
});
