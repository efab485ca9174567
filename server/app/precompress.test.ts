/*
 * Runs precompressDir on a real temporary directory and checks what it leaves on disk. The two
 * tests share that directory and depend on their order: the second rebuilds over the files and
 * copies the first one left.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import zlib from 'node:zlib';
import { precompressDir } from './precompress.ts';

describe('compressing the web build', () => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-precompress-'));
  const at = (name: string) => path.join(dist, name);
  after(() => fs.rmSync(dist, { recursive: true, force: true }));

  it('lays brotli and gzip copies beside text files and fonts only, and never a copy larger than its file', async () => {
    fs.mkdirSync(at('_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(at('index.html'), `<!doctype html>${'<p>Wizyty</p>'.repeat(200)}`);
    fs.writeFileSync(at('_expo/static/js/web/index-1.js'), 'const visits = [];\n'.repeat(500));
    // Equal bytes compress to almost nothing, so the font surely gets both copies.
    fs.writeFileSync(at('font.ttf'), Buffer.alloc(5000, 7));
    fs.writeFileSync(at('logo.png'), crypto.randomBytes(3000));
    // A text file, yet only 13 bytes long: the gzip header and trailer alone take 18, so the copy
    // would be larger and is not kept.
    fs.writeFileSync(at('metadata.json'), '{"version":0}');
    await precompressDir(dist);
    for (const name of ['index.html', '_expo/static/js/web/index-1.js', 'font.ttf']) {
      assert.deepEqual(zlib.brotliDecompressSync(fs.readFileSync(at(`${name}.br`))), fs.readFileSync(at(name)));
      assert.deepEqual(zlib.gunzipSync(fs.readFileSync(at(`${name}.gz`))), fs.readFileSync(at(name)));
    }
    for (const name of ['logo.png', 'metadata.json']) {
      assert.equal(fs.existsSync(at(`${name}.br`)), false, name);
      assert.equal(fs.existsSync(at(`${name}.gz`)), false, name);
    }
  });

  it('leaves no copy of an earlier build behind: a changed file gets new copies, a removed one none', async () => {
    fs.writeFileSync(at('index.html'), `<!doctype html>${'<p>Kalendarz</p>'.repeat(200)}`);
    // Only the script itself goes; its two copies stay for precompressDir to find without an
    // original.
    fs.rmSync(at('_expo/static/js/web/index-1.js'));
    await precompressDir(dist);
    assert.match(zlib.brotliDecompressSync(fs.readFileSync(at('index.html.br'))).toString(), /Kalendarz/);
    assert.match(zlib.gunzipSync(fs.readFileSync(at('index.html.gz'))).toString(), /Kalendarz/);
    // An empty listing shows that both orphaned copies were removed.
    assert.deepEqual(fs.readdirSync(at('_expo/static/js/web')), []);
  });
});
