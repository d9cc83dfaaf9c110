import LinearProgress from '@mui/material/LinearProgress';
import { useCubitState } from '../../platform/state/holder_context';
import { searchResultsPlaceholder } from './page_search_results';
import { searchCubitHolder } from './search_cubit_holder';
import { SearchResultTile } from './search_result_tile';
import { unfocusOnTap } from './unfocus_on_tap';

/** The height of every row of the dashboard's results list. */
export const dashboardResultRowHeight = 80;

/** The search results of the dashboard, in place of its tile grid, below the collapsing app bar. */
export function DashboardSearchResults() {
  const cubit = searchCubitHolder.useHolder();
  const state = useCubitState(cubit);
  const placeholder = searchResultsPlaceholder(state);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the results only closes the keyboard
    <div onClick={unfocusOnTap} style={{ minHeight: '100%', height: '100%', backgroundColor: 'transparent' }}>
      {placeholder ?? (
        <ul aria-label="Search results" style={{ margin: 0, padding: 0 }}>
          {state.loading && (
            <li
              style={{
                listStyle: 'none',
                height: dashboardResultRowHeight,
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <LinearProgress aria-label="Searching" sx={{ height: 1, width: '100%' }} />
            </li>
          )}
          {state.results.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: results are compared by identity and may repeat a page
            <SearchResultTile key={index} item={item} height={dashboardResultRowHeight} />
          ))}
        </ul>
      )}
    </div>
  );
}
