// Shared pieces of the benchmark scenarios.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Marks the first-run dialogs as dealt with, so a load starts on the content. */
export async function skipFirstRun(context) {
  await context.addInitScript(() => {
    localStorage.setItem('solvane.licenseAgreementAccepted', 'true');
    localStorage.setItem('solvane.launchNoticeShown', 'true');
  });
}

/** A fresh phone-sized context with no cache, optionally with the CPU slowed down. */
export async function coldPage(browser, { cpuSlowdown = 1, serviceWorkers = 'block' } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, serviceWorkers });
  await skipFirstRun(context);
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  return { context, page };
}
