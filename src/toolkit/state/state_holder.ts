/** What views need of a state holder: the current state, later states, and an end. */
export interface StateHolder<S> {
  readonly state: S;
  readonly isClosed: boolean;
  /** Listens to every later state; returns the unsubscribe operation. */
  subscribe(listener: (state: S) => void): () => void;
  close(): Promise<void>;
}
