// Runs the calendar journeys (tagged @calendar) at each awkward instant of e2e/instants.ts, one run after another,
// and says at the end which instants failed. Extra arguments go to Playwright (e.g. a file or --grep).
import { spawnSync } from 'node:child_process';
import { AWKWARD_INSTANTS } from '../e2e/instants';

const extra = process.argv.slice(2);
const results: { name: string; at: string; ok: boolean; seconds: number }[] = [];

for (const { name, at } of AWKWARD_INSTANTS) {
  console.log(`\n=== the calendar journeys at ${name} (TEST_NOW=${at}) ===`);
  const started = Date.now();
  const run = spawnSync('npx', ['playwright', 'test', '--grep', '@calendar', ...extra], {
    stdio: 'inherit',
    env: { ...process.env, TEST_NOW: at },
  });
  results.push({ name, at, ok: run.status === 0, seconds: Math.round((Date.now() - started) / 1000) });
}

console.log('\nThe calendar journeys at the awkward instants:');
for (const { name, at, ok, seconds } of results) {
  console.log(`  ${ok ? 'passed' : 'FAILED'}  ${name} (${at}), ${seconds} s`);
}
process.exit(results.every((result) => result.ok) ? 0 : 1);
