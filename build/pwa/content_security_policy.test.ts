/*
 * Builds policies from one set of sample facts, varied a field at a time, and compares them
 * directive by directive after splitting the text back into a map. The later cases feed in sources
 * that could widen the policy and expect an error instead of a policy string.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy.ts';

const facts = {
  errorReportingOrigin: 'https://o123.ingest.reports.example',
  reportingServiceOrigin: 'https://ping.maker.example',
  framedSiteOrigins: ['https://publisher.example'],
};

/**
 * Undoes the two joins of the policy: '; ' between directives and a space between sources, so
 * "img-src 'self' data:" becomes img-src with ["'self'", 'data:']. Source order is kept, and
 * toEqual checks it.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split('; ').map((part) => {
      const [name, ...sources] = part.split(' ');
      return [name, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it.each([
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:']],
    ['font-src', ["'self'"]],
    [
      'connect-src',
      ["'self'", 'https://o123.ingest.reports.example', 'https://ping.maker.example', 'https:'],
    ],
    ['frame-src', ["'self'", 'https:']],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ])('%s allows %j', (name, sources) => {
    expect(directives(contentSecurityPolicy(facts)).get(name)).toEqual(sources);
  });

  it('lets no request out to the reporting service while reporting is off', () => {
    const policy = directives(contentSecurityPolicy({ ...facts, reportingServiceOrigin: undefined }));
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://o123.ingest.reports.example', 'https:']);
  });

  // One list decides two directives: with no framed site, 'https:' drops out of frame-src and
  // connect-src alike.
  it('frames nothing from outside when the app shows no remote page', () => {
    const policy = directives(contentSecurityPolicy({ ...facts, framedSiteOrigins: [] }));
    expect(policy.get('frame-src')).toEqual(["'self'"]);
    expect(policy.get('connect-src')).not.toContain('https:');
  });

  it("runs the page's inline scripts by their hashes and no other inline script", () => {
    const hashes = ["'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='", "'sha384-abc/+d=='"];
    const policy = directives(contentSecurityPolicy(facts, hashes));
    expect(policy.get('script-src')).toEqual(["'self'", ...hashes]);
    expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
  });

  // The pattern is anchored at both ends and wants the quotes, so a keyword, a nonce, a bare hash
  // and a hash with a directive trailing after it all fail.
  it.each(["'unsafe-inline'", "'sha256-abc'; script-src *", 'sha256-abc', "'nonce-abc'"])(
    'refuses %s as a script hash',
    (source) => {
      expect(() => contentSecurityPolicy(facts, [source])).toThrow(/Not a script hash/);
    },
  );

  // Each case fails on its own ground: the first has a path, so it differs from its parsed origin;
  // the second does not parse, as a host may hold no space; the third parses but is neither http
  // nor https.
  it.each(['https://publisher.example/app', "https://publisher.example; script-src 'unsafe-eval'", 'data:'])(
    'refuses %s, which is not a plain web origin',
    (site) => {
      expect(() => contentSecurityPolicy({ ...facts, framedSiteOrigins: [site] })).toThrow(
        /Not a web origin/,
      );
    },
  );
});
