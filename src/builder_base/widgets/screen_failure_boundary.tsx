import type { ReactNode } from 'react';
import { FailureBoundary } from '../../toolkit/failure_boundary';
import { BaseActivityWidget } from '../activities/base_activity_widget';
import type { BaseActivityModel } from '../models/base_activity_model';
import { PartFailureDialog } from './part_failure_dialog';
import { reportPartFailure } from './report_part_failure';

export interface ScreenFailureBoundaryProps {
  readonly model: BaseActivityModel;
  readonly children?: ReactNode;
}

/**
 * An activity's screen that failed (its code did not arrive, or it threw while drawing) is shown as
 * the common frame with the content failure dialog as its body: the app bar, back and the drawer stay.
 */
export function ScreenFailureBoundary({ model, children }: ScreenFailureBoundaryProps) {
  return (
    <FailureBoundary
      onFailure={(error, stack) => reportPartFailure(`screen ${model.routeName}`, error, stack)}
      fallback={({ retry }) => (
        <BaseActivityWidget model={model} body={<PartFailureDialog onRetry={retry} />} />
      )}
    >
      {children}
    </FailureBoundary>
  );
}
