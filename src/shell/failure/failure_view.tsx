import { isLoadFailure } from '../../platform/error_boundary/load_failure';
import { PlainPanel } from '../widgets/plain_panel';
import { FailurePanelView } from './failure_panel_view';
import type { FailurePanelProps } from './failure_panels';

const shortTextLength = 200;

/** What a failure says to the user: its first line, cut short; never nothing. */
export function failureShortText(error: unknown): string {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);
  const firstLine = text.trim().split('\n')[0]?.trim() ?? '';
  if (firstLine === '') return 'Something went wrong.';
  return firstLine.length > shortTextLength ? `${firstLine.slice(0, shortTextLength - 1)}…` : firstLine;
}

/** What the app says wherever a piece of it (code or a stylesheet) could not be loaded. */
export const loadFailureTexts = {
  title: 'A piece of the app could not be loaded',
  text: 'Check your internet connection, then reload.',
} as const;

/** The title and text a failed view shows: a piece that could not be loaded reads the same everywhere. */
export function failureTexts(error: unknown, title: string): { title: string; text: string } {
  if (isLoadFailure(error)) return loadFailureTexts;
  return { title, text: failureShortText(error) };
}

export type FailureViewProps = FailurePanelProps;

/** A plain full-size view that says what failed and offers a way on. */
export function FailureView({ title, text, onBack, onReload }: FailureViewProps) {
  return (
    <FailurePanelView
      render={({ FailurePanel }) => (
        <FailurePanel title={title} text={text} onBack={onBack} onReload={onReload} />
      )}
      plain={() => (
        <PlainPanel
          element="main"
          role="alert"
          title={title}
          heading="h1"
          text={text}
          actions={[
            ...(onBack ? [{ label: 'Back', onPress: onBack }] : []),
            { label: 'Reload', onPress: onReload },
          ]}
          place="fill"
        />
      )}
    />
  );
}
