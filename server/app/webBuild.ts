import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** Hashed files change their name when their content changes: a browser may keep them for a year unasked. */
const LONG_CACHE = 'public, max-age=31536000, immutable';
/** Any other file keeps its name across builds: the browser asks each time (an unchanged file costs a 304). */
const REVALIDATE = 'no-cache';
/** Expo names bundles "index-<md5>.js" and assets "name.<md5>.png" (with "@2x" for scaled images). */
const CONTENT_HASH = /[.-][0-9a-f]{32}(@[\d.]+x)?\.[a-z0-9]+$/i;
const HASHED_DIR = `${path.sep}_expo${path.sep}static${path.sep}`;

/** The file a reply sends, without the ".br" or ".gz" of its compressed copy. */
const originalOf = (file: string): string => file.replace(/\.(br|gz)$/, '');

function cacheControlFor(file: string): string {
  const original = originalOf(file);
  if (path.extname(original) === '.html') return REVALIDATE;
  return original.includes(HASHED_DIR) || CONTENT_HASH.test(path.basename(original)) ? LONG_CACHE : REVALIDATE;
}

function setHeaders(reply: FastifyReply, file: string): void {
  reply.header('cache-control', cacheControlFor(file)).header('x-content-type-options', 'nosniff');
  // The app signs in and shows patients' data: no other site may frame it to lure clicks onto it.
  if (path.extname(originalOf(file)) === '.html') {
    reply.header('content-security-policy', "frame-ancestors 'none'").header('x-frame-options', 'DENY');
  }
}

/** A path whose last segment names a file ("app.js", "logo.png"), not one of the app's own addresses. */
export const namesFile = (urlPath: string): boolean => path.posix.extname(urlPath) !== '';

/**
 * Serves the client's web build at "/": the brotli or gzip copy laid beside a file at build time when the browser
 * accepts it, the file itself otherwise. A path that names no file is left to the not-found handler.
 */
export async function registerWebBuild(app: FastifyInstance, distDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: distDir,
    prefix: '/',
    preCompressed: true,
    cacheControl: false,
    dotfiles: 'ignore',
    setHeaders,
  });
}

/** The app's page for one of its own addresses, so that a reload or a typed address opens the app there. */
export function sendAppPage(reply: FastifyReply, distDir: string): boolean {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) return false;
  void reply.code(200).sendFile('index.html');
  return true;
}
