import { logOutput } from './log_output';
import { logText } from './log_text';

/** Plain printing, kept when debug prints are silenced. */
export function consoleLog(message: unknown): void {
  logOutput().console(logText(message));
}
