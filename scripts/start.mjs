// Builds the browser version of the app and starts the sandbox service with its demo practice, which also
// serves that build at "/".
import { spawn, spawnSync } from 'node:child_process';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

// The build script also lays the compressed copies the service sends.
console.log('Building the web app (dist/)…');
const build = spawnSync(npm, ['run', 'build:web'], { stdio: 'inherit' });
if (build.status !== 0) {
  console.error('The web build failed; see the messages above.');
  process.exit(build.status ?? 1);
}

const sandbox = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, SANDBOX_FAULTS: '' },
});
const forward = (signal) => () => sandbox.kill(signal);
process.on('SIGINT', forward('SIGINT'));
process.on('SIGTERM', forward('SIGTERM'));
sandbox.on('exit', (code) => process.exit(code ?? 0));
