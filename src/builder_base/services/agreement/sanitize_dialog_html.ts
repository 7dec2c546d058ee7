import createPurifier, { type DOMPurify } from 'dompurify';

// Blocks that hold running text: each takes its direction from its own first strong letter, so an
// Arabic paragraph reads right to left beside an English one.
const textBlocks = new Set([
  'P',
  'DIV',
  'LI',
  'DD',
  'DT',
  'BLOCKQUOTE',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'TD',
  'TH',
  'CAPTION',
  'FIGCAPTION',
]);

let purifier: DOMPurify | undefined;

// An instance of our own, so that its hook does not reach other users of the sanitiser.
function dialogPurifier(): DOMPurify {
  if (!purifier) {
    purifier = createPurifier(window);
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (textBlocks.has(node.nodeName) && !node.hasAttribute('dir')) node.setAttribute('dir', 'auto');
    });
  }
  return purifier;
}

/**
 * The HTML of a first-run dialog body, safe to put into the page: scripts, event attributes and
 * script addresses are dropped, links and text formatting are kept. A direction already given by the
 * text is kept; other text blocks get `dir="auto"`.
 */
export function sanitizeDialogHtml(html: string): string {
  return dialogPurifier().sanitize(html);
}
