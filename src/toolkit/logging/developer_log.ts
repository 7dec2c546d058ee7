import { logOutput } from './log_output';
import { logText } from './log_text';

export interface DeveloperLogOptions {
  /** The component writing, shown with the entry. */
  readonly name?: string;
  readonly error?: unknown;
}

let now: () => number = Date.now;
let lastSequence = 0;

/** Writes an entry with the next sequence number and the current time. */
export function developerLog(message: unknown, options: DeveloperLogOptions = {}): void {
  lastSequence += 1;
  logOutput().developer({
    sequence: lastSequence,
    time: new Date(now()).toISOString(),
    message: logText(message),
    name: options.name ?? '',
    ...(options.error === undefined ? {} : { error: options.error }),
  });
}

/** Sets the clock of the time stamps (milliseconds since the epoch); returns the one it replaces. */
export function setDeveloperLogClock(clock: () => number): () => number {
  const previous = now;
  now = clock;
  return previous;
}
