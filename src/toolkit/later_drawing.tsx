import { createContext, type ReactNode, startTransition, useContext, useLayoutEffect, useState } from 'react';
import { nextTask } from './next_task';

let waiting = 0;
let settled: (() => void)[] = [];
let rootInTurns = false;
// Inside a part drawn in turn, the parts it mounts are drawn in turns too.
const InTurns = createContext(false);

// A part drawn in turn may mount more of them in the same pass: only a pass that leaves none waiting
// settles `laterDrawingsDone`.
function drawnOne(): void {
  waiting -= 1;
  queueMicrotask(() => {
    if (waiting > 0) return;
    const done = settled;
    settled = [];
    for (const resolve of done) resolve();
  });
}

/**
 * Runs `render`, the call that draws a screen, so that its `DrawnInTurn` parts are drawn in tasks of
 * their own after the rest. Where the runtime builds the screen in slices between frames by itself, the
 * call only schedules the drawing, and nothing is drawn in turns.
 */
export function drawInTurns(render: () => void): void {
  rootInTurns = true;
  try {
    render();
  } finally {
    rootInTurns = false;
  }
}

/**
 * Settles once every part drawn in turns has drawn its content. Asked while a pass is committed, it
 * counts every part that pass mounted, whichever of them is committed first.
 */
export async function laterDrawingsDone(): Promise<void> {
  await Promise.resolve();
  if (waiting > 0) await new Promise<void>((resolve) => settled.push(resolve));
}

/**
 * Whether to draw a part now: at once, or when `later`, in a task of its own after the pass that
 * mounts it (as a transition, which input may interrupt). Parts waiting each get their own task, in the
 * order their passes finished. `laterDrawingsDone` waits for it unless it is not `awaited`.
 */
export function useDrawnInTurn(later: boolean, { awaited = true } = {}): boolean {
  const [drawn, setDrawn] = useState(!later);
  useLayoutEffect(() => {
    if (drawn) return;
    if (awaited) waiting += 1;
    let mounted = true;
    void nextTask().then(() => {
      if (mounted) startTransition(() => setDrawn(true));
    });
    return () => {
      mounted = false;
      if (awaited) drawnOne();
    };
  }, [drawn, awaited]);
  return drawn;
}

/**
 * A part of a screen drawn in turns (see `drawInTurns`): nothing at first, then `children` in a task
 * of its own. Elsewhere it draws `children` at once.
 */
export function DrawnInTurn({ children }: { readonly children: ReactNode }) {
  const inherited = useContext(InTurns);
  const [later] = useState(() => inherited || rootInTurns);
  const drawn = useDrawnInTurn(later);
  if (!drawn) return null;
  return later ? <InTurns.Provider value>{children}</InTurns.Provider> : children;
}
