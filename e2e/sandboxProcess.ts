import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { testStartAt } from './clock';

export interface SandboxProcess {
  url: string;
  stop(): Promise<void>;
}

const ROOT = path.resolve(__dirname, '..');

export interface SandboxProcessOptions {
  /** A free port by default. */
  port?: number;
  /** A database file that outlives the process; in memory by default. */
  db?: string;
}

/**
 * The sandbox service as its own process, with the test-control routes on and an in-memory database,
 * serving the web build from dist/, its clock started at the tests' instant.
 */
export async function startSandboxProcess(options: SandboxProcessOptions = {}): Promise<SandboxProcess> {
  const startAt = testStartAt();
  if (!fs.existsSync(path.join(ROOT, 'dist', 'index.html'))) {
    throw new Error('no web build in dist/: run "npm run build:web" first');
  }
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(options.port ?? 0),
      HOST: '127.0.0.1',
      SANDBOX_FAULTS: '1',
      SANDBOX_DB: options.db ?? ':memory:',
      SANDBOX_NOW: startAt === null ? '' : new Date(startAt).toISOString(),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Port 0: the service takes a free port and names its address on its first line.
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`sandbox did not start:\n${output}`)), 30_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const started = /Zelvora sandbox: (http:\/\/\S+)/.exec(output);
      if (started) {
        clearTimeout(timer);
        resolve(started[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`sandbox exited (${code}):\n${output}`));
    });
  });
  return {
    url,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
