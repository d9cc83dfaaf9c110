import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';

/** The side drawer's sliding panel over the page, with its barrier; a chunk of its own. */
export function DrawerPanel({
  open,
  onClose,
  children,
}: {
  open: boolean;
  onClose: () => void;
  children?: ReactNode;
}) {
  return (
    <Drawer
      open={open}
      onClose={onClose}
      disablePortal
      slotProps={{ paper: { 'aria-label': 'Navigation menu' } }}
    >
      {children}
    </Drawer>
  );
}
