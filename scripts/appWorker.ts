/*
 * Turns a finished web build into an offline worker: the directory walk yields a sorted file list,
 * the list and the file contents give a version hash, and both are written into sw.js beside the
 * files. In the browser that worker fills a cache named after the version on install, deletes
 * caches of other versions on activate, and then answers from its own. The build has to be
 * complete beforehand, since files added later are neither hashed nor kept.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Run after "expo export": writes the service worker that keeps the app's own files of this build for an
 * offline start. Its list of files and its version come from the build, so a new build is a new worker,
 * which the browser installs beside the old one and starts with the next start of the app.
 */
const LEFT_OUT = /\.(br|gz|map)$|^metadata\.json$|^sw\.js$/;

function filesIn(dir: string, base = dir): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesIn(full, base);
    const relative = path.relative(base, full).split(path.sep).join('/');
    // The anchored names match a relative path only at the top level, so the bare name is tested
    // too: "sub/metadata.json" passes the first test and is caught by the second. Leaving out
    // sw.js lets a second run on the same build reach the same version.
    return LEFT_OUT.test(relative) || LEFT_OUT.test(entry.name) ? [] : [relative];
  });
}

function workerSource(files: readonly string[], version: string): string {
  // "index.html" becomes "/index.html", the form of url.pathname that the worker looks up.
  const kept = files.map((file) => `/${file}`);
  return `// The app's own files of build ${version}, kept for an offline start. REST calls and the web pages are
// never answered here: they go to the network as if there were no worker.
const VERSION = ${JSON.stringify(version)};
const CACHE = 'zelvora-app-' + VERSION;
const FILES = ${JSON.stringify(kept)};
const KEPT = new Set(FILES);
const NETWORK_ONLY = /^\\/(restv2|web|gateway|__)(\\/|$)/;

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES)));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((name) => name.startsWith('zelvora-app-') && name !== CACHE).map((name) => caches.delete(name))),
      ),
  );
});

// The page asks the waiting worker of a new build to take over when the user chooses to reload.
self.addEventListener('message', (event) => {
  if (event.data === 'zelvora-take-over') self.skipWaiting();
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || NETWORK_ONLY.test(url.pathname)) return;
  if (request.mode === 'navigate') {
    // The network's page first, so that an online start always opens the newest build; offline, the kept one.
    event.respondWith(fetch(request).catch(() => caches.match('/index.html', { cacheName: CACHE })));
    return;
  }
  if (!KEPT.has(url.pathname)) return;
  event.respondWith(caches.match(url.pathname, { cacheName: CACHE }).then((kept) => kept || fetch(request)));
});
`;
}

function main(): void {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  // Offline navigation falls back to /index.html, so a folder without it is refused before
  // anything is written.
  if (!fs.existsSync(path.join(dir, 'index.html'))) throw new Error(`no web build in ${dir}`);
  // The hash depends on order, so sorting makes the version independent of how the directory is
  // read.
  const files = filesIn(dir).sort();
  const hash = createHash('sha256');
  // The zero byte ends the name: file "a" holding "bc" and file "ab" holding "c" would otherwise
  // feed the hash the same bytes.
  for (const file of files)
    hash
      .update(file)
      .update('\0')
      .update(fs.readFileSync(path.join(dir, file)));
  const version = hash.digest('hex').slice(0, 16);
  fs.writeFileSync(path.join(dir, 'sw.js'), workerSource(files, version));
  process.stdout.write(`Service worker ${version}: ${files.length} files kept for an offline start.\n`);
}

main();
