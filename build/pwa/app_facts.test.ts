/*
 * Compares what `readAppFacts` gets by evaluating the configuration through Vite with the same
 * configuration imported directly. The expected values therefore follow the configuration, except
 * the two colours, which are written out.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  aboutModel1730718975209866,
  appName,
  webviewModel1730718975198417,
  webviewModel1730718975199260,
} from '../../src/builder/config';
import { reportingServiceUrl, sentryDsn } from '../../src/builder/settings';
import { readAppFacts } from './app_facts.ts';

/**
 * Ends with a slash, as the relative URL does, so `public` is appended to it without one.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));

describe('readAppFacts', () => {
  it('reads the name, colours, report addresses and framed sites from the configuration', async () => {
    const facts = await readAppFacts(root, 'production', `${root}public`);
    expect(facts.name).toBe(appName);
    expect([facts.primaryColor, facts.backgroundColor]).toEqual([0xff03538a, 0xfff1f7f5]);
    expect(facts.errorReportingOrigin).toBe(new URL(sentryDsn).origin);
    expect(facts.reportingServiceOrigin).toBe(new URL(reportingServiceUrl).origin);
    const framed = [
      webviewModel1730718975198417().initialUrl,
      webviewModel1730718975199260().initialUrl,
      aboutModel1730718975209866().privacyPolicyUrl,
    ];
    // Addresses may share an origin, so the expected list is stripped of duplicates and sorted, as
    // the facts are.
    expect(facts.framedSiteOrigins).toEqual([...new Set(framed.map((url) => new URL(url).origin))].sort());
  }, 20_000);
});
