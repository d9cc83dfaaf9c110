import Drawer from '@mui/material/Drawer';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { LocalHistoryEntry } from '../../platform/navigation/navigator';
import { useRoute } from '../../platform/navigation/navigator_context';

/** Opens the drawer of the page frame a view lies in. */
export interface DrawerControl {
  openDrawer(): void;
}

const DrawerControlContext = createContext<DrawerControl | undefined>(undefined);
DrawerControlContext.displayName = 'DrawerControl';

/** The drawer of the page frame above, or undefined when the frame has none. */
export function useDrawerControl(): DrawerControl | undefined {
  return useContext(DrawerControlContext);
}

/**
 * A page frame's side drawer. While it is open it is a step of the page's route, so a back request
 * (and the navigator's pop) closes it before it would leave the page.
 */
export function DrawerFrame({ drawer, children }: { drawer: ReactNode | undefined; children?: ReactNode }) {
  if (drawer === undefined) {
    return <DrawerControlContext.Provider value={undefined}>{children}</DrawerControlContext.Provider>;
  }
  return <DrawerHost drawer={drawer}>{children}</DrawerHost>;
}

function DrawerHost({ drawer, children }: { drawer: ReactNode; children?: ReactNode }) {
  const route = useRoute();
  const [open, setOpen] = useState(false);
  const entry = useRef<LocalHistoryEntry | undefined>(undefined);

  const openDrawer = useCallback(() => {
    if (entry.current !== undefined) return;
    entry.current = route.addLocalHistoryEntry(() => {
      entry.current = undefined;
      setOpen(false);
    });
    setOpen(true);
  }, [route]);
  const closeDrawer = useCallback(() => entry.current?.remove(), []);

  useEffect(() => () => entry.current?.remove(), []);

  const control = useMemo<DrawerControl>(() => ({ openDrawer }), [openDrawer]);
  return (
    <DrawerControlContext.Provider value={control}>
      {children}
      <Drawer
        open={open}
        onClose={closeDrawer}
        disablePortal
        slotProps={{ paper: { 'aria-label': 'Navigation menu' } }}
      >
        {drawer}
      </Drawer>
    </DrawerControlContext.Provider>
  );
}
