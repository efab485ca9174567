/*
 * Starts a sandbox server and a Chromium browser, signs in and saves a screenshot of the first
 * screen. The first command-line argument may ask for further pictures of the month view, the
 * filter or the add menu. Page errors and console warnings are printed along the way.
 */
import { chromium } from '@playwright/test';
import { startSandbox } from '/work/main/server/index.ts';
import { openSignedIn } from '/work/main/e2e/fixtures.ts';

const sandbox = await startSandbox({ faults: true, distDir: '/tmp/visits-dist', port: 18950 });
const url = sandbox.url;
const CLIENT_AUTH = `Basic ${Buffer.from('zelvora-mobile:sandbox-client').toString('base64')}`;
/**
 * GET parameters go into the query and POST ones into a JSON body. The reply is parsed as JSON
 * whatever its status.
 */
const rest = async (method: 'GET'|'POST', endpoint: string, params: Record<string, unknown> = {}, token?: string) => {
  const headers: Record<string, string> = { Authorization: CLIENT_AUTH, 'content-type': 'application/json' };
  if (token !== undefined) headers.token = token;
  const query = method === 'GET' ? `?${new URLSearchParams(params as Record<string, string>)}` : '';
  const r = await fetch(`${url}/restv2/${endpoint}${query}`, { method, headers, body: method === 'POST' ? JSON.stringify(params) : undefined });
  return r.json();
};
/**
 * Plays the part of the tests' sandbox control so that openSignedIn works outside the test runner;
 * the methods on the last line do nothing or give an empty list.
 */
const control = {
  url, rest,
  async login(email = 'demo@zelvora.pl', password = 'demo1234') { const r: any = await rest('POST', 'login', { login: email, password }); return r.data.token; },
  async fault() {}, async revokeSessions() {}, async outbox() { return []; },
};
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pl-PL', timezoneId: 'Europe/Warsaw' });
const page = await context.newPage();
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('CONSOLE', m.type(), m.text().slice(0, 300)); });
page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
await openSignedIn(page, control as any);
await page.waitForTimeout(2500);
await page.screenshot({ path: '/tmp/probe/agenda.png' });
/**
 * One argument can name several steps: 'month-menu' runs both, in the order below, on the same
 * page.
 */
const step = process.argv[2] ?? '';
if (step.includes('month')) {
  await page.getByTestId('visits.calendar.toggle').click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/probe/month.png' });
}
if (step.includes('filter')) {
  await page.getByTestId('visits.filter').click();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/probe/filter.png' });
}
if (step.includes('menu')) {
  await page.getByTestId('visits.addMenu').click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/probe/menu.png' });
}
await browser.close();
await sandbox.stop();
