import { useInsertionEffect } from 'react';

const written = new Set<string>();

/**
 * Puts a style sheet of fixed rules into the page's head once, under `name`, before the view that
 * needs it is laid out. The rules are used as written: nothing flips them for right-to-left screens,
 * so they use logical properties (inset-inline, text-align: start) wherever a side matters.
 */
export function useStaticStyle(name: string, css: string): void {
  useInsertionEffect(() => {
    if (written.has(name)) return;
    written.add(name);
    const sheet = document.createElement('style');
    sheet.dataset.staticStyle = name;
    sheet.textContent = css;
    // First in the head, so that the styling engine's rules, written later, win where both apply.
    document.head.prepend(sheet);
  }, [name, css]);
}
