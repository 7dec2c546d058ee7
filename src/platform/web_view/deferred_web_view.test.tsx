import { describe, expect, it, vi } from 'vitest';
import { whenIdle } from '../../toolkit/when_idle';
import { deferredWebView } from './deferred_web_view';
import type { WebViewComponent } from './web_view';

// Work done ahead waits here until a test says the quiet moment has come.
vi.mock('../../toolkit/when_idle', () => ({ whenIdle: vi.fn(() => () => {}) }));

describe('deferredWebView', () => {
  it("readies the view's own preload at the quiet moment after its code came, then at once when asked again", async () => {
    const preload = vi.fn(async () => {});
    const view = Object.assign(() => null, { preload }) as WebViewComponent;
    const deferred = deferredWebView(async () => view);
    const letter = { file: 'downloaded_assets/letter_a/index.html' };

    await deferred.preload?.(letter);
    expect(preload).not.toHaveBeenCalled();
    expect(whenIdle).toHaveBeenCalledTimes(1);
    vi.mocked(whenIdle).mock.calls[0][0]();
    expect(preload).toHaveBeenCalledWith(letter);

    // Asked at a quiet moment with the code at hand: nothing waits for another one.
    vi.mocked(whenIdle).mockClear();
    const later = { file: 'downloaded_assets/letter_b/index.html' };
    const asked = deferred.preload?.(later);
    expect(preload).toHaveBeenLastCalledWith(later);
    await asked;
    expect(whenIdle).not.toHaveBeenCalled();
  });
});
