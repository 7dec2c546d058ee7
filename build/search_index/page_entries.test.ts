/*
 * Feeds short Arabic fragments to the page reader and the text decoder, comparing whole results so
 * that order and left-out entries count.
 */
import { describe, expect, it } from 'vitest';
import { htmlText, pageEntries } from './page_entries';

describe('pageEntries', () => {
  it('reads entries and methods in page order, with their anchors', () => {
    const html = `<main>
    <article class="entry" id="entry-asd">
      <h2>أسد</h2>
      <p>الأسد سلطان &amp; هيبة.</p>
    </article>
    <p class="method" id="entry-ma"><strong>ما لا يؤوَّل:</strong> حديث النفس.</p>
    <article class="entry"><h2>بلا معرّف</h2><p>يُترك.</p></article>
    </main>`;
    expect(pageEntries(html)).toEqual([
      { anchor: 'entry-asd', name: 'أسد', text: 'الأسد سلطان & هيبة.' },
      { anchor: 'entry-ma', name: 'ما لا يؤوَّل', text: 'حديث النفس.' },
    ]);
  });

  // Tags go before references are decoded, so the <b> made from &lt;b&gt; survives as text; an
  // unknown name stays as written.
  it.each([
    ['<b>a</b>&lt;b&gt;', 'a <b>'],
    ['&#1571;&#x633;', 'أس'],
    ['&unknown; x', '&unknown; x'],
  ])('htmlText(%j) is %j', (html, text) => {
    expect(htmlText(html)).toBe(text);
  });
});
