// `npm test`: the typecheck, the lint, the unit tests and the browser tests, in this order. Each part's
// duration is printed as it ends, and all of them with the total at the end; the first part that
// fails ends the run with its exit code. Without chromium for the last part it stops before the first.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { chromiumMissing, findChromium } from './chromium.mjs';

const bin = (name) => join(import.meta.dirname, '..', 'node_modules', '.bin', name);

const PARTS = [
  { name: 'typecheck', command: bin('tsc'), args: ['-b'] },
  { name: 'lint', command: bin('biome'), args: ['check', '.'] },
  { name: 'unit', command: bin('vitest'), args: ['run'] },
  { name: 'browser', command: bin('playwright'), args: ['test'] },
];

if (findChromium() === undefined) {
  console.error(chromiumMissing());
  process.exit(1);
}

const minutes = (ms) => {
  const s = Math.round(ms / 1000);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
};

/** A port that no server listens on now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

// The browser tests start a development server of their own on a free port (unless E2E_PORT names
// one): a server shared with another run would stop when that run ends.
const env = { ...process.env, E2E_PORT: process.env.E2E_PORT ?? String(await freePort()) };

function run({ command, args }) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env });
    child.on('error', (e) => {
      console.error(e);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

const done = [];
const started = performance.now();
let failed;
for (const part of PARTS) {
  console.log(`\n== ${part.name}: ${[part.command.split('/').pop(), ...part.args].join(' ')}`);
  const t0 = performance.now();
  const code = await run(part);
  const ms = performance.now() - t0;
  done.push({ name: part.name, ms, code });
  console.log(`== ${part.name} ${code === 0 ? 'passed' : `FAILED (exit code ${code})`} in ${minutes(ms)}`);
  if (code !== 0) {
    failed = code;
    break;
  }
}
console.log('\n== durations (minutes:seconds)');
for (const d of done) console.log(`  ${d.name.padEnd(10)} ${minutes(d.ms).padStart(6)}${d.code === 0 ? '' : '  FAILED'}`);
for (const p of PARTS.slice(done.length)) console.log(`  ${p.name.padEnd(10)}    not run`);
console.log(`  ${'total'.padEnd(10)} ${minutes(performance.now() - started).padStart(6)}`);
process.exitCode = failed ?? 0;
