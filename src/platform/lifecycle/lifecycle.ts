export type LifecycleState = 'resumed' | 'paused';

/** Foreground / background changes of the application. */
export interface Lifecycle {
  readonly state: LifecycleState;
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
