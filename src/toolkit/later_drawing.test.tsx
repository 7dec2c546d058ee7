/*
 * Checks which parts of a screen are on the page at each commit, with and without drawing in
 * turns. The sample screen nests two cards inside a body inside a frame, and a recorder beside
 * each paragraph logs the paragraphs present when it is committed. The log therefore shows both
 * the order of the passes and what each one added.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { DrawnInTurn, drawInTurns, laterDrawingsDone } from './later_drawing';

/** Notes in `commits` which parts were shown when each of its parts was drawn. */
function Screen({ commits }: { readonly commits: string[][] }) {
  return (
    <>
      <p>frame</p>
      <Recorder commits={commits} />
      <DrawnInTurn>
        <p>body</p>
        <Recorder commits={commits} />
        <DrawnInTurn>
          <p>card 1</p>
          <Recorder commits={commits} />
        </DrawnInTurn>
        <DrawnInTurn>
          <p>card 2</p>
          <Recorder commits={commits} />
        </DrawnInTurn>
      </DrawnInTurn>
    </>
  );
}

function Recorder({ commits }: { readonly commits: string[][] }) {
  // With no dependency list this runs whenever the recorder renders. A later part changes only its
  // own state, so recorders already mounted stay quiet and each pass adds one entry.
  useLayoutEffect(() => {
    commits.push([...document.querySelectorAll('p')].map((part) => part.textContent ?? ''));
  });
  return null;
}

const shown = () => screen.getAllByRole('paragraph').map((part) => part.textContent);

describe('DrawnInTurn', () => {
  it('draws its parts at once outside a drawing in turns', async () => {
    const commits: string[][] = [];
    render(<Screen commits={commits} />);
    expect(shown()).toEqual(['frame', 'body', 'card 1', 'card 2']);
    expect(new Set(commits.map((parts) => parts.length))).toEqual(new Set([4]));
    await expect(laterDrawingsDone()).resolves.toBeUndefined();
  });

  it('draws the frame first, then each part in a task of its own, and says when all are there', async () => {
    const commits: string[][] = [];
    let done = false;
    drawInTurns(() => render(<Screen commits={commits} />));
    // Asked while only the body waits. The body's pass takes the count from 1 to 0 and its two
    // cards raise it to 2 before the queued check runs, so the promise stays open until both are
    // drawn.
    void laterDrawingsDone().then(() => {
      done = true;
    });
    expect(shown()).toEqual(['frame']);
    await waitFor(() => expect(shown()).toEqual(['frame', 'body', 'card 1', 'card 2']));
    await waitFor(() => expect(done).toBe(true));
    // Each part was drawn in a pass of its own, after the ones around and before it.
    expect(commits).toEqual([
      ['frame'],
      ['frame', 'body'],
      ['frame', 'body', 'card 1'],
      ['frame', 'body', 'card 1', 'card 2'],
    ]);
  });
});
