import { useTheme } from '@mui/material/styles';
import { type CSSProperties, type ReactNode, useId } from 'react';
import { LazyModule } from '../../platform/lazy/lazy_module';
import { LazyView } from '../../platform/lazy/lazy_view';

/** The views that tell of a failure: fetched when the first screen is idle, or by the first failure. */
export const failurePanelsCode = new LazyModule(() => import('./failure_panels'));

type FailurePanels = typeof import('./failure_panels');

/** A failure's view as it shows when even the failure views' code cannot be fetched. */
export interface PlainFailure {
  /** The element the panel is, and the role it plays. */
  element: 'main' | 'section' | 'div';
  role?: 'alert' | 'region';
  title: string;
  heading: 'h1' | 'h2' | 'p';
  text?: string;
  actions: readonly { label: string; onPress: () => void }[];
  /** Over the whole space it is given, in the flow of the page, or above everything at the bottom. */
  place: 'fill' | 'inline' | 'bottom';
}

/**
 * A failure's view, drawn by the UI library once its code is at hand. Should that code not come
 * either, the same words and buttons show plainly drawn; `plain` gets the means to ask for the code
 * again.
 */
export function FailurePanelView({
  render,
  plain,
}: {
  render: (panels: FailurePanels) => ReactNode;
  plain: (retry: () => void) => PlainFailure;
}) {
  return (
    <LazyView
      module={failurePanelsCode}
      render={render}
      failed={(retry) => <PlainFailurePanel {...plain(retry)} />}
    />
  );
}

function PlainFailurePanel({
  element: Element,
  role,
  title,
  heading: Heading,
  text,
  actions,
  place,
}: PlainFailure) {
  const theme = useTheme();
  const titleId = useId();
  const placing: Record<PlainFailure['place'], CSSProperties> = {
    fill: { position: 'absolute', inset: 0, justifyContent: 'center' },
    inline: {},
    bottom: { position: 'fixed', insetInline: 8, bottom: 8, zIndex: theme.zIndex.snackbar },
  };
  const style: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 16,
    padding: 32,
    textAlign: 'center',
    backgroundColor: theme.palette.background.default,
    color: theme.palette.text.primary,
    ...theme.typography.body1,
    ...placing[place],
  };
  return (
    <Element role={role} aria-labelledby={titleId} style={style}>
      <Heading id={titleId} style={{ margin: 0, ...theme.typography.h6 }}>
        {title}
      </Heading>
      {text !== undefined && <p style={{ margin: 0, overflowWrap: 'anywhere' }}>{text}</p>}
      <div style={{ display: 'flex', gap: 16 }}>
        {actions.map(({ label, onPress }) => (
          <button key={label} type="button" onClick={onPress}>
            {label}
          </button>
        ))}
      </div>
    </Element>
  );
}
