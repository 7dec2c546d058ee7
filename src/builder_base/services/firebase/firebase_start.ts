import type { NavigationListener } from '../navigation/navigation_listener';

/**
 * Starts the default Firebase application and gives the analytics listener that joins the navigation
 * listeners once it is up. Firebase is not wired into the web build yet: it starts with no listener.
 */
export async function startFirebase(): Promise<NavigationListener | undefined> {
  return undefined;
}
