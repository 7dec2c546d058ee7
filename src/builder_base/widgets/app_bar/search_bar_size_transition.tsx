import type { CSSProperties, ReactNode } from 'react';

export interface SearchBarSizeTransitionProps {
  readonly open: boolean;
  /** The bar's content, as wide as the track the transition lies in. */
  readonly children: ReactNode;
}

const duration = '400ms';

// The track spans the whole width; its size is what the content is as wide as.
const trackStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  containerType: 'inline-size',
  pointerEvents: 'none',
  display: 'flex',
  justifyContent: 'flex-end',
};

/**
 * Shows the search bar by growing its box from the end edge of the track across the whole width, and
 * hides it the same way back, over 400 ms on the "ease" curve. The content keeps its full width and is
 * revealed from its start; while the box is shut the content takes neither focus nor touches.
 */
export function SearchBarSizeTransition({ open, children }: SearchBarSizeTransitionProps) {
  const box: CSSProperties = {
    width: open ? '100%' : '0%',
    height: '100%',
    overflow: 'hidden',
    pointerEvents: open ? 'auto' : 'none',
    visibility: open ? 'visible' : 'hidden',
    // Visibility changes at once on opening and only after the box has shut on closing.
    transition: open ? `width ${duration} ease` : `width ${duration} ease, visibility 0s linear ${duration}`,
  };
  return (
    <div style={trackStyle}>
      <div style={box} inert={!open} aria-hidden={open ? undefined : true}>
        <div style={{ width: '100cqw', height: '100%' }}>{children}</div>
      </div>
    </div>
  );
}
