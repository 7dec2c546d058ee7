import { platform } from '../../../platform/platform';

/**
 * Hands a caught failure to error reporting with a hint built from `hint`; absent values become "null".
 * Resolves when the report has been handed over.
 */
export function reportFailure(
  error: unknown,
  stackTrace: string | undefined,
  hint: Readonly<Record<string, string | null | undefined>> = {},
): Promise<void> {
  const copied: Record<string, string> = {};
  for (const [key, value] of Object.entries(hint)) copied[key] = value ?? 'null';
  return platform().errors.captureException(error, stackTrace ?? stackOf(error), copied);
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
