/** Writing direction of the interface. */
export type TextDirection = 'ltr' | 'rtl';
