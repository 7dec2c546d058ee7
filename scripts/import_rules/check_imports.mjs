// Checks every import of our code against the rules in rules.mjs; `npm run lint` runs it and fails
// on a broken rule. Run alone: node scripts/import_rules/check_imports.mjs
//
// The files are handed to the checker one by one: it reads TypeScript through Babel here, but picks
// the files of a folder by the endings its own TypeScript support would read, which TypeScript 7 no
// longer offers.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cruise, format } from 'dependency-cruiser';
import babelConfig from './babel_config.mjs';
import rules from './rules.mjs';

export const checkedFolders = ['src', 'build', 'scripts', 'bench', 'tests'];

const readable = /\.(ts|tsx|mjs)$/;
const declarations = /\.d\.m?ts$/;
const skipped = new Set(['node_modules', 'dist', 'results']);

/** The files below `folders` of `baseDir` that the rules are about, relative to `baseDir`. */
export function sourceFiles(baseDir, folders = checkedFolders) {
  const walk = (folder) =>
    readdirSync(join(baseDir, folder), { withFileTypes: true }).flatMap((entry) => {
      const path = `${folder}/${entry.name}`;
      if (entry.isDirectory()) return skipped.has(entry.name) ? [] : walk(path);
      return readable.test(entry.name) && !declarations.test(entry.name) ? [path] : [];
    });
  return folders.flatMap(walk);
}

/** The checker's result for the files below `folders` of `baseDir`: modules, edges, violations. */
export async function checkImports(baseDir, folders = checkedFolders) {
  const { output } = await cruise(
    sourceFiles(baseDir, folders),
    { ...rules.options, ruleSet: rules, validate: true, baseDir },
    { extensions: ['.ts', '.tsx', '.mjs', '.js', '.json'] },
    { babelConfig },
  );
  return output;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const repo = fileURLToPath(new URL('../../', import.meta.url));
  const { output, exitCode } = await format(await checkImports(repo), { outputType: 'err' });
  process.stdout.write(output);
  process.exitCode = exitCode;
}
