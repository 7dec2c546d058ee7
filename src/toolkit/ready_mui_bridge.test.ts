import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testColorScheme } from './theme/test_color_scheme';
import { ThemeData } from './theme/theme_data';

const pieces: (() => void)[] = [];
vi.mock('./when_idle', () => ({
  whenIdle: (run: () => void) => {
    pieces.push(run);
    return () => {
      const at = pieces.indexOf(run);
      if (at >= 0) pieces.splice(at, 1);
    };
  },
}));
const built = vi.fn();
vi.mock('./theme/mui_theme_bridge', async (original) => ({
  ...(await original<typeof import('./theme/mui_theme_bridge')>()),
  buildBridgeAhead: built,
}));

const { readyMuiBridge } = await import('./preloadable_lazy');
const scope = {
  theme: ThemeData.fromColorScheme(testColorScheme),
  direction: 'rtl',
  scriptCategory: 'tall',
} as const;
const runNextPiece = () => pieces.shift()?.();
// The bridge's code arrives a few turns after it was asked for.
const codeArrived = () => vi.waitFor(() => expect(built).toHaveBeenCalled());

beforeEach(() => {
  pieces.length = 0;
  built.mockClear();
});

describe('readyMuiBridge', () => {
  it('fetches the bridge at a quiet moment and builds the scope’s theme as it arrives', async () => {
    readyMuiBridge(scope);
    expect(pieces).toHaveLength(1);
    expect(built).not.toHaveBeenCalled();
    runNextPiece();
    await codeArrived();
    expect(built).toHaveBeenCalledExactlyOnceWith(scope);
    expect(pieces).toHaveLength(0);
  });

  it.each([
    ['before the fetch', () => {}],
    ['while the code is on its way', runNextPiece],
  ])('builds nothing once called off %s', async (_when, advance) => {
    const cancel = readyMuiBridge(scope);
    advance();
    cancel();
    await vi.dynamicImportSettled();
    while (pieces.length > 0) runNextPiece();
    expect(built).not.toHaveBeenCalled();
  });
});
