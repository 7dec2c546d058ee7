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
    expect(body.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    const link = body.querySelector('a');
    expect(link?.getAttribute('href')).toBe('https://pellarin.example/privacy-policy.html');
    expect(link?.textContent).toBe('privacy policy');
  });

  it.each([
    ['javascript:', '<a href="javascript:alert(1)">open</a>'],
    ['an iframe', '<iframe src="https://pellarin.example/"></iframe>'],
  ])('leaves no way to run code through %s', (_, html) => {
    const body = parse(html);
    expect(body.querySelector('iframe')).toBeNull();
    expect(body.querySelector('a')?.getAttribute('href') ?? null).toBeNull();
  });

  it('keeps plain text with its line breaks as it is', () => {
    const text = 'Solvane is free.\n\nhttps://pellarin.example/';
    expect(sanitizeDialogHtml(text)).toBe(text);
  });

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
