import type { Locator, Page } from '@playwright/test';

interface DomNode {
  readonly nodeId: number;
  readonly attributes?: string[];
  readonly children?: DomNode[];
  readonly contentDocument?: DomNode;
}

const probe = 'data-font-probe';

function find(node: DomNode): DomNode | undefined {
  if (node.attributes?.includes(probe)) return node;
  for (const child of [...(node.children ?? []), ...(node.contentDocument ? [node.contentDocument] : [])]) {
    const found = find(child);
    if (found) return found;
  }
  return undefined;
}

/**
 * The fonts the browser actually drew the text of `element` with (an element of the app's page or of
 * a same-origin frame in it), most used first: the family, marked " (system)" for the device's own.
 */
export async function drawnFontFamilies(page: Page, element: Locator): Promise<string[]> {
  await element.evaluate((el, name) => el.setAttribute(name, ''), probe);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: DomNode };
    const node = find(root);
    if (!node) throw new Error('The element is not in the document');
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: node.nodeId });
    return [...fonts]
      .sort((a, b) => b.glyphCount - a.glyphCount)
      .map((font) => (font.isCustomFont ? font.familyName : `${font.familyName} (system)`));
  } finally {
    await element.evaluate((el, name) => el.removeAttribute(name), probe);
    await cdp.detach();
  }
}
