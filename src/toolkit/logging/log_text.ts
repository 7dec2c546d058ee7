/**
 * The text a log line shows for a value: texts as they are, failures as "Name: message", arrays
 * and plain records as JSON, anything else by its own `toString`.
 */
export function logText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return String(value);
  if (Array.isArray(value) || isPlainRecord(value)) {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      // A cycle or a big integer inside: the short form still says what it was.
      return String(value);
    }
  }
  return String(value);
}

function isPlainRecord(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
