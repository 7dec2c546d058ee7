import { build, type Rolldown } from 'vite';

/**
 * The code of `entry` (a module of the app, with what it imports) as one minified classic script to
 * write inline into the page. A script that could end its element early or open a comment in it is
 * refused rather than written.
 */
export async function inlineScriptCode(root: string, entry: string): Promise<string> {
  const built = await build({
    root,
    configFile: false,
    envFile: false,
    publicDir: false,
    logLevel: 'error',
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      copyPublicDir: false,
      rolldownOptions: { input: entry, output: { format: 'iife' } },
    },
  });
  const outputs = (Array.isArray(built) ? built : [built]) as Rolldown.RolldownOutput[];
  const chunks = outputs.flatMap(({ output }) => output.filter((file) => file.type === 'chunk'));
  if (chunks.length !== 1) throw new Error(`${entry} must build into one script, not ${chunks.length}`);
  const code = chunks[0].code.trim();
  if (/<\/script|<!--|<script/i.test(code)) throw new Error(`${entry} cannot be written inline`);
  return code;
}
