/** One line of the developer log. */
export interface DeveloperLogEntry {
  /** Increases by one with every entry of the process. */
  readonly sequence: number;
  /** ISO 8601 time stamp in UTC. */
  readonly time: string;
  readonly message: string;
  /** The component that wrote it; empty when none was named. */
  readonly name: string;
  readonly error?: unknown;
}

/** Where the three sinks finally write; tests swap it to capture them. */
export interface LogOutput {
  console(line: string): void;
  developer(entry: DeveloperLogEntry): void;
  debug(line: string): void;
}

export const browserLogOutput: LogOutput = {
  console: (line) => console.log(line),
  developer: (entry) => {
    const line = `#${entry.sequence} ${entry.time}${entry.name ? ` [${entry.name}]` : ''} ${entry.message}`;
    if (entry.error === undefined) console.debug(line);
    else console.debug(line, entry.error);
  },
  debug: (line) => console.log(line),
};

let output: LogOutput = browserLogOutput;

export function logOutput(): LogOutput {
  return output;
}

/** Routes every sink to `next`; returns the output it replaces. */
export function setLogOutput(next: LogOutput): LogOutput {
  const previous = output;
  output = next;
  return previous;
}
