/** What the app says where one of its parts (a screen, the drawer, a dialog) could not be shown. */
export const partFailureTexts = {
  title: 'This part could not be shown',
  message: 'Part of the app did not arrive. Check the connection, then try again.',
  retry: 'Try again',
} as const;
