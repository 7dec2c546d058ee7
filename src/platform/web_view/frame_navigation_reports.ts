/**
 * The report-only policy the app's page is served with, next to its own: it blocks nothing, and
 * reports to the page every frame load of another origin than the app's, with that origin. A remote
 * page's own navigations (a link followed inside it) are otherwise invisible to the page.
 */
export const frameNavigationReportPolicy = "frame-src 'self'";

/**
 * Calls `seen` with the web origin of every frame load the page's report-only policy reports, until
 * `signal` aborts. Reports of enforced policies, of other directives and of other schemes are left out.
 */
export function watchFrameNavigations(
  doc: Document,
  signal: AbortSignal,
  seen: (origin: string) => void,
): void {
  doc.addEventListener(
    'securitypolicyviolation',
    (event) => {
      if (event.disposition !== 'report' || event.effectiveDirective !== 'frame-src') return;
      const url = URL.canParse(event.blockedURI) ? new URL(event.blockedURI) : undefined;
      if (url && (url.protocol === 'https:' || url.protocol === 'http:')) seen(url.origin);
    },
    { signal },
  );
}
