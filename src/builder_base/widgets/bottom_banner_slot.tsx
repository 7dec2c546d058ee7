import type { BaseActivityModel } from '../models/base_activity_model';
import { BottomBanner } from '../services/ads/bottom_banner';

/**
 * The bottom slot of a screen frame: the bottom banner for a screen with banners, else an empty box
 * of no size, so that its body reaches the bottom of the screen.
 */
export function BottomBannerSlot({ model }: { readonly model: BaseActivityModel }) {
  if (!model.bannerAdsEnabled) return <div style={{ width: 0, height: 0 }} />;
  return <BottomBanner model={model} />;
}
