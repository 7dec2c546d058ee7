/*
 * Types the import checker for TypeScript callers; results keep dependency-cruiser's own shape.
 */
import type { ICruiseResult } from 'dependency-cruiser';

export const checkedFolders: readonly string[];
export function sourceFiles(baseDir: string, folders?: readonly string[]): string[];
export function checkImports(baseDir: string, folders?: readonly string[]): Promise<ICruiseResult>;
