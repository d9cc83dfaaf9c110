import type { ReactNode } from 'react';
import { ErrorBoundary } from '../../platform/error_boundary/error_boundary';
import { FailureView, failureTexts } from './failure_view';

/** The last guard of the app: whatever no page caught shows a way on instead of an empty page. */
export function RootErrorBoundary({ onReload, children }: { onReload: () => void; children?: ReactNode }) {
  return (
    <ErrorBoundary
      fallback={(error) => {
        const { title, text } = failureTexts(error, 'The app could not be shown');
        return <FailureView title={title} text={text} onReload={onReload} />;
      }}
    >
      {children}
    </ErrorBoundary>
  );
}
