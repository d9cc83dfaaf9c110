import { useTheme } from '@mui/material/styles';
import { type CSSProperties, useId } from 'react';

export interface PlainPanelProps {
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
 * A title, words and buttons drawn without the UI library's views: what a view whose code comes apart
 * from the entry shows when that code cannot be fetched.
 */
export function PlainPanel({
  element: Element,
  role,
  title,
  heading: Heading,
  text,
  actions,
  place,
}: PlainPanelProps) {
  const theme = useTheme();
  const titleId = useId();
  const placing: Record<PlainPanelProps['place'], CSSProperties> = {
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
