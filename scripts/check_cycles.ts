// Finds import circles among the modules of src/ and fails when there is one; also fails when a module of
// platform/ reaches past the configuration and the redaction list into the app (state holders, bus, helpers).
// Every static import and re-export counts, `import type` too; a dynamic import() is a lazy edge and does not.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const EXTENSIONS = [".ts", ".tsx"];

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (EXTENSIONS.some((ext) => name.endsWith(ext)) && !name.endsWith(".d.ts")) out.push(path);
  }
  return out;
}

// Comments could hold an example import; strip them before reading the specifiers.
function stripComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:\\"'`])\/\/.*$/gm, "$1");
}

const STATIC_SPECIFIER = /(?:^|[\s;])(?:import|export)\s+(?:[^"'`;]*?\s+from\s+)?["']([^"']+)["']/g;

/** The relative specifiers a module imports statically. */
export function importedSpecifiers(text: string): string[] {
  const found: string[] = [];
  for (const match of stripComments(text).matchAll(STATIC_SPECIFIER)) {
    if (match[1].startsWith(".")) found.push(match[1]);
  }
  return found;
}

function resolveModule(from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier);
  const candidates = [
    base,
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => join(base, `index${ext}`)),
  ];
  for (const candidate of candidates) {
    if (
      existsSync(candidate) &&
      statSync(candidate).isFile() &&
      EXTENSIONS.some((e) => candidate.endsWith(e))
    )
      return candidate;
  }
  return null;
}

/** The graph: module → the modules it imports statically. */
export function importGraph(root: string): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(root)) {
    const targets = importedSpecifiers(readFileSync(file, "utf8"))
      .map((specifier) => resolveModule(file, specifier))
      .filter((target): target is string => target !== null);
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** The strongly connected groups of more than one module, or of one that imports itself (Tarjan). */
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

const PLATFORM_MAY_READ = [/^common\/config\//, /^common\/util\/redaction\.ts$/];

/** Imports from a non-test module of platform/ into the app beyond what platform/ may read. */
export function platformReaches(graph: Map<string, string[]>, root: string): [string, string][] {
  const found: [string, string][] = [];
  for (const [file, targets] of graph) {
    const from = relative(root, file);
    if (!from.startsWith("platform/") || /\.test\.tsx?$/.test(from)) continue;
    for (const target of targets) {
      const to = relative(root, target);
      if (to.startsWith("platform/") || PLATFORM_MAY_READ.some((allowed) => allowed.test(to))) continue;
      found.push([from, to]);
    }
  }
  return found;
}

function main(): void {
  const repo = resolve(dirname(fileURLToPath(import.meta.url)), "..");
  const root = join(repo, "src");
  const graph = importGraph(root);
  const groups = circles(graph);
  const reaches = platformReaches(graph, root);
  for (const group of groups) {
    console.error(`check_cycles: these ${group.length} modules import each other in a circle:`);
    for (const file of group) console.error(`  ${relative(repo, file)}`);
  }
  for (const [from, to] of reaches) {
    console.error(
      `check_cycles: src/${from} imports src/${to}; platform/ reads only configuration and redaction`,
    );
  }
  if (groups.length > 0 || reaches.length > 0) process.exit(1);
  console.log("check_cycles: no import circle in src/, and platform/ stays below the app");
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
