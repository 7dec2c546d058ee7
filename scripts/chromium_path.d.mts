/**
 * Finds a Chromium for scripts to drive; undefined means none was found.
 */
export function chromiumExecutable(): string | undefined;
