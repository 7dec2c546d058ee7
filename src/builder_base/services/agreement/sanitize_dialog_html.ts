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

// Text structure only: no forms or controls (Enter in a field would submit the app away), no styles,
// classes or ids (a fixed box could cover the dialog's buttons), no pictures or media.
const allowedTags = [
  'section',
  'bdi',
  'p',
  'br',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'blockquote',
  'em',
  'strong',
  'b',
  'i',
  'u',
  'small',
  'sub',
  'sup',
  'span',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'a',
  'hr',
];
const allowedAttributes = ['href', 'dir', 'lang', 'title'];
// Links lead out of the app to a site, a mail or a call; nothing else.
const allowedAddresses = /^(?:https?:|mailto:|tel:)/i;

let purifier: DOMPurify | undefined;

// An instance of our own, so that its hook does not reach other users of the sanitiser.
function dialogPurifier(): DOMPurify {
  if (!purifier) {
    purifier = createPurifier(window);
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName === 'A' && !allowedAddresses.test(node.getAttribute('href')?.trim() ?? '')) {
        node.removeAttribute('href');
      }
      if (textBlocks.has(node.nodeName) && !node.hasAttribute('dir')) node.setAttribute('dir', 'auto');
    });
  }
  return purifier;
}

/**
 * The HTML of a first-run dialog body, safe to put into the page: only text structure (paragraphs,
 * line breaks, lists, emphasis, headings) and links to http, https, mailto and tel addresses are
 * kept; everything else goes, the text inside stays. A direction already given by the text is kept;
 * other text blocks get `dir="auto"`.
 */
export function sanitizeDialogHtml(html: string): string {
  return dialogPurifier().sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
