export type LaunchMode = 'platformDefault' | 'externalApplication';

/** Opens addresses outside the application (browser, store, dialler, mail). */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Resolves false when nothing could open it. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}
