import type { AppModel } from '../../models/app_model';

/**
 * Starts advertising from the configured sources. The advertising services are not wired in yet; until
 * they are, starting them is a no-op that completes at once, which is what start-up waits for.
 */
export async function initAds(_appModel: AppModel): Promise<void> {}
