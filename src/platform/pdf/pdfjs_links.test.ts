/*
 * Checks how annotations and text runs become link boxes, targets and labels, using plain objects
 * in place of a real PDF. The annotation cases share one hand-made viewport that turns the y axis
 * over; the text cases stay in page coordinates and need none.
 */
import { describe, expect, it } from 'vitest';
import { linkFromAnnotation, type PageViewportLike, textUnder } from './pdfjs_links';

// An A5 page at scale 1: 420 x 595 points, y upwards in the page, downwards in the viewport.
const viewport: PageViewportLike = {
  width: 420,
  height: 595,
  convertToViewportPoint: (x, y) => [x, 595 - y],
};

describe('linkFromAnnotation', () => {
  it('places a link in fractions of the page from its top left', () => {
    // The corners land at (42, 100) and (378, 60) in the viewport, so the top edge comes from the
    // rect's second y, and the width is 336 / 420.
    const link = linkFromAnnotation({ subtype: 'Link', rect: [42, 495, 378, 535], dest: 'toc-4' }, viewport);
    expect(link?.target).toBe('toc-4');
    expect(link?.box.left).toBeCloseTo(0.1, 6);
    expect(link?.box.width).toBeCloseTo(0.8, 6);
    expect(link?.box.top).toBeCloseTo(60 / 595, 6);
    expect(link?.box.height).toBeCloseTo(40 / 595, 6);
  });

  it.each([
    { url: 'https://example.org/a', target: { kind: 'url', url: 'https://example.org/a' } },
    { url: 'mailto:editor@example.org', target: { kind: 'url', url: 'mailto:editor@example.org' } },
    { url: 'javascript:alert(1)', target: undefined },
    { url: 'file:///etc/passwd', target: undefined },
    { url: 'not an address', target: undefined },
  ])('opens $url outside only when its scheme is one a reader expects', ({ url, target }) => {
    // An address that `new URL` cannot parse throws inside the lookup and ends as no link, just
    // like a refused scheme.
    expect(linkFromAnnotation({ subtype: 'Link', rect: [0, 0, 10, 10], url }, viewport)?.target).toEqual(
      target,
    );
  });

  // The last case has a usable target and fails only on its zero width, which is measured after
  // the target is found.
  it.each([
    { why: 'another kind of annotation', annotation: { subtype: 'Text', rect: [0, 0, 10, 10], dest: 'x' } },
    { why: 'a link to nowhere', annotation: { subtype: 'Link', rect: [0, 0, 10, 10] } },
    { why: 'an empty box', annotation: { subtype: 'Link', rect: [5, 5, 5, 10], dest: 'x' } },
  ])('gives nothing for $why', ({ annotation }) => {
    expect(linkFromAnnotation(annotation, viewport)).toBeUndefined();
  });
});

describe('textUnder', () => {
  // The middle of a run is at x + 15, y + 6: the first one below is tested at (315, 506).
  const run = (str: string, x: number, y: number) => ({
    str,
    transform: [12, 0, 0, 12, x, y],
    width: 30,
    height: 12,
  });
  it('joins the words whose middle lies in the box, and leaves the others out', () => {
    const runs = [
      run('مقدمة', 300, 500),
      run('الكتاب', 250, 500),
      { str: '', transform: [1, 0, 0, 1, 260, 500] },
      {},
      run('٤', 50, 500),
      run('بعيدة', 250, 300),
    ];
    expect(textUnder(runs, [200, 490, 378, 520])).toBe('مقدمة الكتاب');
    // Opposite corners may come in either order. Sorted, this box spans x 40 to 378 and takes in
    // the run centred at 65.
    expect(textUnder(runs, [378, 520, 40, 490])).toBe('مقدمة الكتاب ٤');
  });
});
