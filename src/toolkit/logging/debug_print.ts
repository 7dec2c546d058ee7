import { logOutput } from './log_output';
import { logText } from './log_text';

export type DebugPrint = (message: unknown) => void;

const printDebugLine: DebugPrint = (message) => logOutput().debug(logText(message));

let current: DebugPrint = printDebugLine;

/** Prints through whatever start-up installed; after `silenceDebugPrint` nothing at all. */
export function debugPrint(message: unknown): void {
  current(message);
}

/** The operation `debugPrint` runs now. */
export function currentDebugPrint(): DebugPrint {
  return current;
}

/** Installs the operation behind `debugPrint`; returns the one it replaces. */
export function setDebugPrint(next: DebugPrint): DebugPrint {
  const previous = current;
  current = next;
  return previous;
}

/** Start-up calls this so the application's debug prints print nothing. */
export function silenceDebugPrint(): void {
  setDebugPrint(() => {});
}
