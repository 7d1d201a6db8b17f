import { type ChildProcess, spawn } from 'node:child_process';
import { connect } from 'node:net';
import { join } from 'node:path';
import { expect, test } from '../support/test';

// The run command of the README: Ctrl-C or a plain kill of what the user started stops the stand-in it
// started too, whether that was `npm run start` or the script itself. The export is not rebuilt here
// (MORVANE_SKIP_BUILD): what is checked is who is still listening after the signal.

const root = join(__dirname, '../..');

/** Resolves true when something accepts a connection on the port. */
const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

/** Starts the command in a process group of its own, as a terminal would, and waits for its ready line. */
async function start(command: string, args: string[]): Promise<{ child: ChildProcess; port: number }> {
  const child = spawn(command, args, {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, MORVANE_SKIP_INSTALL: '1', MORVANE_SKIP_BUILD: '1', STAND_IN_PORT: '0' },
  });
  let out = '';
  const port = await new Promise<number>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /Morvane stand-in ready: open https:\/\/127\.0\.0\.1:(\d+)\//.exec(out);
      if (m) resolve(Number(m[1]));
    });
    child.once('exit', (code) => reject(new Error(`exited (${code}) before it was ready: ${out}`)));
  });
  return { child, port };
}

const cases = [
  { name: 'a plain kill of npm run start', command: 'npm', args: ['run', 'start'], signal: 'SIGTERM', group: false },
  { name: 'Ctrl-C in the terminal of npm run start', command: 'npm', args: ['run', 'start'], signal: 'SIGINT', group: true },
  { name: 'a plain kill of scripts/start.sh', command: 'bash', args: ['scripts/start.sh'], signal: 'SIGTERM', group: false },
] as const;

for (const c of cases) {
  test(`${c.name} stops the stand-in it started`, async () => {
    const { child, port } = await start(c.command, [...c.args]);
    expect(await listening(port)).toBe(true);
    const exited = new Promise((resolve) => child.once('exit', resolve));
    // Ctrl-C reaches the terminal's whole foreground group; a plain kill only the one process.
    process.kill(c.group ? -child.pid! : child.pid!, c.signal);
    await exited;
    await expect.poll(() => listening(port)).toBe(false);
  });
}
