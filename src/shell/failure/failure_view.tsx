import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { isLoadFailure } from '../../platform/error_boundary/load_failure';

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

export interface FailureViewProps {
  title: string;
  text: string;
  /** Absent where there is nothing to go back to. */
  onBack?: () => void;
  onReload: () => void;
}

/** A plain full-size view that says what failed and offers a way on. */
export function FailureView({ title, text, onBack, onReload }: FailureViewProps) {
  const titleId = useId();
  return (
    <Box
      component="main"
      role="alert"
      aria-labelledby={titleId}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 4,
        textAlign: 'center',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <Typography id={titleId} component="h1" variant="h6">
        {title}
      </Typography>
      <Typography sx={{ overflowWrap: 'anywhere' }}>{text}</Typography>
      <Box sx={{ display: 'flex', gap: 2 }}>
        {onBack && (
          <Button variant="outlined" color="inherit" onClick={onBack}>
            Back
          </Button>
        )}
        <Button variant="contained" onClick={onReload}>
          Reload
        </Button>
      </Box>
    </Box>
  );
}
