import { platform } from '../../../platform/platform';
import type { NavigationListener } from '../navigation/navigation_listener';
import { Analytics } from './analytics';

/** Starts the default Firebase application; once it is up, gives the analytics listener to register. */
export async function startFirebase(): Promise<NavigationListener> {
  await platform().firebase.initializeApp();
  return Analytics.instance;
}
