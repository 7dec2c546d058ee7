import type { Page } from '@playwright/test';

/** Fails every fetch of the code files whose names match `pattern` until the returned function is called. */
export async function blockCode(page: Page, pattern: RegExp): Promise<() => void> {
  let blocked = true;
  await page.route(/\/app\/.*\.m?js$/, (route) =>
    blocked && pattern.test(new URL(route.request().url()).pathname)
      ? route.abort('internetdisconnected')
      : route.fallback(),
  );
  return () => {
    blocked = false;
  };
}
