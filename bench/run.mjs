// Benchmarks: builds the app for production once, serves it with the preview server (as `npm start`
// does) on loopback and runs the scenarios of bench/scenarios/ in Chromium. Each scenario reports
// figures, written to bench/results/<name>.json; the ones with a row in the table (a scenario's
// `rows(report)`) are printed at the end in one table, each beside its budget.
//
//   node bench/run.mjs                    every scenario
//   node bench/run.mjs live_start search  the scenarios named
//   node bench/run.mjs --quick            the reader-facing scenarios with 5 runs (a first look only)
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { chromium } from '@playwright/test';
import { chromiumExecutable } from '../scripts/chromium_path.mjs';

const QUICK_SCENARIOS = ['live_start', 'card_to_letter', 'screen_opens', 'first_visit_bytes'];
const QUICK_RUNS = '5';

const PORT = Number(process.env.BENCH_PORT ?? 4399);
const origin = `http://127.0.0.1:${PORT}`;
const args = process.argv.slice(2);
const quick = args.includes('--quick');
const named = args.filter((arg) => !arg.startsWith('--'));
if (quick) process.env.BENCH_RUNS ??= QUICK_RUNS;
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

function scenarioNames() {
  const all = readdirSync(new URL('./scenarios/', import.meta.url))
    .filter((file) => file.endsWith('.mjs'))
    .map((file) => file.replace(/\.mjs$/, ''))
    .sort();
  const unknown = named.filter((name) => !all.includes(name));
  if (unknown.length > 0)
    throw new Error(`no such scenario: ${unknown.join(', ')} (there are: ${all.join(', ')})`);
  if (named.length > 0) return named;
  return quick ? all.filter((name) => QUICK_SCENARIOS.includes(name)) : all;
}

const load = () =>
  loadavg()
    .map((value) => value.toFixed(1))
    .join(' / ');

function table(rows) {
  const header = ['scenario', 'figure', 'value', 'budget', 'met'];
  const cells = rows.map((r) => [
    r.scenario,
    r.figure,
    r.value,
    r.budget,
    r.met === null ? '—' : r.met ? 'met' : 'NOT MET',
  ]);
  const widths = header.map((title, i) => Math.max(title.length, ...cells.map((line) => line[i].length)));
  const line = (values) => `| ${values.map((value, i) => value.padEnd(widths[i])).join(' | ')} |`;
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...cells.map(line)].join('\n');
}

const names = scenarioNames();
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
// Stopped from outside (Ctrl-C, a timeout), the run still takes its server down with it.
for (const signal of ['SIGINT', 'SIGTERM'])
  process.once(signal, () => {
    process.kill(-server.pid, 'SIGTERM');
    process.exit(1);
  });
const rows = [];
const startedAt = Date.now();
const loadBefore = load();
try {
  await waitForServer(origin);
  mkdirSync('bench/results', { recursive: true });
  for (const name of names) {
    const began = Date.now();
    const scenario = await import(`./scenarios/${name}.mjs`);
    const report = await scenario.default({ browser, origin, distDir });
    writeFileSync(`bench/results/${name}.json`, `${JSON.stringify(report, null, 2)}\n`);
    console.log(`${name} (${Math.round((Date.now() - began) / 1000)} s): ${JSON.stringify(report, null, 2)}`);
    for (const figure of scenario.rows?.(report) ?? []) rows.push({ scenario: name, ...figure });
  }
} finally {
  await browser.close();
  process.kill(-server.pid, 'SIGTERM');
}
const summary = [
  table(rows),
  '',
  `${process.env.BENCH_RUNS ?? 15} paired runs per scenario${quick ? ' (--quick: a first look, not the figures)' : ''}; ` +
    `${Math.round((Date.now() - startedAt) / 1000)} s; load average (1 / 5 / 15 min) before ${loadBefore}, after ${load()}`,
].join('\n');
writeFileSync('bench/results/table.md', `${summary}\n`);
console.log(`\n${summary}`);
