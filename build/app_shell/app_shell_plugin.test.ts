/*
 * Evaluates the repository's own configuration through Vite's module runner and checks title, cell
 * count and one picture address.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { cardPictures } from '../../src/builder/content/card_pictures';
import { readStartScreen } from './app_shell_plugin.ts';

/**
 * Ends with a slash, as the URL does, so `public` is appended below without one.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));

describe('readStartScreen', () => {
  it('evaluates the configuration as the build sees it, pictures under the build base', async () => {
    const layout = await readStartScreen(root, 'production', '/base/', `${root}public`);
    expect(layout?.title).toBe('Solvane');
    expect(layout?.cells).toHaveLength(7);
    expect(layout?.cells[0].card?.picture).toBe(`/base/${cardPictures.archive}`);
  }, 20_000);
});
