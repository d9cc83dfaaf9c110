import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import { useToolkitLocalizations } from '../../platform/locale/toolkit_localizations';

/** The side drawer's sliding panel over the page, with its barrier; a chunk of its own. */
export function DrawerPanel({
  open,
  onClose,
  onEscape,
  children,
}: {
  open: boolean;
  /** A tap on the barrier. */
  onClose: () => void;
  /** The Escape key, which is a back request like any other. */
  onEscape: () => void;
  children?: ReactNode;
}) {
  const words = useToolkitLocalizations();
  return (
    <Drawer
      open={open}
      onClose={(_event, reason) => (reason === 'escapeKeyDown' ? onEscape() : onClose())}
      disablePortal
      slotProps={{
        paper: { 'aria-label': words.navigationMenu },
        backdrop: { role: 'button', 'aria-label': words.dismiss, 'aria-hidden': false, tabIndex: -1 },
      }}
    >
      {children}
    </Drawer>
  );
}
