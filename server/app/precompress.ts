import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Files worth compressing: text and the TrueType fonts; images and WOFF fonts are compressed already. */
const TEXT_EXTENSIONS = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.xml',
  '.webmanifest',
  '.ico',
  '.ttf',
  '.otf',
]);
const FONT_EXTENSIONS = new Set(['.ttf', '.otf']);
const ENCODED = ['.br', '.gz'] as const;

export interface PrecompressResult {
  /** Text files given a compressed copy. */
  files: number;
  bytes: number;
  brotliBytes: number;
  gzipBytes: number;
}

function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

const isEncodedCopy = (file: string): boolean => ENCODED.some((ext) => file.endsWith(ext));

/** Writes `copy` when it is smaller than the original, and otherwise removes a copy an earlier build left. */
function keepIfSmaller(file: string, copy: Buffer, original: number): number {
  if (copy.length < original) {
    fs.writeFileSync(file, copy);
    return copy.length;
  }
  fs.rmSync(file, { force: true });
  return original;
}

/**
 * Lays a brotli (.br) and a gzip (.gz) copy beside every text file of the web build, at the highest levels: the
 * build is compressed once, and the service then sends the copy the browser accepts without compressing on each
 * request. Copies whose original is gone are removed, so that a rebuilt file is never answered with old bytes.
 */
export async function precompressDir(dir: string): Promise<PrecompressResult> {
  const all = filesUnder(dir);
  const present = new Set(all.filter((file) => !isEncodedCopy(file)));
  for (const file of all) {
    if (isEncodedCopy(file) && !present.has(file.slice(0, -3))) fs.rmSync(file);
  }
  const texts = [...present].filter((file) => TEXT_EXTENSIONS.has(path.extname(file).toLowerCase()));
  const result: PrecompressResult = { files: 0, bytes: 0, brotliBytes: 0, gzipBytes: 0 };
  await Promise.all(
    texts.map(async (file) => {
      const body = fs.readFileSync(file);
      const mode = FONT_EXTENSIONS.has(path.extname(file).toLowerCase())
        ? zlib.constants.BROTLI_MODE_FONT
        : zlib.constants.BROTLI_MODE_TEXT;
      const [br, gz] = await Promise.all([
        brotli(body, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_MODE]: mode,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gzip(body, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      result.files += 1;
      result.bytes += body.length;
      result.brotliBytes += keepIfSmaller(`${file}.br`, br, body.length);
      result.gzipBytes += keepIfSmaller(`${file}.gz`, gz, body.length);
    }),
  );
  return result;
}
