import type { AssetBundle } from '../platform/assets/asset_bundle';
import { arabicTextFace } from './content/arabic_text_face.mjs';

/**
 * Registers the shipped Arabic face for the interface: the same packaged files the reader pages use,
 * so each is fetched and kept once. A weight's file is fetched the first time Arabic text in it is
 * drawn; the interface shows its own text in the configured family meanwhile, then swaps.
 */
export function registerArabicTextFace(assets: AssetBundle): void {
  if (typeof FontFace === 'undefined') return;
  for (const { weight, file } of arabicTextFace.faces) {
    const url = assets.url(`${arabicTextFace.folder}/${file}`);
    document.fonts.add(
      new FontFace(arabicTextFace.family, `url("${url}") format("woff2")`, {
        weight: String(weight),
        unicodeRange: arabicTextFace.unicodeRange,
        display: 'swap',
      }),
    );
  }
}
