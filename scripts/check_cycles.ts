// Checks the house rules from the real import graph and fails `npm test` on a break, naming the file and the
// import: (1) no feature imports another at runtime; (2) the kit and platform/ import nothing above them, an
// entity imports no feature and no app/, a feature imports no app/; (3) no import circle of files (in src/ and
// in server/) nor of rooms (each feature/X, each entity/Y, app, common, platform). Every kind of import is an
// edge: static, `export … from`, side-effect and dynamic `import()`; `import type` counts for file circles and
// for rule 2, not for rule 1 nor for rooms (a type carries no code). Tests (`*.test.ts(x)`) are not rooms.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

const EXTENSIONS = [".ts", ".tsx"];

export type ImportKind = "static" | "type" | "side-effect" | "re-export" | "dynamic";

export interface ImportRef {
  specifier: string;
  kind: ImportKind;
}

export interface Edge {
  from: string;
  to: string;
  kind: ImportKind;
}

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== "node_modules") out.push(...sourceFiles(path));
    } else if (EXTENSIONS.some((ext) => name.endsWith(ext)) && !name.endsWith(".d.ts")) out.push(path);
  }
  return out;
}

interface Lexed {
  /** The text with comments, string, template and regex contents blanked out (same length). */
  code: string;
  /** Offset of an opening quote → the string's value. */
  strings: Map<number, string>;
}

// A regex may open after these; after anything else a slash divides.
const BEFORE_REGEX = new Set("(,=:[!&|?{};+-*%<>~^".split(""));
const REGEX_KEYWORDS = new Set([
  "return",
  "typeof",
  "case",
  "do",
  "else",
  "in",
  "of",
  "new",
  "void",
  "throw",
]);

/**
 * Blanks comments and literals so that only code is searched. A quote or a regex never runs past the end of
 * its line: an apostrophe in JSX text then costs one line, not the file.
 */
export function lex(text: string): Lexed {
  const out = text.split("");
  const strings = new Map<number, string>();
  const blank = (from: number, to: number) => {
    for (let k = from; k < to; k++) if (out[k] !== "\n") out[k] = " ";
  };
  const templateDepth: number[] = [];
  let braces = 0;
  let last = "";
  let lastWord = "";
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    const next = text[i + 1];
    if (c === "/" && next === "/") {
      const end = text.indexOf("\n", i);
      const stop = end < 0 ? text.length : end;
      blank(i, stop);
      i = stop;
    } else if (c === "/" && next === "*") {
      const end = text.indexOf("*/", i + 2);
      const stop = end < 0 ? text.length : end + 2;
      blank(i, stop);
      i = stop;
    } else if (c === '"' || c === "'") {
      let j = i + 1;
      while (j < text.length && text[j] !== c && text[j] !== "\n") j += text[j] === "\\" ? 2 : 1;
      strings.set(i, text.slice(i + 1, j));
      blank(i + 1, j);
      i = j + 1;
      last = c;
    } else if (c === "`" || (c === "}" && templateDepth.length > 0 && templateDepth.at(-1) === braces)) {
      // A template, or its remainder after a `${…}` closes.
      if (c === "}") templateDepth.pop();
      let j = i + 1;
      while (j < text.length && text[j] !== "`" && !(text[j] === "$" && text[j + 1] === "{"))
        j += text[j] === "\\" ? 2 : 1;
      blank(i + 1, j);
      if (text[j] === "$") {
        templateDepth.push(braces);
        i = j + 2;
        last = "{";
      } else {
        i = j + 1;
        last = "`";
      }
    } else if (c === "/" && (last === "" || BEFORE_REGEX.has(last) || REGEX_KEYWORDS.has(lastWord))) {
      let j = i + 1;
      let inClass = false;
      while (j < text.length && text[j] !== "\n" && (inClass || text[j] !== "/")) {
        if (text[j] === "\\") j++;
        else if (text[j] === "[") inClass = true;
        else if (text[j] === "]") inClass = false;
        j++;
      }
      blank(i + 1, j);
      i = j + 1;
      last = "/";
    } else {
      if (c === "{") braces++;
      else if (c === "}") braces--;
      if (/[\w$]/.test(c)) {
        let j = i;
        while (j < text.length && /[\w$]/.test(text[j])) j++;
        lastWord = text.slice(i, j);
        last = "a";
        i = j;
        continue;
      }
      if (!/\s/.test(c)) {
        last = c;
        lastWord = "";
      }
      i++;
    }
  }
  return { code: out.join(""), strings };
}

/** Every import a module makes: static, type-only, side-effect, re-export and dynamic, in source order. */
export function importsOf(text: string): ImportRef[] {
  const { code, strings } = lex(text);
  const found: ImportRef[] = [];
  const skipSpace = (at: number) => {
    let k = at;
    while (k < code.length && /\s/.test(code[k])) k++;
    return k;
  };
  const wordAt = (at: number) => /^[\w$]*/.exec(code.slice(at, at + 40))?.[0] ?? "";
  // After `from`, the module's string.
  const fromString = (at: number): string | undefined => {
    let k = skipSpace(at);
    if (wordAt(k) !== "from") return undefined;
    k = skipSpace(k + 4);
    return strings.get(k);
  };
  for (const match of code.matchAll(/(?<![\w$.])(import|export)(?![\w$])/g)) {
    const keyword = match[1];
    let k = skipSpace(match.index + keyword.length);
    if (keyword === "import") {
      if (code[k] === "(") {
        const specifier = strings.get(skipSpace(k + 1));
        if (specifier !== undefined) found.push({ specifier, kind: "dynamic" });
        continue;
      }
      if (code[k] === ".") continue; // import.meta
      const bare = strings.get(k);
      if (bare !== undefined) {
        found.push({ specifier: bare, kind: "side-effect" });
        continue;
      }
    }
    let typeOnly = false;
    if (wordAt(k) === "type") {
      const after = skipSpace(k + 4);
      // `import type from "x"` imports a default export named type.
      if (wordAt(after) !== "from" || keyword === "export") {
        typeOnly = true;
        k = after;
      }
    }
    // `export const …`, `export default …` name no module; a re-export opens with `{` or `*`.
    if (keyword === "export" && code[k] !== "{" && code[k] !== "*") continue;
    // The clause: a default name, `* as name`, `{ … }`, commas, then `from` and the module.
    let specifier: string | undefined;
    while (k < code.length) {
      if (code[k] === "{") {
        const close = code.indexOf("}", k);
        if (close < 0) break;
        k = skipSpace(close + 1);
      } else if (code[k] === "*" || code[k] === ",") {
        k = skipSpace(k + 1);
      } else {
        const word = wordAt(k);
        if (word === "") break;
        if (word === "from") {
          specifier = fromString(k);
          break;
        }
        k = skipSpace(k + word.length);
      }
    }
    if (specifier === undefined) continue;
    const kind: ImportKind = typeOnly ? "type" : keyword === "export" ? "re-export" : "static";
    found.push({ specifier, kind });
  }
  return found;
}

// "#/x" is src/x (the alias of tsconfig.json and the Vite configs).
const SRC_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../src");

function resolveModule(from: string, specifier: string): string | null {
  const bare = specifier.replace(/\?.*$/, "");
  const base = bare.startsWith("#/") ? resolve(SRC_ROOT, bare.slice(2)) : resolve(dirname(from), bare);
  const candidates = [
    base,
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => join(base, `index${ext}`)),
  ];
  for (const candidate of candidates) {
    if (
      EXTENSIONS.some((e) => candidate.endsWith(e)) &&
      existsSync(candidate) &&
      statSync(candidate).isFile()
    )
      return candidate;
  }
  return null;
}

/** Every import between the modules under root, as paths relative to root ("feature/gift/x.ts"). */
export function importEdges(root: string): Edge[] {
  const edges: Edge[] = [];
  for (const file of sourceFiles(root)) {
    const seen = new Set<string>();
    for (const { specifier, kind } of importsOf(readFileSync(file, "utf8"))) {
      if (!specifier.startsWith(".") && !specifier.startsWith("#/")) continue;
      const target = resolveModule(file, specifier);
      if (target === null) continue;
      const edge = { from: rel(root, file), to: rel(root, target), kind };
      const key = `${edge.to} ${kind}`;
      if (!seen.has(key)) edges.push(edge);
      seen.add(key);
    }
  }
  return edges;
}

const rel = (root: string, file: string) => relative(root, file).split(sep).join("/");

export const isTest = (file: string) => /\.test\.tsx?$/.test(file);

// What platform/ may read: the floor of the kit, a room of its own so that platform/ ↔ common is no circle.
const PLATFORM_MAY_READ = [/^common\/config\//, /^common\/util\/redaction\.ts$/];

/**
 * The room of a module of src/: "feature/X", "entity/Y", "app" (with main.tsx, the start-up), "common" (the kit,
 * with what sits beside it: plugins/, smartotp_sdk/, assets/, app_globals.ts), "common/config" (its floor: the
 * configuration and the redaction list), "platform"; null for tests and the test support at the top of src/.
 */
export function roomOf(file: string): string | null {
  if (isTest(file)) return null;
  const parts = file.split("/");
  if ((parts[0] === "feature" || parts[0] === "entity") && parts.length > 2) return `${parts[0]}/${parts[1]}`;
  if (parts[0] === "app" || file === "main.tsx") return "app";
  if (PLATFORM_MAY_READ.some((floor) => floor.test(file))) return "common/config";
  if (["common", "plugins", "smartotp_sdk", "assets"].includes(parts[0]) || file === "app_globals.ts")
    return "common";
  if (parts[0] === "platform") return "platform";
  return null;
}

export interface Break {
  from: string;
  to: string;
  rule: string;
}

/** Imports that break rules 1 and 2, with the rule each breaks. */
export function layerBreaks(edges: Edge[]): Break[] {
  const found: Break[] = [];
  for (const { from, to, kind } of edges) {
    const a = roomOf(from);
    const b = roomOf(to);
    if (a === null || b === null || a === b) continue;
    const up = b === "app" || b.startsWith("feature/") || b.startsWith("entity/");
    let rule: string | null = null;
    if (a === "platform") {
      if (b !== "common/config") rule = "platform/ reads only the configuration and the redaction list";
    } else if (a === "common" || a === "common/config") {
      if (up) rule = "the kit imports nothing from feature/, entity/ or app/";
    } else if (a.startsWith("entity/")) {
      if (b === "app") rule = "an entity never imports app/";
      else if (b.startsWith("feature/")) rule = "an entity never imports a feature";
    } else if (a.startsWith("feature/")) {
      if (b === "app") rule = "a feature never imports app/";
      else if (b.startsWith("feature/") && kind !== "type") rule = "a feature never imports another";
    }
    if (rule !== null) found.push({ from, to, rule });
  }
  return found;
}

/** The strongly connected groups of more than one node, or of one that imports itself (Tarjan). */
export function circles(graph: Map<string, string[]>): string[][] {
  let index = 0;
  const indices = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];

  const visit = (node: string) => {
    indices.set(node, index);
    low.set(node, index);
    index++;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!indices.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node) ?? 0, low.get(next) ?? 0));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node) ?? 0, indices.get(next) ?? 0));
      }
    }
    if (low.get(node) === indices.get(node)) {
      const group: string[] = [];
      let member: string | undefined;
      do {
        member = stack.pop();
        if (member === undefined) break;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || (graph.get(node) ?? []).includes(node)) groups.push(group.sort());
    }
  };
  for (const node of graph.keys()) if (!indices.has(node)) visit(node);
  return groups;
}

/** A shortest circle through the first node of a group, as the nodes in order (the first not repeated). */
export function shortestCircle(graph: Map<string, string[]>, group: string[]): string[] {
  const inGroup = new Set(group);
  const start = group[0];
  const parent = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift() as string;
    for (const next of graph.get(node) ?? []) {
      if (!inGroup.has(next)) continue;
      if (next === start) {
        const path = [node];
        while (path[0] !== start) path.unshift(parent.get(path[0]) as string);
        return path;
      }
      if (!parent.has(next)) {
        parent.set(next, node);
        queue.push(next);
      }
    }
  }
  return [start];
}

function graphOf(pairs: [string, string][]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const [a, b] of pairs) {
    if (!graph.has(a)) graph.set(a, []);
    if (!graph.has(b)) graph.set(b, []);
    const targets = graph.get(a) as string[];
    if (!targets.includes(b)) targets.push(b);
  }
  return graph;
}

/** The rooms that import each other in a circle, through runtime imports. */
export function roomGraph(edges: Edge[]): Map<string, string[]> {
  const pairs: [string, string][] = [];
  for (const { from, to, kind } of edges) {
    const a = roomOf(from);
    const b = roomOf(to);
    if (a !== null && b !== null && a !== b && kind !== "type") pairs.push([a, b]);
  }
  return graphOf(pairs);
}

export const fileGraph = (edges: Edge[]) => graphOf(edges.map(({ from, to }) => [from, to]));

const KIND_NOTE: Record<ImportKind, string> = {
  static: "",
  type: " (import type)",
  "side-effect": " (side-effect import)",
  "re-export": " (export … from)",
  dynamic: " (import())",
};

export interface Report {
  errors: string[];
  counts: Record<string, number>;
}

/** Every break of the rules in src/ (and the file circles of server/), each as one line naming the import. */
export function check(src: string, server?: string, label = "src"): Report {
  const edges = importEdges(src);
  const errors: string[] = [];
  const breaks = layerBreaks(edges);
  for (const { from, to, rule } of breaks) errors.push(`${label}/${from} imports ${label}/${to}: ${rule}`);

  const describeFileCircle = (list: Edge[], prefix: string, group: string[]) => {
    const path = shortestCircle(fileGraph(list), group);
    const steps = path.map((node, n) => {
      const to = path[(n + 1) % path.length];
      const edge = list.find((e) => e.from === node && e.to === to) as Edge;
      return `${prefix}/${node} imports ${prefix}/${to}${KIND_NOTE[edge.kind]}`;
    });
    const more = group.length > path.length ? ` (${group.length} files in the circle in all)` : "";
    return `import circle: ${steps.join(", ")}${more}`;
  };
  const fileCircles = circles(fileGraph(edges));
  for (const group of fileCircles) errors.push(describeFileCircle(edges, label, group));

  const rooms = roomGraph(edges);
  const roomCircles = circles(rooms);
  for (const group of roomCircles) {
    const path = shortestCircle(rooms, group);
    const steps = path.map((room, n) => {
      const to = path[(n + 1) % path.length];
      const edge = edges.find((e) => e.kind !== "type" && roomOf(e.from) === room && roomOf(e.to) === to);
      return `${room} → ${to} (${label}/${edge?.from} imports ${label}/${edge?.to})`;
    });
    const more =
      group.length > path.length ? `; ${group.length} rooms in the circle: ${group.join(", ")}` : "";
    errors.push(`room circle: ${steps.join(", ")}${more}`);
  }

  let serverCircles = 0;
  if (server !== undefined) {
    const serverEdges = importEdges(server);
    const groups = circles(fileGraph(serverEdges));
    serverCircles = groups.length;
    for (const group of groups) errors.push(describeFileCircle(serverEdges, "server", group));
  }
  const count = (rule: string) => breaks.filter((b) => b.rule === rule).length;
  return {
    errors,
    counts: {
      "feature → feature runtime imports": count("a feature never imports another"),
      "feature → app imports": count("a feature never imports app/"),
      "entity → feature or app imports": breaks.filter((b) => b.rule.startsWith("an entity")).length,
      "kit upward imports": count("the kit imports nothing from feature/, entity/ or app/"),
      "platform reaches": count("platform/ reads only the configuration and the redaction list"),
      "file circles": fileCircles.length + serverCircles,
      "room circles": roomCircles.length,
    },
  };
}

function main(): void {
  const repo = resolve(dirname(fileURLToPath(import.meta.url)), "..");
  const { errors, counts } = check(join(repo, "src"), join(repo, "server"));
  for (const error of errors) console.error(`check_cycles: ${error}`);
  const summary = Object.entries(counts)
    .map(([name, n]) => `${n} ${name}`)
    .join(", ");
  if (errors.length > 0) {
    console.error(`check_cycles: ${summary}`);
    process.exit(1);
  }
  console.log(
    `check_cycles: every room imports only what lies below it, and no import circle in src/ or server/ (${summary})`,
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
