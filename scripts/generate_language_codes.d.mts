/**
 * Types for a script that reads a registry of subtag records, pairs deprecated language codes with
 * their preferred ones and renders the pairs as text.
 */
export interface RegistryRecord {
  readonly Type: string;
  readonly Subtag?: string;
  readonly Deprecated?: string;
  readonly 'Preferred-Value'?: string;
}

export interface Registry {
  readonly records: readonly RegistryRecord[];
  readonly fileDate: string;
}

export const outputPath: URL;
export function readRegistry(): Registry;
export function deprecatedLanguageMappings(
  records: readonly RegistryRecord[],
): [code: string, preferred: string][];
export function renderDeprecatedLanguageCodes(registry: Registry): string;
