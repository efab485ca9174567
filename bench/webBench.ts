/**
 * What the browser benchmarks share: the web build they measure, the switches of a Chromium started by hand,
 * the median of a series of runs and the reading of their command lines.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { QUIET_CHROMIUM_FLAGS } from '../e2e/chromium.ts';

export const ROOT = path.resolve(import.meta.dirname, '..');
export const DIST = path.join(ROOT, 'dist');

/** Makes the production web build (with its compressed copies) when dist/ holds none, or always with --build. */
export function ensureWebBuild(args: readonly string[]): void {
  if (!args.includes('--build') && fs.existsSync(path.join(DIST, 'index.html'))) return;
  console.log('building the web app (npm run build:web)…');
  execFileSync('npm', ['run', 'build:web'], { cwd: ROOT, stdio: 'ignore' });
}

/** Chromium started by hand: headless, the quiet switches, and unsandboxed only for root, which Chromium refuses. */
export function headlessChromiumFlags(): string[] {
  return ['--headless=new', ...QUIET_CHROMIUM_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
}

/** The middle value (the upper one of the two middles for an even count); 0 for none. */
export const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** The largest value; 0 for none. */
export const worst = (values: readonly number[]): number => Math.max(0, ...values);

/** How a goal reads beside its figure. */
export const verdict = (met: boolean): string => (met ? 'met' : 'not met');

/** A whole number given on the command line (the first bare number), else the default. */
export function countArg(args: readonly string[], fallback: number): number {
  const given = args.find((a) => /^\d+$/.test(a));
  return given === undefined ? fallback : Math.max(1, Number(given));
}

/** The export to serve: --dist=folder, else this worktree's dist/. */
export function distArg(args: readonly string[]): string {
  const given = args.find((a) => a.startsWith('--dist='));
  return given === undefined ? DIST : path.resolve(given.slice('--dist='.length));
}
