import type { SnackBarMessenger } from '../../../shell/widgets/snack_bar';

export const viewerMessageDurationMs = 4000;

/** Shows one of the viewer's messages in a snack bar for four seconds. */
export function showViewerMessage(messenger: SnackBarMessenger, text: string): void {
  messenger.show({ text, durationMs: viewerMessageDurationMs, tone: 'message' });
}
