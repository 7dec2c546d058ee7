import { reportFailure } from '../services/error_reporting/failure_report';

/** Reports a failure a boundary caught, naming the part of the app it kept it in. */
export function reportPartFailure(part: string, error: unknown, componentStack: string | undefined): void {
  void reportFailure(error, undefined, { boundary: part, componentStack });
}
