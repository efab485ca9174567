/**
 * The size of the web build's main script, gzipped, and the packages (the app's own code by its folders) that weigh
 * most in it, read from the export's source map. Exports into a temporary folder unless given one that already
 * holds an export made with source maps (to set a build from before a change side by side).
 *   npx tsx bench/bundleSize.ts [exported-folder]
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { verdict } from './webBench.ts';

const TARGET_KB = 330;
const SHOWN = 30;

const given = process.argv[2];
const folder = given ?? mkdtempSync(join(tmpdir(), 'zelvora-web-'));
if (!given) {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', folder], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`.padStart(8);
const gzipped = (text: string | Buffer) => gzipSync(text, { level: 9 }).length;

/** The scripts index.html loads up front; every other script of the export is loaded on demand. */
function scriptsOf(root: string): { main: string[]; later: string[] } {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const main = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const dir = join(root, '_expo/static/js/web');
  const all = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.js')) : [];
  const later = all.map((f) => `_expo/static/js/web/${f}`).filter((f) => !main.includes(f));
  return { main, later };
}

const UNMAPPED = '(unmapped: JSON data, bundler glue)';
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one mapping segment (base64 VLQ, as source maps write them). */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** The package a source path belongs to: its folder under the last node_modules, else the app's own folder. */
function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) {
    const own = /(?:^|\/)src\/([^/]+)\//.exec(source);
    return own ? `(the app: src/${own[1]})` : '(other)';
  }
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** The generated code of each package, by walking the map's segments over the script's lines. */
function codeByPackage(script: string, map: { sources: string[]; mappings: string }): Map<string, string[]> {
  const lines = script.split('\n');
  const byPackage = new Map<string, string[]>();
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const text = lines[index] ?? '';
    const segments = line === '' ? [] : line.split(',').map(decodeSegment);
    let column = 0;
    const starts: { column: number; source: number | null }[] = [];
    for (const fields of segments) {
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      starts.push({ column, source: fields.length > 1 ? source : null });
    }
    // Code the map leaves unnamed (JSON modules such as the icon glyph maps, the bundler's glue) counts too.
    if ((starts[0]?.column ?? text.length) > 0) starts.unshift({ column: 0, source: null });
    starts.forEach((start, i) => {
      const end = i + 1 < starts.length ? starts[i + 1].column : text.length;
      const name = start.source === null ? UNMAPPED : packageOf(map.sources[start.source] ?? '');
      const chunks = byPackage.get(name) ?? [];
      chunks.push(text.slice(start.column, end));
      byPackage.set(name, chunks);
    });
  });
  return byPackage;
}

try {
  const { main, later } = scriptsOf(folder);
  let mainGzip = 0;
  const packages = new Map<string, string[]>();
  for (const file of main) {
    const script = readFileSync(join(folder, file), 'utf8');
    mainGzip += gzipped(script);
    const mapFile = join(folder, `${file}.map`);
    if (!existsSync(mapFile)) continue;
    for (const [name, chunks] of codeByPackage(script, JSON.parse(readFileSync(mapFile, 'utf8')))) {
      packages.set(name, [...(packages.get(name) ?? []), ...chunks]);
    }
  }
  const laterGzip = later.reduce((sum, file) => sum + gzipped(readFileSync(join(folder, file))), 0);

  console.log(`main script${main.length > 1 ? 's' : ''}: ${main.join(', ')}`);
  console.log(
    `main script, gzipped  ${kb(mainGzip)}   target <= ${TARGET_KB} KB: ${verdict(mainGzip <= TARGET_KB * 1024)}`,
  );
  console.log(`loaded later, gzipped ${kb(laterGzip)}   (${later.length} script${later.length === 1 ? '' : 's'})`);
  if (packages.size === 0) {
    console.log('no source map beside the main script: export with --source-maps to see the packages');
  } else {
    console.log(`\nbiggest packages of the main script (each gzipped on its own, so the sum runs over the whole)`);
    const rows = [...packages].map(([name, chunks]) => {
      const code = chunks.join('');
      return { name, raw: code.length, gzip: gzipped(code) };
    });
    rows.sort((a, b) => b.gzip - a.gzip);
    for (const row of rows.slice(0, SHOWN)) {
      console.log(`${row.name.padEnd(44)} ${kb(row.gzip)} gzipped ${kb(row.raw)} minified`);
    }
  }
} finally {
  if (!given) rmSync(folder, { recursive: true, force: true });
}
