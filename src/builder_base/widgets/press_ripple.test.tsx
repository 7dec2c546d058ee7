/*
 * Presses rows of a small list whose handlers sit on the list element alone, then reads the
 * ripples out of the DOM. Mouse presses draw their ripple at once, without the delay touches have,
 * so the checks need no timers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rowsPressRippleHandlers } from './press_ripple';

const handlers = rowsPressRippleHandlers('.row');

function Rows() {
  return (
    <ul {...handlers}>
      {['First', 'Second'].map((name) => (
        <li key={name}>
          <button type="button" className="row">
            <span>{name}</span>
          </button>
        </li>
      ))}
      <li>
        <span>Not a row</span>
      </li>
    </ul>
  );
}

const row = (name: string) => screen.getByRole('button', { name });
/**
 * Only the ripple span has an inline width; its layer and child are styled by class, so each
 * ripple counts once.
 */
const ripplesOf = (element: Element) => [...element.querySelectorAll('span[style*="width"]')];
/**
 * A released ripple stays in the DOM while it fades, so its child's class tells release, not the
 * count: `[false]` is still held, `[true]` let go.
 */
const leaving = (element: Element) =>
  ripplesOf(element).map((ripple) => /leaving/.test(ripple.firstElementChild?.className ?? ''));

describe('rowsPressRippleHandlers', () => {
  it('draws the ripple of the row pressed, from listeners on the list alone', () => {
    render(<Rows />);
    fireEvent.mouseDown(screen.getByText('Second'), { clientX: 5, clientY: 5 });
    // This press lies in the list but in no `.row`, so it must add nothing.
    fireEvent.mouseDown(screen.getByText('Not a row'));
    expect([ripplesOf(row('First')).length, ripplesOf(row('Second')).length]).toEqual([0, 1]);
    expect(document.querySelectorAll('span[style*="width"]')).toHaveLength(1);
  });

  it.each([
    ['a move between its own parts', (target: HTMLElement) => target.querySelector('span'), [false]],
    ['the pointer leaving it', () => screen.getByText('Not a row'), [true]],
    ['a move with nowhere to go', () => null, [true]],
  ])('lets a row ripple go on %s', (_, next, expected) => {
    render(<Rows />);
    const pressed = row('First');
    fireEvent.mouseDown(pressed, { clientX: 5, clientY: 5 });
    fireEvent.mouseOut(pressed, { relatedTarget: next(pressed) });
    expect(leaving(pressed)).toEqual(expected);
  });

  it('lets it go when the row loses the focus, heard on the list', () => {
    render(<Rows />);
    const pressed = row('Second');
    fireEvent.mouseDown(pressed, { clientX: 5, clientY: 5 });
    // React hears `onBlur` through `focusout`, which bubbles from the row to the list.
    fireEvent.focusOut(pressed, { relatedTarget: row('First') });
    expect(leaving(pressed)).toEqual([true]);
  });
});
