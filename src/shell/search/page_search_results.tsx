import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { CSSProperties, ReactNode } from 'react';
import { useCubitState } from '../../platform/state/holder_context';
import { iosScrollLook } from '../widgets/platform_look';
import { ProgressSpinner } from '../widgets/progress_spinner';
import { SearchFailed, type SearchState } from './search_cubit';
import { searchCubitHolder } from './search_cubit_holder';
import { SearchResultTile } from './search_result_tile';
import { unfocusOnTap } from './unfocus_on_tap';

export const searchFailedText = 'Error retrieving search data';
export const noMatchesText = 'No matches found';

const centred: CSSProperties = {
  minHeight: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
};

/** The message or spinner of a results view that has no list to show; undefined when it has one. */
export function searchResultsPlaceholder(state: SearchState): ReactNode | undefined {
  if (state instanceof SearchFailed) {
    return (
      <div style={centred}>
        <Typography>{searchFailedText}</Typography>
      </div>
    );
  }
  if (state.results.length > 0) return undefined;
  if (state.loading) {
    return (
      <div style={centred}>
        <ProgressSpinner label="Searching" />
      </div>
    );
  }
  return (
    <div style={centred}>
      <Typography>{noMatchesText}</Typography>
    </div>
  );
}

/** The search results of a page in `PageScaffold`, in place of its content. */
export function PageSearchResults() {
  const cubit = searchCubitHolder.useHolder();
  const state = useCubitState(cubit);
  const placeholder = searchResultsPlaceholder(state);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the results only closes the keyboard
    <div
      onClick={unfocusOnTap}
      // The results scroll in the iOS look on every device.
      style={{
        height: '100%',
        overflowY: 'auto',
        backgroundColor: 'transparent',
        ...(placeholder === undefined ? iosScrollLook : undefined),
      }}
    >
      {placeholder ?? <ResultList state={state} />}
    </div>
  );
}

function ResultList({ state }: { state: SearchState }) {
  return (
    <ul aria-label="Search results" style={{ margin: 0, padding: '8px 0' }}>
      <li aria-hidden={state.loading ? undefined : true} style={{ listStyle: 'none', height: 4 }}>
        {state.loading && <LinearProgress aria-label="Searching" sx={{ height: 4 }} />}
      </li>
      {state.results.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: results are compared by identity and may repeat a page
        <SearchResultTile key={index} item={item} />
      ))}
    </ul>
  );
}
