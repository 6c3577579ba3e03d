// The browser tests' server: builds the module and the development host as one bundle (what a phone
// loads, not the development server's per-file transforms, which a busy machine serves slowly to
// seven workers at once), then serves it with the host's own routes (vite.config.ts). A development
// build, so that the host's test hooks are in it. `E2E_DEV=1` serves the development server instead.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const port = process.argv[2];
if (!/^\d+$/.test(port ?? '')) {
  console.error('usage: node tools/e2e_server.mjs <port>');
  process.exit(2);
}
const vite = join(import.meta.dirname, '..', 'node_modules', '.bin', 'vite');
function run(args, build = 'module') {
  const env = { ...process.env, TEACHER_E2E_BUILD: build, TEACHER_E2E_PORT: port, NODE_ENV: 'development' };
  return new Promise((resolve) => {
    const child = spawn(vite, args, { stdio: 'inherit', env });
    for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

if (process.env.E2E_DEV === '1') {
  process.exitCode = await run(['--host', '127.0.0.1', '--port', port, '--strictPort', '--bypass-lock']);
} else {
  for (const build of ['module', 'host']) {
    const built = await run(['build', '--mode', 'development', '--logLevel', 'warn'], build);
    if (built !== 0) process.exit(built);
  }
  process.exitCode = await run(['preview', '--mode', 'development', '--host', '127.0.0.1', '--port', port, '--strictPort', '--bypass-lock']);
}
