import fs from 'node:fs';
import path from 'node:path';
import { precompressDir } from './app/precompress.ts';

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KB`;

/** Run after "expo export": lays the brotli and gzip copies beside the web build's text files. */
async function main(): Promise<void> {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  if (!fs.existsSync(path.join(dir, 'index.html'))) throw new Error(`no web build in ${dir}`);
  const result = await precompressDir(dir);
  process.stdout.write(
    `Compressed ${result.files} files of ${kb(result.bytes)}: brotli ${kb(result.brotliBytes)}, gzip ${kb(result.gzipBytes)}.\n`,
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
