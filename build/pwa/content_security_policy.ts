import type { AppFacts } from './app_facts.ts';

/** The origin itself, checked: a source list is split on spaces and a policy on semicolons. */
function webOrigin(origin: string): string {
  const url = URL.canParse(origin) ? new URL(origin) : undefined;
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:') || url.origin !== origin) {
    throw new Error(`Not a web origin for the content security policy: ${origin}`);
  }
  return origin;
}

function directive(name: string, sources: readonly string[]): string {
  return [name, ...new Set(sources)].join(' ');
}

/**
 * The policy of the built app. Scripts, workers and fonts come only from the app's own files; styles
 * may be inline because the CSS-in-JS layer writes its rules into `<style>` elements at run time;
 * pictures may also be data or blob addresses (drawn and decoded images); requests go to the app's own
 * origin and the two outside services it reports to; frames show packaged pages and the publisher's
 * site pages that web-page activities open. The app has no forms that submit and no base address of
 * its own, so neither may be introduced.
 */
export function contentSecurityPolicy(
  facts: Pick<AppFacts, 'errorReportingOrigin' | 'reportingServiceOrigin' | 'framedSiteOrigins'>,
): string {
  const reportTo = [facts.errorReportingOrigin, facts.reportingServiceOrigin].filter(
    (origin): origin is string => origin !== undefined,
  );
  return [
    directive('default-src', ["'self'"]),
    directive('script-src', ["'self'"]),
    directive('style-src', ["'self'", "'unsafe-inline'"]),
    directive('img-src', ["'self'", 'data:', 'blob:']),
    directive('font-src', ["'self'"]),
    directive('connect-src', ["'self'", ...reportTo.map(webOrigin)]),
    directive('frame-src', ["'self'", ...facts.framedSiteOrigins.map(webOrigin)]),
    directive('worker-src', ["'self'"]),
    directive('object-src', ["'none'"]),
    directive('base-uri', ["'none'"]),
    directive('form-action', ["'none'"]),
  ].join('; ');
}
