import { createContext, useContext } from 'react';
import type { Size } from '../../../toolkit/view_context';

/**
 * Whether the grid cell a view is drawn in starts within the first screen, before any scrolling.
 * Outside a grid a view counts as on it.
 */
export const OnFirstScreen = createContext(true);

export function useOnFirstScreen(): boolean {
  return useContext(OnFirstScreen);
}

/**
 * Whether a cell `top` cells down a grid of `columnCount` square columns as wide as `screen` starts
 * within the screen's height. What stands above the grid is not counted, so a cell or two more than
 * fit are taken as on the first screen.
 */
export function startsOnFirstScreen(top: number, columnCount: number, screen: Size): boolean {
  return top * (screen.width / columnCount) < screen.height;
}
