import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import type { AsyncValue } from '../../platform/async_value/async_value';
import { CentredSpinner } from '../widgets/progress_spinner';

export interface StoreSettingListViewProps<T> {
  result: AsyncValue<readonly T[]>;
  loadingLabel: string;
  /** Runs the list's provider again. */
  onRetry: () => void;
  children: (list: readonly T[]) => ReactNode;
}

/** What a store-setting chooser shows for its list: a spinner, "Try load again", or the list's view. */
export function StoreSettingListView<T>({
  result,
  loadingLabel,
  onRetry,
  children,
}: StoreSettingListViewProps<T>) {
  switch (result.kind) {
    case 'loading':
      return <CentredSpinner label={loadingLabel} />;
    case 'error':
      return (
        <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
          <Button variant="text" onClick={onRetry}>
            Try load again
          </Button>
        </div>
      );
    case 'data':
      return children(result.value);
  }
}
