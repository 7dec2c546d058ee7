import type { Argb } from '../../src/toolkit/theme/color.ts';
import type { AppFacts } from './app_facts.ts';

export const webManifestFile = 'manifest.webmanifest';

export interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: 'image/png';
  readonly purpose: 'any' | 'maskable';
}

/** Our icons under `public/`, drawn by scripts/icons/render_icons.mjs. */
export const manifestIcons: readonly ManifestIcon[] = [
  { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];

export interface ManifestScreenshot {
  readonly src: string;
  readonly sizes: string;
  readonly type: 'image/webp';
  readonly form_factor: 'narrow' | 'wide';
  readonly label: string;
}

/** Pictures of the running app for the install sheet, taken with scripts/screenshots/take_screenshots.mjs. */
export const manifestScreenshots: readonly ManifestScreenshot[] = [
  {
    src: 'screenshots/start-narrow.webp',
    sizes: '1080x2160',
    type: 'image/webp',
    form_factor: 'narrow',
    label: 'الصفحة الرئيسية: بطاقات التفسير والكتاب',
  },
];

/** `#rrggbb` of an opaque colour: the form manifests and the theme-colour tag take. */
export function hexColor(color: Argb): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The web manifest that lets the app be installed and opened on its own, like the phone app. */
export function webManifest(facts: Pick<AppFacts, 'name' | 'primaryColor' | 'backgroundColor'>) {
  return {
    name: facts.name,
    short_name: facts.name,
    // The app's content is Arabic; its name is written in Latin letters and reads the same either way.
    lang: 'ar',
    dir: 'rtl',
    description: 'تفسير الأحلام على حروف الهجاء وكتاب كامل، للقراءة دون اتصال بالإنترنت.',
    id: '.',
    start_url: '.',
    scope: '.',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: hexColor(facts.primaryColor),
    background_color: hexColor(facts.backgroundColor),
    icons: manifestIcons,
    screenshots: manifestScreenshots,
  };
}
