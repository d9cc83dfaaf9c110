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
import type { DrawerConfig } from '../../config/drawer';
import { LazyModule } from '../../platform/lazy/lazy_module';
import { LazyView } from '../../platform/lazy/lazy_view';
import type { LocalHistoryEntry } from '../../platform/navigation/navigator';
import { useNavigator, useRoute } from '../../platform/navigation/navigator_context';
import { codeLoadFailedView, openWhenLoaded } from '../widgets/code_load_failure';
import { useSnackBar } from '../widgets/snack_bar';

// The drawer's panel and its entries come apart from the entry: the first screen shows neither.
const drawerPanelCode = new LazyModule(() => import('./drawer_panel'));
const navigationDrawerCode = new LazyModule(() => import('./build_drawer'));

/** The drawer's code, for fetching ahead of the first opening. */
export const drawerCode: readonly LazyModule<unknown>[] = [drawerPanelCode, navigationDrawerCode];

/** The navigation drawer of a `DrawerConfig`, drawn once its code is at hand. */
export function LazyNavigationDrawer({ config }: { config: DrawerConfig }) {
  return (
    <LazyView
      module={navigationDrawerCode}
      render={({ buildDrawer }) => buildDrawer(config)}
      failed={codeLoadFailedView('The menu could not be shown')}
    />
  );
}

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
  const messenger = useSnackBar();
  const [open, setOpen] = useState(false);
  const entry = useRef<LocalHistoryEntry | undefined>(undefined);

  const openDrawer = useCallback(() => {
    if (entry.current !== undefined) return;
    void openWhenLoaded(drawerPanelCode, messenger, () => {
      if (entry.current !== undefined) return;
      entry.current = route.addLocalHistoryEntry(() => {
        entry.current = undefined;
        setOpen(false);
      });
      setOpen(true);
    });
  }, [route, messenger]);
  const closeDrawer = useCallback(() => entry.current?.remove(), []);

  useEffect(() => () => entry.current?.remove(), []);

  const control = useMemo<DrawerControl>(() => ({ openDrawer }), [openDrawer]);
  const Panel = drawerPanelCode.loaded?.DrawerPanel;
  return (
    <DrawerControlContext.Provider value={control}>
      {children}
      {Panel && (
        // Escape is a back request like any other, which the navigator turns into closing the drawer.
        <Panel open={open} onClose={closeDrawer} onEscape={() => void navigator.maybePop()}>
          {drawer}
        </Panel>
      )}
    </DrawerControlContext.Provider>
  );
}
