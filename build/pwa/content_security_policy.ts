import type { AppFacts } from './app_facts.ts';

/** The origin itself, checked: a source list is split on spaces and a policy on semicolons. */
function webOrigin(origin: string): string {
  const url = URL.canParse(origin) ? new URL(origin) : undefined;
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:') || url.origin !== origin) {
    throw new Error(`Not a web origin for the content security policy: ${origin}`);
  }
  return origin;
}

/** A script's hash source, checked: nothing else may reach the policy that way. */
function scriptHash(source: string): string {
  if (!/^'sha(256|384|512)-[A-Za-z0-9+/]+={0,2}'$/.test(source)) {
    throw new Error(`Not a script hash for the content security policy: ${source}`);
  }
  return source;
}

function directive(name: string, sources: readonly string[]): string {
  return [name, ...new Set(sources)].join(' ');
}

/**
 * The policy of the built app. Scripts, workers and fonts come only from the app's own files; styles
 * may be inline because the CSS-in-JS layer writes its rules into `<style>` elements at run time;
 * pictures may also be data or blob addresses (drawn and decoded images); requests go to the app's own
 * origin and the two outside services it reports to. Frames show packaged pages and, when the app
 * shows remote pages at all, any https page: a remote page's links load in place wherever they lead,
 * as in a phone's web view. Such frames are sandboxed without top navigation and are of another
 * origin than the app, so what they load can neither reach the app's storage and documents nor move
 * the app's own page. With them, requests may go to any https site too: before a remote page shows,
 * and after its frame went elsewhere by itself, the page asks that page's site whether it answers
 * (an opaque request). That opens no way out the frames do not already give: the app's own code may
 * load any https address in a frame.
 * The app has no forms that submit and no base address of its own, so neither may be introduced.
 * The page's own inline scripts run by their hashes (`inlineScriptHashes`), never any other inline
 * script.
 */
export function contentSecurityPolicy(
  facts: Pick<AppFacts, 'errorReportingOrigin' | 'reportingServiceOrigin' | 'framedSiteOrigins'>,
  scriptHashes: readonly string[] = [],
): string {
  const reportTo = [facts.errorReportingOrigin, facts.reportingServiceOrigin].filter(
    (origin): origin is string => origin !== undefined,
  );
  const framedSites = facts.framedSiteOrigins.map(webOrigin);
  return [
    directive('default-src', ["'self'"]),
    directive('script-src', ["'self'", ...scriptHashes.map(scriptHash)]),
    directive('style-src', ["'self'", "'unsafe-inline'"]),
    directive('img-src', ["'self'", 'data:', 'blob:']),
    directive('font-src', ["'self'"]),
    directive('connect-src', [
      "'self'",
      ...reportTo.map(webOrigin),
      ...(framedSites.length > 0 ? ['https:'] : []),
    ]),
    directive('frame-src', ["'self'", ...(framedSites.length > 0 ? ['https:'] : [])]),
    directive('worker-src', ["'self'"]),
    directive('object-src', ["'none'"]),
    directive('base-uri', ["'none'"]),
    directive('form-action', ["'none'"]),
  ].join('; ');
}
