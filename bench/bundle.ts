// The production web bundle's bytes: the main file minified and gzip, and by its source map the
// minified bytes (and the gzip of those bytes alone) that each npm package, each top folder of src/
// and the bundler's own prelude take, so that the next change can see what it adds.
// Run: npm run bench:bundle (add --no-build to read dist/ as it is, --files to list the largest files,
// --why NAME for the chain of imports that brings a package or file in, --without PATH,PATH for what
// the bundle would hold without the modules under those paths and what only they import).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildWeb, root } from '../scripts/run';

const DIST = join(root, 'dist');
const bundlesIn = (dist: string) => join(dist, '_expo/static/js/web');

/** The trailing comments that name the source map; the bundle served without a map has none. */
const MAP_COMMENTS = /(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/;

interface BundleBytes {
  file: string;
  minified: number;
  gzip: number;
}

/** Builds the web export with source maps into dist/ (the browser tests' own build, on the example settings). */
async function buildWithMaps(): Promise<void> {
  await buildWeb({ allowExample: true }, { extra: ['--source-maps', 'external'], devPages: false });
}

/** The bundles of a build (dist/ unless told): the entry (`index-*.js`) first, then the chunks, largest first. */
function bundleFiles(dist = DIST): string[] {
  const BUNDLES = bundlesIn(dist);
  if (!existsSync(BUNDLES)) throw new Error(`No web build in ${dist}: run without --no-build.`);
  return readdirSync(BUNDLES)
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(BUNDLES, f))
    .sort((a, b) => Number(isEntry(b)) - Number(isEntry(a)) || statSync(b).size - statSync(a).size);
}

const isEntry = (file: string) => /(^|\/)index-[0-9a-f]+\.js$/.test(file);

/**
 * The scripts the module page loads before home: its own (the runtime, the shared chunk, the entry)
 * and the chunks it preloads, those it fetches before home is drawn.
 */
function firstLoadFiles(dist = DIST): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = /<script src="\/([^"]+\.js)"|<link rel="preload" as="script" href="\/([^"]+\.js)"/g;
  return [...html.matchAll(scripts)].map((m) => join(dist, m[1] ?? m[2]));
}

/** The text of a bundle as served without its map comments. */
const servedText = (file: string) => readFileSync(file, 'utf8').replace(MAP_COMMENTS, '\n');

function bytesOf(file: string): BundleBytes {
  const text = Buffer.from(servedText(file));
  return {
    file: file.startsWith(`${root}/`) ? file.slice(root.length + 1) : file,
    minified: text.length,
    gzip: gzipSync(text).length,
  };
}

/** The main bundle's bytes, and those of any further chunk. */
function bundleBytes(dist = DIST): BundleBytes[] {
  return bundleFiles(dist).map(bytesOf);
}

/** What the module page loads before home: every script of its page and its preloads, summed (each file gzip alone). */
function firstLoadBytes(dist = DIST): { files: BundleBytes[]; minified: number; gzip: number } {
  const files = firstLoadFiles(dist).map(bytesOf);
  const sum = (pick: (b: BundleBytes) => number) => files.reduce((total, b) => total + pick(b), 0);
  return { files, minified: sum((b) => b.minified), gzip: sum((b) => b.gzip) };
}

// ---------------------------------------------------------------------------------------------
// The source map, read back to modules. The bundler writes each module as one `__d(...)` call that
// starts a line, with the modules in the order of the map's sources; a module whose text has no
// mapping (JSON, assets) is the next source in that order.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i++) DIGIT[BASE64.charCodeAt(i)] = i;

/** For each generated line, the first source its mappings name, or -1. */
function lineSources(mappings: string): number[] {
  const lines: number[] = [];
  let source = 0;
  let first = -1;
  let field = 0;
  let at = 0;
  while (at <= mappings.length) {
    const c = at < mappings.length ? mappings.charCodeAt(at) : 59; // ';' ends the last line
    if (c === 59 || c === 44) {
      // ',' or ';': the next segment starts with its column again.
      field = 0;
      if (c === 59) {
        lines.push(first);
        first = -1;
      }
      at += 1;
      continue;
    }
    // One base-64 VLQ value; the second field of a segment moves the source index.
    let value = 0;
    let shift = 0;
    let digit: number;
    do {
      digit = DIGIT[mappings.charCodeAt(at++)];
      value += (digit & 31) << shift;
      shift += 5;
    } while (digit & 32);
    if (field === 1) {
      source += value & 1 ? -(value >>> 1) : value >>> 1;
      if (first < 0) first = source;
    }
    field += 1;
  }
  return lines;
}

interface Module {
  source: string;
  text: string;
}

/** The bundle cut into its modules, each named by its source (the prelude and start-up calls: the bundler). */
function modulesOf(text: string, map: { sources: string[]; mappings: string }): Module[] {
  const lines = text.split('\n');
  const sources = lineSources(map.mappings);
  const starts = lines.flatMap((line, n) => (n === 0 || /^__[dr]\(/.test(line) ? [n] : []));
  let last = -1;
  return starts.map((start, k) => {
    const end = starts[k + 1] ?? lines.length;
    const named = sources.slice(start, end).find((s) => s >= 0) ?? -1;
    let source = '(bundler)';
    if (named >= 0) {
      last = named;
      source = map.sources[named];
    } else if (lines[start].startsWith('__d(') && last + 1 < map.sources.length) {
      last += 1;
      source = map.sources[last];
    }
    return { source, text: lines.slice(start, end).join('\n') };
  });
}

/**
 * The group a source file counts under: its npm package, the first folder of the repository (and
 * of src/ and assets/ one level deeper), or the bundler's own prelude and shims.
 */
function groupOf(source: string): string {
  const inModules = source.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = source.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (!source.startsWith('/')) return '(bundler)';
  const parts = source.slice(1).split('/');
  if (parts.length === 1) return '(app root)';
  return parts[0] === 'src' || parts[0] === 'assets' ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** The src/ui folder one level deeper: it is the largest of src/. */
const subgroupOf = (source: string) => /^\/?src\/ui\/([^/]+)/.exec(source)?.[1];

interface Share {
  name: string;
  minified: number;
  gzip: number;
}

interface BundleBreakdown {
  groups: Share[];
  uiFolders: Share[];
  files: Share[];
}

/** The main bundle's bytes by group, by src/ui folder and by file, from its source map. */
function breakdown(file = bundleFiles()[0]): BundleBreakdown {
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) throw new Error(`No source map beside ${file}: run without --no-build.`);
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const modules = modulesOf(servedText(file), map);
  const byName = (key: (source: string) => string | undefined) => {
    const joined = new Map<string, string[]>();
    for (const { source, text } of modules) {
      const name = key(source);
      if (name === undefined) continue;
      const list = joined.get(name) ?? [];
      list.push(text);
      joined.set(name, list);
    }
    return [...joined]
      .map(([name, texts]) => {
        const bytes = Buffer.from(texts.join('\n'));
        return { name, minified: bytes.length, gzip: gzipSync(bytes).length };
      })
      .sort((a, b) => b.minified - a.minified);
  };
  return {
    groups: byName(groupOf),
    uiFolders: byName(subgroupOf),
    files: byName((source) => source.replace(/^\//, '')),
  };
}

/** The module's id and its dependencies' ids, from the end of its `__d(...)` call. */
function idsOf(text: string): { id: number; deps: number[] } | undefined {
  const m = /,(\d+),\[([\d,]*)\][^\]]*\);?\s*$/.exec(text);
  return m ? { id: Number(m[1]), deps: m[2] ? m[2].split(',').map(Number) : [] } : undefined;
}

/**
 * How the bundle comes to hold a package (or file): the shortest chain of imports from the entry to
 * a module whose source contains `wanted`.
 */
function whyIncluded(wanted: string, file = bundleFiles()[0]): string[] | undefined {
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
  const byId = new Map<number, { source: string; deps: number[] }>();
  for (const { source, text } of modulesOf(servedText(file), map)) {
    const ids = idsOf(text);
    if (ids) byId.set(ids.id, { source, deps: ids.deps });
  }
  const from = new Map<number, number>();
  const queue = [0];
  const seen = new Set(queue);
  while (queue.length > 0) {
    const id = queue.shift()!;
    const module = byId.get(id);
    if (!module) continue;
    if (module.source.includes(wanted)) {
      const chain = [module.source];
      for (let at = from.get(id); at !== undefined; at = from.get(at)) chain.unshift(byId.get(at)!.source);
      return chain;
    }
    for (const dep of module.deps) {
      if (seen.has(dep)) continue;
      seen.add(dep);
      from.set(dep, id);
      queue.push(dep);
    }
  }
  return undefined;
}

/**
 * The modules reachable from the entry when those whose source starts with one of `left` (and what
 * only they import) are left out: what the bundle would hold without them, and its largest packages.
 */
function withoutModules(left: readonly string[], file = bundleFiles()[0]) {
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
  const byId = new Map<number, Module & { deps: number[] }>();
  const modules = modulesOf(servedText(file), map);
  for (const module of modules) {
    const ids = idsOf(module.text);
    if (ids) byId.set(ids.id, { ...module, deps: ids.deps });
  }
  const kept = new Set<number>();
  const queue = [0];
  while (queue.length > 0) {
    const id = queue.pop()!;
    const module = byId.get(id);
    if (kept.has(id) || !module || left.some((l) => module.source.replace(/^\//, '').startsWith(l))) continue;
    kept.add(id);
    queue.push(...module.deps);
  }
  // The prelude and the start-up calls stay; every module not reached goes.
  const texts = modules.filter((m) => {
    const ids = idsOf(m.text);
    return ids === undefined ? !m.text.startsWith('__d(') : kept.has(ids.id);
  });
  const bytes = Buffer.from(texts.map((m) => m.text).join('\n'));
  const groups = new Map<string, number>();
  for (const m of texts) groups.set(groupOf(m.source), (groups.get(groupOf(m.source)) ?? 0) + m.text.length);
  return {
    minified: bytes.length,
    gzip: gzipSync(bytes).length,
    largest: [...groups].sort((a, b) => b[1] - a[1]).slice(0, 12),
  };
}

/** Bytes in kilobytes (1000 bytes), as the benchmarks print them. */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const row = (share: Share, width = 44) =>
  `  ${share.name.padEnd(width)} ${kb(share.minified).padStart(10)} ${kb(share.gzip).padStart(10)}`;

async function main() {
  if (!process.argv.includes('--no-build')) await buildWithMaps();
  const [main, ...chunks] = bundleBytes();
  console.log(`main bundle ${main.file}`);
  console.log(`  minified ${main.minified} B, gzip ${main.gzip} B`);
  for (const chunk of chunks) console.log(`chunk ${chunk.file}: ${chunk.minified} B, gzip ${chunk.gzip} B`);
  const first = firstLoadBytes();
  console.log(
    `first load (the page's scripts and preloads: ${first.files.map((f) => f.file.split('/').pop()).join(', ')})`,
  );
  console.log(`  minified ${first.minified} B, gzip ${first.gzip} B`);
  const { groups, uiFolders, files } = breakdown();
  console.log(`\nby package and folder (minified; gzip of that part alone):`);
  for (const group of groups) console.log(row(group));
  console.log(`\nsrc/ui by folder:`);
  for (const folder of uiFolders) console.log(row(folder));
  const without = process.argv.indexOf('--without');
  if (without >= 0) {
    const left = (process.argv[without + 1] ?? '').split(',').filter(Boolean);
    const rest = withoutModules(left);
    console.log(`\nwithout ${left.join(', ')}: ${rest.minified} B minified, ${rest.gzip} B gzip; largest:`);
    for (const [name, bytes] of rest.largest) console.log(`  ${name.padEnd(44)} ${kb(bytes).padStart(10)}`);
  }
  const why = process.argv.indexOf('--why');
  if (why >= 0) {
    const wanted = process.argv[why + 1] ?? '';
    const chain = whyIncluded(wanted);
    console.log(`\nwhy ${wanted}:${chain ? `\n  ${chain.join('\n  → ')}` : ' not in the bundle'}`);
  }
  if (process.argv.includes('--files')) {
    console.log(`\nthe 40 largest files:`);
    for (const f of files.slice(0, 40)) console.log(row(f, 90));
  }
}

main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
