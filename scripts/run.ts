import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import {
  ENV_ASSET_VARIABLE,
  type EnvAssetFile,
  type EnvAssetOptions,
  readEnvAsset,
} from '../src/access/config/envBuild';

export const root = resolve(__dirname, '..');

/** Runs a command with inherited output; rejects on a non-zero exit. */
export function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited ${code}`)),
    );
  });
}

/**
 * Runs an Expo export (of the project in `cwd`, the module's unless told) and keeps its long listing of assets to itself: on success it prints the
 * bundler's summary lines (what was bundled, in how long, and the bundles' sizes) and any warning,
 * on failure everything it wrote.
 */
export function runExport(args: string[], env: NodeJS.ProcessEnv, cwd = root): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', ...args], { stdio: ['ignore', 'pipe', 'pipe'], env, cwd });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) {
        process.stderr.write(output);
        reject(new Error(`expo export ${args.join(' ')} exited ${code}`));
        return;
      }
      for (const line of exportSummary(output)) console.log(line);
      resolve();
    });
  });
}

/** The lines of an export's output worth a log: "Web Bundled 9760ms index.ts (3070 modules)", warnings, the bundles. */
function exportSummary(output: string): string[] {
  const lines = output.split(/\r?\n/);
  const summary: string[] = [];
  let inBundles = false;
  for (const line of lines) {
    if (/ Bundled \d+ms |\bwarn(ing)?\b/i.test(line)) summary.push(line.trim());
    if (/^› \w+ bundles \(\d+\):/.test(line)) inBundles = true;
    else if (inBundles && line.trim() === '') inBundles = false;
    else if (inBundles) summary.push(`  ${line.trim()}`);
  }
  return summary;
}

/**
 * The bundler's environment: the "env" asset's text is inlined into the app at build time. Without
 * assets/env this fails, unless the caller allows the example placeholders.
 */
export function buildEnv(options?: EnvAssetOptions): { env: NodeJS.ProcessEnv; file: EnvAssetFile } {
  const { text, file } = readEnvAsset(root, options);
  if (file === 'env.example') console.log('No assets/env: this build runs on the example placeholders.');
  return { env: { ...process.env, [ENV_ASSET_VARIABLE]: text }, file };
}

/**
 * The switches of every web export: Expo's tree shaking (with the graph optimisation it needs)
 * drops the exports nobody imports, the barrels' among them.
 */
export const WEB_EXPORT_ENV = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/** Switches the development pages (the galleries and the preview) into a build; metro.config.js reads it. */
export const DEV_PAGES_ENV = { SHEENLY_DEV_PAGES: '1' };

/**
 * The development pages' own build: the module with its galleries and preview, served beside the
 * module's build under this base path, so the module's build holds nothing of them.
 */
export const DEV_PAGES_DIST = 'dist-dev';
export const DEV_PAGES_BASE = '/dev';

export interface WebBuildOptions {
  /** Further export options (the bundle benchmark asks for source maps). */
  extra?: string[];
  /** Also builds the development pages into dist-dev/ (the benchmarks need only the module). */
  devPages?: boolean;
}

/**
 * Builds the module's web bundle into dist/ and, unless told not to, the development pages' into
 * dist-dev/; answers which environment asset they carry.
 */
export async function buildWeb(
  options?: EnvAssetOptions,
  { extra = [], devPages = true }: WebBuildOptions = {},
): Promise<EnvAssetFile> {
  const { env, file } = buildEnv(options);
  await runExport(['-p', 'web', '--output-dir', 'dist', ...extra], { ...env, ...WEB_EXPORT_ENV });
  addPreloads(join(root, 'dist'), PRELOADED_CHUNKS);
  if (devPages)
    await runExport(['-p', 'web', '--output-dir', DEV_PAGES_DIST], {
      ...env,
      ...WEB_EXPORT_ENV,
      ...DEV_PAGES_ENV,
      SHEENLY_WEB_BASE: DEV_PAGES_BASE,
    });
  return file;
}

/**
 * The chunks the module's page fetches before home is drawn, beside its own scripts: the home page's.
 * (The animation player comes later, once the page is idle.)
 */
export const PRELOADED_CHUNKS = ['MyHomePage'];

/** Where the bundler puts a web build's scripts. */
export const WEB_SCRIPTS = '_expo/static/js/web';

/** Where the kit's font files land in a web build: the page fetches every one of them before home. */
export const FONT_ASSETS = 'assets/node_modules/@expo-google-fonts/poppins';

/** The files under `dir` (relative to `dist`) whose names end with `ext`, at any depth. */
function filesUnder(dist: string, dir: string, ext: string): string[] {
  return readdirSync(join(dist, dir), { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith(ext))
    .map((f) => `${dir}/${f.split(sep).join('/')}`)
    .sort();
}

/**
 * Has the page of the build in `dist` preload the named chunks and the kit's fonts, so that the
 * browser fetches them beside the page's scripts rather than once those have run and asked for them.
 * A chunk the build lacks, or a build without fonts, is an error: a name changed, and the list
 * above with it.
 */
export function addPreloads(dist: string, names: readonly string[]): void {
  const page = join(dist, 'index.html');
  const files = readdirSync(join(dist, WEB_SCRIPTS));
  const links = names.map((name) => {
    const file = files.find((f) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(f));
    if (!file) throw new Error(`No chunk ${name}-<hash>.js in ${join(dist, WEB_SCRIPTS)} to preload.`);
    return `<link rel="preload" as="script" href="/${WEB_SCRIPTS}/${file}" />`;
  });
  const fontFiles = existsSync(join(dist, FONT_ASSETS)) ? filesUnder(dist, FONT_ASSETS, '.ttf') : [];
  if (fontFiles.length === 0) throw new Error(`No font files under ${join(dist, FONT_ASSETS)} to preload.`);
  // Fonts are fetched in CORS mode: a preload without `crossorigin` would be fetched twice.
  for (const font of fontFiles)
    links.push(`<link rel="preload" as="font" type="font/ttf" href="/${font}" crossorigin />`);
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no </head> for the preloads.`);
  writeFileSync(page, html.replace('</head>', `  ${links.join('')}\n  </head>`));
}
