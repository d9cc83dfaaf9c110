import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { LazyModule } from '../../platform/lazy/lazy_module';
import { LazyView } from '../../platform/lazy/lazy_view';
import { useBackGuard } from '../../platform/navigation/navigator_context';
import { useCubitState } from '../../platform/state/holder_context';
import { FailurePanelView } from '../failure/failure_panel_view';
import { SearchBarReveal } from './search_bar_reveal';
import type { SearchModeBloc } from './search_mode_bloc';
import { CloseSearchMode } from './search_mode_event';
import { searchModeHolder } from './search_mode_holder';
import { SearchModeClosed, SearchModeOpen, type SearchModeState } from './search_mode_state';

/**
 * The back guard of a page with a search bar: every back request closes the bar; it stays on the page
 * only when the bar was open at the overlay's last build.
 */
export function closeSearchModeOnBack(bloc: SearchModeBloc, lastBuiltState: SearchModeState): boolean {
  bloc.add(new CloseSearchMode());
  return !(lastBuiltState instanceof SearchModeOpen);
}

/** The search field and its inputs: hidden until search opens, so they come apart from the entry. */
export const searchFieldCode = new LazyModule(() => import('./search_field'));

const areaStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  pointerEvents: 'none',
};

const retryLabel = 'Load the search again';

/** In place of the search field whose code could not be fetched: a way to ask for it again. */
function SearchRetry({ onRetry }: { onRetry: () => void }) {
  return (
    <FailurePanelView
      render={({ RetryButton }) => <RetryButton label={retryLabel} onRetry={onRetry} />}
      plain={(retryPanels) => (
        <button
          type="button"
          onClick={() => {
            retryPanels();
            onRetry();
          }}
        >
          {retryLabel}
        </button>
      )}
    />
  );
}

/** The search bar, hidden over the toolbar until search mode opens. */
export function SearchBarOverlay({
  onSubmit,
  barHeight,
}: {
  onSubmit: (text: string) => void;
  /** A CSS length. */
  barHeight: string;
}) {
  const bloc = searchModeHolder.useHolder();
  const state = useCubitState(bloc);
  useBackGuard(() => closeSearchModeOnBack(bloc, state));
  const theme = useTheme();

  const visible = !(state instanceof SearchModeClosed);
  const barStyle: CSSProperties = {
    width: '100vw',
    height: barHeight,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderBottom: `0.3px solid ${theme.palette.divider}`,
    pointerEvents: visible ? 'auto' : 'none',
  };
  return (
    <div style={areaStyle}>
      <SearchBarReveal visible={visible} childWidth="100vw">
        {/* biome-ignore lint/a11y/useSemanticElements: the search element is not known to every engine the app runs in */}
        <div role="search" style={barStyle} inert={!visible} aria-hidden={visible ? undefined : true}>
          <LazyView
            module={searchFieldCode}
            wanted={visible}
            render={({ SearchField }) => <SearchField onSubmit={onSubmit} />}
            failed={(retry) => <SearchRetry onRetry={retry} />}
          />
        </div>
      </SearchBarReveal>
    </div>
  );
}
