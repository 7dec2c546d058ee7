/** Width of the drawer's side panel, in logical pixels. */
export const drawerWidth = 304;
