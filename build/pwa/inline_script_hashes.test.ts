/*
 * Runs the hashing over small pages and compares the full list of sources, so order and count
 * matter as well as the hashes.
 */
import { describe, expect, it } from 'vitest';
import { inlineScriptHashes } from './inline_script_hashes.ts';

describe('inlineScriptHashes', () => {
  it('hashes each inline script exactly as written, in page order, and no script with an address', () => {
    // Three of the five scripts are inline. The upper-case tag with a space in its closing tag
    // counts, newlines included, and so does the empty script; a src excludes a script even
    // unquoted.
    const html = [
      '<head><script>document.title=1</script>',
      '<script type="module" crossorigin src="/app/index.js"></script>',
      '<SCRIPT data-x="1">\n  x()\n</SCRIPT >',
      '</head><body><script src=/a.js></script><script></script></body>',
    ].join('\n');
    expect(inlineScriptHashes(html)).toEqual([
      "'sha256-NLsF158hwB4cVlqsPS6P/wZoHw6fhD93dpSHcZZxMu8='",
      "'sha256-U+xbgVKp3q7OBI9O/odm2n7BIVYA/A2BRaUzCPzBKmY='",
      "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='",
    ]);
  });

  it('finds nothing in a page without inline scripts', () => {
    expect(inlineScriptHashes('<script type="module" src="/app/index.js"></script>')).toEqual([]);
  });
});
