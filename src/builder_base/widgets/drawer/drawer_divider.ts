/** A horizontal rule between drawer rows, with its configured geometry in logical pixels. */
export class DrawerDivider {
  readonly kind = 'divider';

  constructor(
    readonly height = 10,
    readonly thickness = 1,
    /** Space before the line at the start edge. */
    readonly indent = 15,
  ) {}
}
