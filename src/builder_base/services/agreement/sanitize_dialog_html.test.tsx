/*
 * Runs dialog HTML through the sanitiser and checks what survives. Most cases parse the result
 * into elements and query those, so they do not depend on how the sanitiser writes its markup. The
 * plain-text case compares strings instead, because there the exact characters matter.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeDialogHtml } from './sanitize_dialog_html';

function parse(html: string): HTMLElement {
  const container = document.createElement('div');
  container.innerHTML = sanitizeDialogHtml(html);
  return container;
}

describe('sanitizeDialogHtml', () => {
  it('drops a script and an event attribute and keeps a link', () => {
    const body = parse(
      '<p>Read the <a href="https://pellarin.example/privacy-policy.html">privacy policy</a>.</p>' +
        '<script>window.stolen = document.cookie</script>' +
        '<img src="x" onerror="window.stolen = 1">',
    );
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('[onerror]')).toBeNull();
    const link = body.querySelector('a');
    expect(link?.getAttribute('href')).toBe('https://pellarin.example/privacy-policy.html');
    expect(link?.textContent).toBe('privacy policy');
  });

  it.each([
    ['javascript:', '<a href="javascript:alert(1)">open</a>'],
    ['an iframe', '<iframe src="https://pellarin.example/"></iframe>'],
  ])('leaves no way to run code through %s', (_, html) => {
    // The two rows end differently: the iframe row leaves no link at all, while the `javascript:`
    // row may keep its link without an address. `?? null` folds both into the same expected value.
    const body = parse(html);
    expect(body.querySelector('iframe')).toBeNull();
    expect(body.querySelector('a')?.getAttribute('href') ?? null).toBeNull();
  });

  it('keeps only text structure: no form, no style, no class or id, no picture', () => {
    const body = parse(
      '<form action="https://elsewhere.example/"><input name="q"><button>Send</button></form>' +
        '<div style="position:fixed;inset:0;z-index:9999" class="cover" id="cover">Cover</div>' +
        '<style>button{display:none}</style><img src="https://tracker.example/p.png">' +
        '<h2 id="terms">Terms</h2><p class="lead"><strong>Read</strong> <em>this</em><br>now</p>' +
        '<ol><li>One</li></ol>',
    );
    expect(body.querySelector('form, input, button, style, img, [style], [class], [id]')).toBeNull();
    expect(body.textContent).toContain('Cover');
    // The list is in document order and complete, so a newly allowed tag among those in the input
    // fails here. The `div` is gone although its text "Cover" stayed, and `h2` and `p` remain
    // without their `id` and `class`.
    expect([...body.querySelectorAll('*')].map((element) => element.tagName)).toEqual([
      'H2',
      'P',
      'STRONG',
      'EM',
      'BR',
      'OL',
      'LI',
    ]);
  });

  // The sanitiser's hook makes the last decision on addresses: DOMPurify's own defaults would
  // accept `ftp:` and relative ones. The link element must survive even when refused, since a
  // missing element would give undefined, not false.
  it.each([
    ['https://pellarin.example/terms', true],
    ['http://pellarin.example/', true],
    ['mailto:support@pellarin.example', true],
    ['tel:+20123456789', true],
    ['ftp://pellarin.example/', false],
    ['data:text/html,<b>x</b>', false],
    ['zarveloV3://custompage_1', false],
    ['/relative/page.html', false],
  ])('keeps a link to %s: %s', (href, kept) => {
    const link = parse(`<a href="${href}">link</a>`).querySelector('a');
    expect(link?.hasAttribute('href')).toBe(kept);
  });

  it('keeps plain text with its line breaks as it is', () => {
    const text = 'Solvane is free.\n\nhttps://pellarin.example/';
    expect(sanitizeDialogHtml(text)).toBe(text);
  });

  // `ul` is left out of the query because only the blocks that hold text get a direction. The last
  // paragraph is Latin text marked `rtl`, which shows that a given direction wins over `auto`.
  it('lets each paragraph take its own direction unless the text gives one', () => {
    const body = parse('<p>Privacy</p><p>سياسة الخصوصية</p><ul><li>نعم</li></ul><p dir="rtl">Solvane</p>');
    expect([...body.querySelectorAll('p, li')].map((block) => block.getAttribute('dir'))).toEqual([
      'auto',
      'auto',
      'auto',
      'rtl',
    ]);
  });
});
