/**
 * The bounce of a scroll view pulled past either end by touch: the content follows the finger with a
 * growing resistance and springs back on release. The browser's own scrolling is left alone (the
 * listeners are passive); only the pull beyond the ends is drawn, as a shift of `content`.
 */
export function attachElasticOverscroll(scroller: HTMLElement, content: HTMLElement): () => void {
  // Where the finger was when the view reached the end it is being pulled past.
  let anchorY: number | undefined;
  let shift = 0;

  const place = (offset: number, animated: boolean) => {
    shift = offset;
    content.style.transition = animated ? 'transform 400ms cubic-bezier(0.2, 0.9, 0.3, 1)' : 'none';
    content.style.transform = offset === 0 ? '' : `translateY(${offset}px)`;
  };

  // The rubber band: the further the pull, the less the content moves, never beyond the view's height.
  const resist = (pull: number) => {
    const height = scroller.clientHeight || 1;
    return Math.sign(pull) * (1 - 1 / ((Math.abs(pull) * 0.55) / height + 1)) * height;
  };

  const onStart = () => {
    anchorY = undefined;
  };
  const onMove = (event: TouchEvent) => {
    if (event.touches.length !== 1) return;
    const y = event.touches[0].clientY;
    const atTop = scroller.scrollTop <= 0;
    const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    if (!atTop && !atBottom) {
      anchorY = undefined;
      if (shift !== 0) place(0, false);
      return;
    }
    anchorY ??= y;
    const pull = y - anchorY;
    if ((pull > 0 && atTop) || (pull < 0 && atBottom)) place(resist(pull), false);
    else {
      anchorY = y;
      if (shift !== 0) place(0, false);
    }
  };
  const onEnd = () => {
    anchorY = undefined;
    if (shift !== 0) place(0, true);
  };

  scroller.addEventListener('touchstart', onStart, { passive: true });
  scroller.addEventListener('touchmove', onMove, { passive: true });
  scroller.addEventListener('touchend', onEnd, { passive: true });
  scroller.addEventListener('touchcancel', onEnd, { passive: true });
  return () => {
    scroller.removeEventListener('touchstart', onStart);
    scroller.removeEventListener('touchmove', onMove);
    scroller.removeEventListener('touchend', onEnd);
    scroller.removeEventListener('touchcancel', onEnd);
    place(0, false);
  };
}
