// @vitest-environment node
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { OutputAsset, OutputChunk, RolldownOutput } from "rolldown";
import { build } from "vite";
import { describe, expect, it } from "vitest";
import { firstPaint } from "./vite_first_paint";

// An entry with a sheet of its own, a lazy page and, from it, a lazier one that uses the entry's code
// and brings its own sheet: the lazier page's preload list is built from the entry's sheets too.
const FILES: Record<string, string> = {
  "index.html":
    '<html><head><title>t</title></head><body><script type="module" src="/main.ts"></script></body></html>',
  "main.ts": 'import "./base.css";\nexport const shared = () => "shared";\nimport("./page.ts");',
  "base.css": "body{color:rgb(1,2,3)}",
  "page.ts": 'export const page = 1;\nimport("./lazier.ts");',
  "lazier.ts": 'import "./lazier.css";\nimport { shared } from "./main.ts";\nconsole.log(shared());',
  "lazier.css": ".lazier{color:rgb(4,5,6)}",
};

async function built(): Promise<(OutputChunk | OutputAsset)[]> {
  const root = mkdtempSync(join(tmpdir(), "first-paint-"));
  for (const [file, text] of Object.entries(FILES)) writeFileSync(join(root, file), text);
  const result = (await build({
    root,
    configFile: false,
    logLevel: "silent",
    plugins: [firstPaint()],
    build: { write: false, minify: false },
  })) as RolldownOutput;
  return result.output;
}

describe("the entry's stylesheet inline in the page", () => {
  it("is in the page only: no link to it, no file of it, no lazy chunk's preload list names it", async () => {
    const output = await built();
    const html = String((output.find((o) => o.fileName === "index.html") as OutputAsset).source);
    expect(html).toContain("<style>body{color:rgb(1,2,3)}");
    expect(html).not.toMatch(/<link[^>]+stylesheet/);
    const sheets = output.filter((o) => o.fileName.endsWith(".css")).map((o) => o.fileName);
    expect(sheets).toEqual([expect.stringMatching(/^assets\/lazier-[\w-]+\.css$/)]);
    const page = output.find((o) => o.type === "chunk" && o.name === "page") as OutputChunk;
    // The lazier page still fetches its own sheet before it runs.
    expect(page.code).toContain(sheets[0]);
    expect(page.code).not.toMatch(/assets\/index-[\w-]+\.css/);
  });
});
