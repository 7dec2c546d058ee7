import { currentDebugPrint, setDebugPrint } from './debug_print';
import { setDeveloperLogClock } from './developer_log';
import { type DeveloperLogEntry, setLogOutput } from './log_output';

export interface CapturedLogs {
  readonly console: string[];
  readonly developer: DeveloperLogEntry[];
  /** What debug prints actually printed: nothing once they are silenced. */
  readonly debug: string[];
  /** Puts back the output, the clock and the debug-print operation found at capture. */
  restore(): void;
}

/** For tests: collects what every sink writes until `restore`. */
export function captureLogs(options: { readonly now?: () => number } = {}): CapturedLogs {
  const consoleLines: string[] = [];
  const developerEntries: DeveloperLogEntry[] = [];
  const debugLines: string[] = [];
  const previousOutput = setLogOutput({
    console: (line) => consoleLines.push(line),
    developer: (entry) => developerEntries.push(entry),
    debug: (line) => debugLines.push(line),
  });
  const previousClock = options.now ? setDeveloperLogClock(options.now) : undefined;
  const previousDebugPrint = currentDebugPrint();
  let restored = false;
  return {
    console: consoleLines,
    developer: developerEntries,
    debug: debugLines,
    restore() {
      if (restored) return;
      restored = true;
      setLogOutput(previousOutput);
      if (previousClock) setDeveloperLogClock(previousClock);
      setDebugPrint(previousDebugPrint);
    },
  };
}
