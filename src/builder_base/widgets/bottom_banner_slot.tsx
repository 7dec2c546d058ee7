import type { BaseActivityModel } from '../models/base_activity_model';

/**
 * The bottom slot of a screen frame. A screen without banners gets an empty box of no size, so its
 * body reaches the bottom of the screen; a screen with banners gets the bottom banner, which is not
 * drawn yet.
 */
export function BottomBannerSlot({ model }: { readonly model: BaseActivityModel }) {
  if (model.bannerAdsEnabled) return null;
  return <div style={{ width: 0, height: 0 }} />;
}
