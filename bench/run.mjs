// Benchmarks: builds the app once, serves it on loopback and runs every scenario of bench/scenarios/ in
// Chromium. Each scenario reports figures (never verdicts); all are written to bench/results/.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumExecutable } from '../scripts/chromium_path.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4399);
const origin = `http://127.0.0.1:${PORT}`;
const only = process.argv.slice(2);
// Its own build folder per port, so that benchmarks never share a build with another run.
const distDir = `.bench-dist/${PORT}`;

async function waitForServer(url) {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`server at ${url} did not come up`);
}

execFileSync('npx', ['vite', 'build', '--outDir', distDir, '--emptyOutDir', '--bypass-lock'], {
  stdio: 'inherit',
});

const browser = await chromium.launch({
  executablePath: chromiumExecutable(),
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const server = spawn(
  'npx',
  [
    'vite',
    'preview',
    '--outDir',
    distDir,
    '--bypass-lock',
    '--host',
    '127.0.0.1',
    '--strictPort',
    '--port',
    String(PORT),
  ],
  {
    stdio: 'ignore',
    detached: true,
  },
);
try {
  await waitForServer(origin);
  mkdirSync('bench/results', { recursive: true });
  const names = readdirSync(new URL('./scenarios/', import.meta.url))
    .filter((file) => file.endsWith('.mjs'))
    .map((file) => file.replace(/\.mjs$/, ''))
    .filter((name) => only.length === 0 || only.includes(name))
    .sort();
  for (const name of names) {
    const scenario = await import(`./scenarios/${name}.mjs`);
    const report = await scenario.default({ browser, origin, distDir });
    writeFileSync(`bench/results/${name}.json`, `${JSON.stringify(report, null, 2)}\n`);
    console.log(`${name}: ${JSON.stringify(report, null, 2)}`);
  }
} finally {
  await browser.close();
  process.kill(-server.pid, 'SIGTERM');
}
