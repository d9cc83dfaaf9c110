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
import { useToolkitLocalizations } from '../../platform/locale/toolkit_localizations';
import type { LocalHistoryEntry } from '../../platform/navigation/navigator';
import { useNavigator, useRoute } from '../../platform/navigation/navigator_context';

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
  const navigator = useNavigator();
  const [open, setOpen] = useState(false);
  const entry = useRef<LocalHistoryEntry | undefined>(undefined);
  const words = useToolkitLocalizations();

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
        // Escape is a back request like any other, which the navigator turns into closing the drawer.
        onClose={(_event, reason) => (reason === 'escapeKeyDown' ? void navigator.maybePop() : closeDrawer())}
        disablePortal
        slotProps={{
          paper: { 'aria-label': words.navigationMenu },
          backdrop: { role: 'button', 'aria-label': words.dismiss, 'aria-hidden': false, tabIndex: -1 },
        }}
      >
        {drawer}
      </Drawer>
    </DrawerControlContext.Provider>
  );
}
