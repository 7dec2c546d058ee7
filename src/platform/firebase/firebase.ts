/** The Firebase Analytics client of the default Firebase application. */
export interface FirebaseAnalyticsClient {
  /** The project the client reports to. */
  readonly projectId: string;
}

/** Firebase core and its analytics. */
export interface Firebase {
  /** Starts the default Firebase application; rejects with the reason when it cannot. */
  initializeApp(): Promise<void>;
  analytics(): FirebaseAnalyticsClient;
}

/** What a Firebase application is started with; a build without them has no Firebase. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
}
