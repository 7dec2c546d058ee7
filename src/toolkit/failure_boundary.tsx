import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';

/** What a boundary's fallback is given: the failure and the operation that draws the children again. */
export interface CaughtFailure {
  readonly error: unknown;
  /** Draws the children anew (fresh state); their code, if it failed to arrive, is asked for again. */
  readonly retry: () => void;
}

export interface FailureBoundaryProps {
  /** Drawn in place of the children once one of them failed while drawing. */
  readonly fallback: (failure: CaughtFailure) => ReactNode;
  /** Told of each failure caught, with the component stack it came from. */
  readonly onFailure?: (error: unknown, componentStack: string | undefined) => void;
  readonly children: ReactNode;
}

interface FailureBoundaryState {
  readonly failed: { readonly error: unknown } | undefined;
  readonly attempt: number;
}

/**
 * Keeps a failure of the views below it (a throw while drawing, code that did not arrive) inside its
 * own area: the fallback shows there instead, and the rest of the app runs on. A retry mounts the
 * children again from scratch.
 */
export class FailureBoundary extends Component<FailureBoundaryProps, FailureBoundaryState> {
  override state: FailureBoundaryState = { failed: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<FailureBoundaryState> {
    return { failed: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onFailure?.(error, info.componentStack ?? undefined);
  }

  readonly #retry = (): void => {
    this.setState((state) => ({ failed: undefined, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    const { failed, attempt } = this.state;
    if (failed) return this.props.fallback({ error: failed.error, retry: this.#retry });
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}
