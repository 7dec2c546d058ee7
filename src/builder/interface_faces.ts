import regular from '@fontsource/roboto/400.css?inline';
import medium from '@fontsource/roboto/500.css?inline';

/**
 * Puts the interface face's regular and medium weights in force (the page holds its light weight
 * from the start: the start screen's title is drawn in it). Added in the task that starts drawing the
 * app's first screen, right after its first pass, the rules are taken in by that screen's first style
 * pass rather than costing one of their own, and no style sheet is fetched or waited for before the
 * app's code runs.
 */
export function addInterfaceFaces(document: Document): void {
  const rules = document.createElement('style');
  rules.textContent = regular + medium;
  document.head.append(rules);
}
