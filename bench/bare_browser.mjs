// A Chromium driven over a bare DevTools connection (a pipe), for the figures that a debugging
// session would itself inflate.
//
// Playwright enables the page's Runtime domain, and while it is enabled V8 records a detailed stack
// trace at every `new Error()` (to report uncaught exceptions with their source positions). Code that
// makes errors while its modules are evaluated (React's renderer makes a few) then has its source
// positions collected for the whole chunk, on the page's thread: at 4× CPU that is a long task a
// reader's browser, with no debugger attached, never runs. This driver enables only the Page domain
// and evaluates without the Runtime domain, so the page runs as it does on a phone.
//
// It offers the few page operations the start scenario needs: init scripts, navigation, evaluation,
// a tap, and waiting for a condition in the page.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumExecutable } from '../scripts/chromium_path.mjs';
import { CPU_SLOWDOWN, PHONE } from './lib.mjs';

/** The call of `fn` on `arg` as the page's source text. */
const callText = (fn, arg) => `(${fn})(${arg === undefined ? '' : JSON.stringify(arg)})`;

/**
 * The command line of the Chromium Playwright launched from this process (its executable and its
 * switches: headless mode, features off, hover and pointer types), so that both drivers run the same
 * browser the same way; undefined when there is none.
 */
function playwrightsCommandLine() {
  const children = execFileSync('ps', ['-o', 'args=', '--ppid', String(process.pid)], { encoding: 'utf8' });
  const line = children.split('\n').find((args) => args.includes('--remote-debugging-pipe'));
  if (!line) return undefined;
  const [executable, ...switches] = line.trim().split(/\s+/);
  return { executable, switches: switches.filter((arg) => !arg.startsWith('--user-data-dir=')) };
}

/** Starts a Chromium on a pipe, with the switches of the one Playwright started here if there is one. */
export async function launchBareBrowser() {
  const profile = mkdtempSync(join(tmpdir(), 'bench-bare-'));
  const mirrored = playwrightsCommandLine();
  const chrome = spawn(
    mirrored?.executable ?? chromiumExecutable() ?? 'chromium',
    [
      ...(mirrored?.switches ?? [
        '--headless',
        '--remote-debugging-pipe',
        '--no-first-run',
        '--no-sandbox',
        '--hide-scrollbars',
        '--mute-audio',
      ]),
      `--user-data-dir=${profile}`,
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'], detached: true },
  );
  const [, , , toChrome, fromChrome] = chrome.stdio;
  let lastId = 0;
  const pending = new Map();
  const listeners = new Set();
  let buffered = '';
  fromChrome.on('data', (data) => {
    buffered += data.toString();
    for (let end = buffered.indexOf('\0'); end >= 0; end = buffered.indexOf('\0')) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      const waiting = message.id && pending.get(message.id);
      if (waiting) {
        pending.delete(message.id);
        if (message.error) waiting.reject(new Error(`${waiting.method}: ${JSON.stringify(message.error)}`));
        else waiting.resolve(message.result);
      } else for (const listener of listeners) listener(message);
    }
  });
  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      const id = ++lastId;
      pending.set(id, { resolve, reject, method });
      toChrome.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });

  /** A fresh context (nothing cached, nothing stored) with one page on the phone, its thread slowed down. */
  async function newPhonePage({ cpuSlowdown = CPU_SLOWDOWN } = {}) {
    const { browserContextId } = await send('Target.createBrowserContext');
    const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
    const call = (method, params) => send(method, params, sessionId);
    await call('Emulation.setDeviceMetricsOverride', {
      width: PHONE.viewport.width,
      height: PHONE.viewport.height,
      deviceScaleFactor: PHONE.deviceScaleFactor,
      mobile: PHONE.isMobile,
    });
    await call('Emulation.setTouchEmulationEnabled', { enabled: PHONE.hasTouch });
    if (cpuSlowdown > 1) await call('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await call('Page.enable');

    const evaluate = async (fn, arg) => {
      const { result, exceptionDetails } = await call('Runtime.evaluate', {
        expression: callText(fn, arg),
        awaitPromise: true,
        returnByValue: true,
      });
      if (exceptionDetails)
        throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
      return result.value;
    };
    return {
      addInitScript: (fn, arg) =>
        call('Page.addScriptToEvaluateOnNewDocument', { source: callText(fn, arg) }),
      async goto(url) {
        const loaded = new Promise((resolve) => {
          const listener = (message) => {
            if (message.sessionId !== sessionId || message.method !== 'Page.loadEventFired') return;
            listeners.delete(listener);
            resolve();
          };
          listeners.add(listener);
        });
        const { errorText } = await call('Page.navigate', { url });
        if (errorText) throw new Error(`${url}: ${errorText}`);
        await loaded;
      },
      evaluate,
      /** A touch at (x, y) in CSS pixels, pressed and lifted, as a finger's tap. */
      async tap(x, y) {
        await call('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
        await call('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      },
      /** Whether `fn(arg)` became true in the page within `timeoutMs`, asked once a frame. */
      waitFor: (fn, arg, timeoutMs) =>
        evaluate(
          // The test is written into the expression: the page's content policy allows no eval of its own.
          `([arg, timeoutMs]) =>
            new Promise((resolve) => {
              const test = ${fn};
              const until = performance.now() + timeoutMs;
              const poll = () => {
                if (test(arg)) resolve(true);
                else if (performance.now() > until) resolve(false);
                else requestAnimationFrame(poll);
              };
              poll();
            })`,
          [arg, timeoutMs],
        ),
      close: () => send('Target.disposeBrowserContext', { browserContextId }),
    };
  }

  return {
    newPhonePage,
    async close() {
      const exited = new Promise((resolve) => chrome.once('exit', resolve));
      send('Browser.close').catch(() => {});
      const late = setTimeout(() => {
        try {
          process.kill(-chrome.pid);
        } catch {
          // already gone
        }
      }, 5000);
      await exited;
      clearTimeout(late);
      rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
    },
  };
}
