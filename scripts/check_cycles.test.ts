import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative } from "node:path";
import { circles, importedSpecifiers, importGraph, platformReaches } from "./check_cycles";

let root: string;

function write(files: Record<string, string>): void {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
}

const names = (groups: string[][]) => groups.map((group) => group.map((file) => relative(root, file)));

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "cycles-"));
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe("check_cycles", () => {
  it.each([
    ['import { a } from "./a";', ["./a"]],
    ['import type { A } from "./a";', ["./a"]],
    ['import "./side_effect";', ["./side_effect"]],
    ['export * from "../b";', ["../b"]],
    ['export {\n  a,\n  b,\n} from "./c";', ["./c"]],
    ['import { x } from "rxjs";', []],
    ['const lazy = () => import("./page");', []],
    ['// import { a } from "./commented";', []],
    ['/* export * from "./block"; */', []],
  ])("reads the relative specifiers of %j", (text, expected) => {
    expect(importedSpecifiers(text)).toEqual(expected);
  });

  it("finds a circle closed by a type import and a re-export, and ignores lazy edges", () => {
    write({
      "util/helper_log.ts": 'import { shared } from "./common_functions";\nexport const log = shared;\n',
      "util/common_functions.ts": 'export * from "./format";\nexport const shared = 1;\n',
      "util/format.ts": 'import type { Log } from "./helper_log";\nexport type F = Log;\n',
      "page.ts": 'import { shared } from "./util/common_functions";\nexport const p = shared;\n',
      "lazy_a.ts": 'export const a = () => import("./lazy_b");\n',
      "lazy_b.ts": 'import { a } from "./lazy_a";\nexport const b = a;\n',
      "folder/index.ts": 'import { c } from "../uses_folder";\nexport const d = c;\n',
      "uses_folder.ts": 'import { d } from "./folder";\nexport const c = 1;\nexport const e = d;\n',
    });
    expect(names(circles(importGraph(root))).sort()).toEqual([
      ["folder/index.ts", "uses_folder.ts"],
      ["util/common_functions.ts", "util/format.ts", "util/helper_log.ts"],
    ]);
  });

  it("finds a module that imports itself, and nothing in a tree", () => {
    write({ "a.ts": 'import "./a";\n', "b.ts": 'import "./c";\n', "c.ts": "export {};\n" });
    expect(names(circles(importGraph(root)))).toEqual([["a.ts"]]);
  });

  it("lets platform/ read configuration and redaction, never the bus or the helper", () => {
    write({
      "platform/push.ts": [
        'import { KelvraConfig } from "../common/config/kelvra_config";',
        'import { redact } from "../common/util/redaction";',
        'import { RxHandler } from "../common/util/rx_handler";',
        'import { clock } from "./clock";',
      ].join("\n"),
      "platform/clock.ts": "export const clock = 1;\n",
      "platform/push.test.ts": 'import { CommonFunctions } from "../common/util/common_functions";\n',
      "common/config/kelvra_config.ts": "export const KelvraConfig = 1;\n",
      "common/util/redaction.ts": "export const redact = 1;\n",
      "common/util/rx_handler.ts": "export const RxHandler = 1;\n",
      "common/util/common_functions.ts": "export const CommonFunctions = 1;\n",
    });
    expect(platformReaches(importGraph(root), root)).toEqual([
      ["platform/push.ts", "common/util/rx_handler.ts"],
    ]);
  });
});
