import type { AssetBundle } from '../platform/assets/asset_bundle';
import { arabicTextFace } from './content/arabic_text_face.mjs';

/**
 * Registers the shipped Arabic face for the interface: the same packaged files the reader pages use,
 * so each is fetched and kept once. The regular weight comes with the page; the bold one is fetched
 * the first time Arabic text in it is drawn, which shows in the next family of its stack meanwhile.
 */
export function registerArabicTextFace(assets: AssetBundle): void {
  if (typeof FontFace === 'undefined') return;
  for (const { weight, file } of arabicTextFace.faces) {
    const url = assets.url(`${arabicTextFace.folder}/${file}`);
    const face = new FontFace(arabicTextFace.family, `url("${url}") format("woff2")`, {
      weight: String(weight),
      unicodeRange: arabicTextFace.unicodeRange,
      display: 'swap',
    });
    document.fonts.add(face);
    // The page fetches the regular weight from its start: taken now, it is ready before the first
    // screen's Arabic text is laid out. Should it fail, that text stays in the fallback family.
    if (weight === 400) face.load().catch(() => undefined);
  }
}
