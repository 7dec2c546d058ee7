/*
 * Checks which headers an answer gets from its path alone, calling the plain functions behind the
 * preview server without starting one. Packaged files must get the packaged-page policy, and other
 * paths the app's own policy with its additions. The path forms matter as much as the files, since
 * a request's path may still carry its query.
 */
import { describe, expect, it } from 'vitest';
import { packagedPagePolicy } from './pwa/packaged_page_policy.ts';
import { isSourceMap, securityHeadersFor } from './security_headers_plugin.ts';

const appPolicy = "default-src 'self'; script-src 'self'";

describe('securityHeadersFor', () => {
  it.each([
    'downloaded_assets/custompage_1672942515_4f663af664/index.html',
    'downloaded_assets/custompage_1672942515_4f663af664/more.html?q=1',
    'assets/sys_error_page.html',
    'downloaded_assets/custompage_1/file_1672942538163.png',
  ])('gives the packaged file %s the page policy', (path) => {
    expect(securityHeadersFor(path, appPolicy)['Content-Security-Policy']).toBe(packagedPagePolicy);
  });

  it.each(['', 'index.html', 'app/main-abc.js', 'service_worker.js'])(
    "gives %j the app's policy, framed by nobody, and the report-only frame policy",
    (path) => {
      const headers = securityHeadersFor(path, appPolicy);
      expect(headers['Content-Security-Policy']).toBe(`${appPolicy}; frame-ancestors 'none'`);
      expect(headers['Content-Security-Policy-Report-Only']).toBe("frame-src 'self'");
    },
  );

  it('sends nosniff and no referrer with everything', () => {
    // With no app policy, as before a build, neither policy header is set; the exact comparison
    // would show one added by mistake.
    expect(securityHeadersFor('app/x.js', undefined)).toEqual({
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
    });
  });

  it('lets no script run in a packaged page', () => {
    expect(packagedPagePolicy).toContain("default-src 'none'");
    // With no `script-src` of its own, the policy leaves scripts to `default-src 'none'`, which
    // blocks them.
    expect(packagedPagePolicy).not.toMatch(/script-src/);
  });
});

describe('isSourceMap', () => {
  it.each([
    ['app/main-abc.js.map', true],
    ['service_worker.js.map?x=1', true],
    ['app/main-abc.js', false],
  ])('%s → %s', (path, expected) => expect(isSourceMap(path)).toBe(expected));
});
