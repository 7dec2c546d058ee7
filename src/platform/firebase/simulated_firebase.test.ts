/*
 * Covers the two ways a start can go: without options it rejects with the names of the missing
 * settings, with them it writes one entry to the developer log.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../../toolkit/logging/capture_logs';
import { SimulatedFirebase } from './simulated_firebase';

describe('SimulatedFirebase', () => {
  it('without options fails to start and names the settings it lacks', async () => {
    await expect(new SimulatedFirebase(undefined).initializeApp()).rejects.toThrow(
      'Firebase is not configured for this build: VITE_FIREBASE_API_KEY, VITE_FIREBASE_APP_ID and VITE_FIREBASE_PROJECT_ID are not set',
    );
  });

  it('with options starts a stand-in that says so in the developer log', async () => {
    const logs = captureLogs();
    try {
      const firebase = new SimulatedFirebase({ apiKey: 'k', appId: '1:2:web:3', projectId: 'solvane-web' });
      await firebase.initializeApp();
      expect(firebase.analytics().projectId).toBe('solvane-web');
      // The whole list is compared, so a second developer entry would fail the test as well.
      expect(logs.developer.map((entry) => entry.message)).toEqual([
        'Firebase started for project solvane-web (simulated: nothing is sent)',
      ]);
    } finally {
      // Runs even when an expectation above throws, so the capture is ended either way.
      logs.restore();
    }
  });
});
