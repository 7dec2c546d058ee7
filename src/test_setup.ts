import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';

// Screens fetch their parts on demand, and the first import of a part compiles it: on a busy machine
// that takes longer than the default second a query waits.
configure({ asyncUtilTimeout: 8_000 });

afterEach(() => cleanup());

// The renderer runs a view's passive effects after the next frame, with a timer of 35 ms beside the
// frame in case none comes; that timer cancels the frame when it fires. A file whose last test leaves
// one pending would have it fire after the test window is gone (no cancelAnimationFrame any more) and
// fail the run with an error of no test's own: each file waits it out before its window is taken down.
const RENDERER_FRAME_TIMEOUT_MS = 35;
afterAll(() => new Promise((resolve) => setTimeout(resolve, RENDERER_FRAME_TIMEOUT_MS + 15)));
