import { provider } from '../../toolkit/providers/provider_container';
import type { AppModel } from './app_model';

/** The application's one configuration; the root places the real value. */
export const appModelProvider = provider<AppModel>('AppModel', () => {
  throw new Error('No AppModel has been provided');
});
