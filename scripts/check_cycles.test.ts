/*
 * Tests the import checker at two levels: the import reader on short snippets of source text, and
 * the whole check on small source trees written to disk. Each tree lives in a temporary directory
 * that is made before a test and deleted after it, and its files must be written before the check
 * reads them. The failing cases plant a few files in a tree that by itself gives no errors, so
 * what is reported comes from the planted files.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { check, importsOf } from "./check_cycles";

/**
 * Set anew before each test, so the helpers that read it work only while a test runs, not in the
 * `it.each` tables, which are evaluated earlier, when tests are collected.
 */
let root: string;

/**
 * Keys are paths relative to `root`, with `src/` or `server/` in front; a file already at that
 * path is overwritten.
 */
function write(files: Record<string, string>): void {
  for (const [path, text] of Object.entries(files)) {
    // With `recursive`, missing parents are created and an existing folder is no error, which
    // matters as soon as two files share one.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
}

// A small house that keeps every rule: features over an entity over the kit, platform over the config.
const CLEAN: Record<string, string> = {
  "main.tsx": 'import { start } from "./app/startup";\nstart();\n',
  "app/startup.ts": [
    'import { setDialogs } from "../common/util/dialog_slot";',
    'import { giftRoutes } from "../feature/gift/routes";',
    "export const start = () => setDialogs(() => giftRoutes);",
  ].join("\n"),
  "common/util/log.test.ts":
    'import { w } from "../../feature/wallet/wallet_page";\nimport "../../app/startup";\nw;\n',
  "feature/gift/routes.ts": 'export const giftRoutes = () => import("./gift_page");\n',
  "feature/gift/gift_page.tsx": [
    'import { GiftRecord } from "../../entity/gift/gift_record";',
    'import type { WalletState } from "../wallet/wallet_state";',
    'import { showDialog } from "../../common/util/dialog_slot";',
    "export const page = (s: WalletState) => showDialog(new GiftRecord(), s);",
  ].join("\n"),
  "feature/wallet/wallet_state.ts": "export interface WalletState { points: number }\n",
  "feature/wallet/wallet_page.tsx":
    'import { GiftRecord } from "../../entity/gift/gift_record";\nexport const w = GiftRecord;\n',
  "entity/gift/gift_record.ts":
    'import { log } from "../../common/util/log";\nexport class GiftRecord { l = log; }\n',
  "common/util/dialog_slot.ts": [
    'import { log } from "./log";',
    "let dialogs: (() => unknown) | null = null;",
    "export const setDialogs = (d: () => unknown) => { dialogs = d; };",
    "export const showDialog = (...a: unknown[]) => { log(a); return dialogs?.(); };",
  ].join("\n"),
  "common/util/log.ts":
    'import { push } from "../../platform/push";\nexport const log = (x: unknown) => push(x);\n',
  "common/config/config.ts": "export const config = { url: '/' };\n",
  "platform/push.ts":
    'import { config } from "../common/config/config";\nexport const push = (x: unknown) => [config, x];\n',
};

/**
 * These keys already carry `server/`, so they must not go through `src()`. The import runs one
 * way, from app.ts to the seed.
 */
const SERVER_CLEAN: Record<string, string> = {
  "server/app.ts": 'import { seed } from "./seed/gifts";\nexport const app = seed;\n',
  "server/seed/gifts.ts": "export const seed = [];\n",
};

/**
 * Lets the tables name files as the checker's rooms do: "feature/gift/routes.ts" is written as
 * "src/feature/gift/routes.ts".
 */
const src = (files: Record<string, string>) =>
  Object.fromEntries(Object.entries(files).map(([path, text]) => [`src/${path}`, text]));

function errorsOf(planted: Record<string, string>): string[] {
  // Later spreads win, so a planted file with the path of a clean one replaces it.
  write({ ...src(CLEAN), ...SERVER_CLEAN, ...planted });
  // Messages hold paths relative to the two folders passed in, behind a fixed label, so the random
  // name of the temporary directory never shows in them.
  return check(join(root, "src"), join(root, "server")).errors;
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "cycles-"));
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe("check_cycles", () => {
  // Each row pairs a text with the specifiers and kinds expected, in source order. The rows
  // without imports hold words that only look like one, in comments, strings or plain code. In the
  // template row, `$\{` keeps this file's own literal from interpolating, so the reader receives a
  // real `${…}`: the template's text is blanked, but the hole is read as code. The apostrophe in
  // "don't" opens a string that ends with its line, so the import on the next line is still found.
  it.each([
    ['import { a } from "./a";', [["./a", "static"]]],
    ['import type { A } from "./a";', [["./a", "type"]]],
    ['import type * as A from "./a";', [["./a", "type"]]],
    ['import "./side_effect";', [["./side_effect", "side-effect"]]],
    ['import styles from "./x.module.css";', [["./x.module.css", "static"]]],
    ['import React, { useState } from "react";', [["react", "static"]]],
    ['export * from "../b";', [["../b", "re-export"]]],
    ['export * as ns from "../b";', [["../b", "re-export"]]],
    ['export {\n  a,\n  b,\n} from "./c";', [["./c", "re-export"]]],
    ['export type { A } from "./c";', [["./c", "type"]]],
    ["export const x = 1;\nconst from = 2;\nconsole.log(from, 'y');", []],
    ["export { a, b };\nlet from = './nope';", []],
    ['const lazy = () => import("./page");', [["./page", "dynamic"]]],
    ['const lazy = lazy(\n  () =>\n    import(\n      "./page"\n    ),\n);', [["./page", "dynamic"]]],
    ["const url = import.meta.url;", []],
    ['// import { a } from "./commented";', []],
    ['/* export * from "./block"; */', []],
    ["const fixture = 'import { a } from \"./in_string\";';", []],
    [
      `const t = \`\nimport { a } from "./in_template";\n$\{import("./in_hole")}\`;`,
      [["./in_hole", "dynamic"]],
    ],
    ['const re = /import("x")/;\nimport { b } from "./after_regex";', [["./after_regex", "static"]]],
    ['const p = <p>don\'t</p>;\nimport("./after_jsx");', [["./after_jsx", "dynamic"]]],
  ])("reads the imports of %j", (text, expected) => {
    expect(importsOf(text).map(({ specifier, kind }) => [specifier, kind])).toEqual(expected);
  });

  // The clean tree holds the exceptions on purpose. log.test.ts imports a feature and app/, but a
  // test has no room. gift_page.tsx takes only a type from the wallet feature. push.ts reads the
  // configuration, which is a room apart from the rest of common, so common → platform →
  // common/config closes no circle.
  it("passes a clean house, where tests may cross rooms and features share types", () => {
    write({ ...src(CLEAN), ...SERVER_CLEAN });
    const report = check(join(root, "src"), join(root, "server"));
    expect(report.errors).toEqual([]);
    expect(Object.values(report.counts).every((n) => n === 0)).toBe(true);
  });

  // Rule 1 ignores type imports, but the kit's rule does not, hence the row where a lone `import
  // type` fails. Files under plugins/ count as the kit.
  it.each([
    [
      "a feature importing another",
      { "feature/gift/use_wallet.ts": 'import { w } from "../wallet/wallet_page";\nexport const u = w;\n' },
      "src/feature/gift/use_wallet.ts imports src/feature/wallet/wallet_page.tsx: a feature never imports another",
    ],
    [
      "a feature re-exporting another",
      { "feature/gift/barrel.ts": 'export * from "../wallet/wallet_page";\n' },
      "src/feature/gift/barrel.ts imports src/feature/wallet/wallet_page.tsx: a feature never imports another",
    ],
    [
      "a feature loading another lazily",
      { "feature/gift/later.ts": 'export const later = () => import("../wallet/wallet_page");\n' },
      "src/feature/gift/later.ts imports src/feature/wallet/wallet_page.tsx: a feature never imports another",
    ],
    [
      "the kit importing a feature, even for a type",
      {
        "common/util/gift_name.ts": 'import type { WalletState } from "../../feature/wallet/wallet_state";\n',
      },
      "src/common/util/gift_name.ts imports src/feature/wallet/wallet_state.ts: the kit imports nothing from feature/, entity/ or app/",
    ],
    [
      "the kit importing an entity",
      { "common/util/record.ts": 'import "../../entity/gift/gift_record";\n' },
      "src/common/util/record.ts imports src/entity/gift/gift_record.ts: the kit imports nothing from feature/, entity/ or app/",
    ],
    [
      "a plug-in beside the kit importing app/",
      { "plugins/mmp/start.ts": 'import { start } from "../../app/startup";\nexport const s = start;\n' },
      "src/plugins/mmp/start.ts imports src/app/startup.ts: the kit imports nothing from feature/, entity/ or app/",
    ],
    [
      "a feature importing app/",
      { "feature/wallet/logout.ts": 'import { start } from "../../app/startup";\nexport const l = start;\n' },
      "src/feature/wallet/logout.ts imports src/app/startup.ts: a feature never imports app/",
    ],
    [
      "an entity importing a feature",
      {
        "entity/gift/gift_reader.ts":
          'import { w } from "../../feature/wallet/wallet_page";\nexport const r = w;\n',
      },
      "src/entity/gift/gift_reader.ts imports src/feature/wallet/wallet_page.tsx: an entity never imports a feature",
    ],
    [
      "platform reaching past the configuration",
      { "platform/badge.ts": 'import { log } from "../common/util/log";\nexport const b = log;\n' },
      "src/platform/badge.ts imports src/common/util/log.ts: platform/ reads only the configuration and the redaction list",
    ],
  ])("fails on %s, naming the file and the import", (_, planted, expected) => {
    const errors = errorsOf(src(planted));
    // One planted import can break more than one rule, so the list is searched, not compared
    // whole: common/util/record.ts also closes a room circle, because entity/gift already imports
    // common.
    expect(errors).toContain(expected);
  });

  // A file circle counts every kind of import, type and dynamic ones included. The message starts
  // at the file that sorts first, here dialogs.tsx, and follows the imports until they return to
  // it; a static import gets no note. In the second row "../widget" names a folder and resolves to
  // its index.ts.
  it.each([
    [
      "through a dynamic import and a type import",
      {
        "common/util/phone.ts": 'export const pick = () => import("./dialogs");\n',
        "common/util/dialogs.tsx": 'import type { Pick } from "./functions";\nexport const d = 1;\n',
        "common/util/functions.ts": 'import { pick } from "./phone";\nexport type Pick = typeof pick;\n',
      },
      "import circle: src/common/util/dialogs.tsx imports src/common/util/functions.ts (import type), " +
        "src/common/util/functions.ts imports src/common/util/phone.ts, " +
        "src/common/util/phone.ts imports src/common/util/dialogs.tsx (import())",
    ],
    [
      "through a folder's index",
      {
        "common/widget/index.ts": 'export * from "../util/uses_widgets";\n',
        "common/util/uses_widgets.ts": 'import "../widget";\n',
      },
      "import circle: src/common/util/uses_widgets.ts imports src/common/widget/index.ts (side-effect import), " +
        "src/common/widget/index.ts imports src/common/util/uses_widgets.ts (export … from)",
    ],
  ])("fails on a file circle %s", (_, planted, expected) => {
    expect(errorsOf(src(planted))).toContain(expected);
  });

  it("fails on a file circle in server/", () => {
    // Replaces the clean seed with one that imports the app's type back, which closes the circle
    // with app.ts.
    const errors = errorsOf({
      "server/seed/gifts.ts": 'import type { app } from "../app";\nexport const seed = [];\n',
    });
    expect(errors).toContain(
      "import circle: server/app.ts imports server/seed/gifts.ts, server/seed/gifts.ts imports server/app.ts (import type)",
    );
  });

  it("fails on a circle of rooms that no file circle closes, naming an import of each step", () => {
    // Four different files make the two steps: gift_price.ts → wallet_price.ts and wallet_gifts.ts
    // → gift_record.ts. No file leads back to itself, yet the two rooms import each other.
    const circle = errorsOf(
      src({
        "entity/gift/gift_price.ts": 'import { w } from "../wallet/wallet_price";\nexport const p = w;\n',
        "entity/wallet/wallet_price.ts": "export const w = 1;\n",
        "entity/wallet/wallet_gifts.ts":
          'import { GiftRecord } from "../gift/gift_record";\nexport const g = GiftRecord;\n',
      }),
    );
    // Comparing the whole list also proves that no file circle and no layer break is reported; one
    // entity importing another breaks no layer rule.
    expect(circle).toEqual([
      "room circle: entity/gift → entity/wallet (src/entity/gift/gift_price.ts imports src/entity/wallet/wallet_price.ts), " +
        "entity/wallet → entity/gift (src/entity/wallet/wallet_gifts.ts imports src/entity/gift/gift_record.ts)",
    ]);
  });
});
