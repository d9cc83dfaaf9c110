/*
 * Shows one search result as a tappable list row with a shortened title, the page's subtitle and,
 * when the item has a url, a picture. A tap takes one of two ways, chosen by the class of the
 * page: the product opener or the navigation service.
 */
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useState } from 'react';
import { materialIcon } from '../../config/icon_glyph';
import { ProductPageConfig } from '../../config/pages';
import { useNavigator } from '../../platform/navigation/navigator_context';
import { useAppContainer } from '../container/app_container';
import { IconGlyphView } from '../widgets/icon_glyph';
import { ProgressSpinner } from '../widgets/progress_spinner';
import type { SearchResultItem } from './search_result_item';

const longestTitle = 70;

/** A result's title as the tile shows it: longer than 70 characters, cut to 69 and "...". */
export function searchResultTitle(title: string): string {
  // A cut title always comes out 72 characters long, 69 plus three dots, while one of exactly 70
  // stays whole.
  return title.length > longestTitle ? `${title.slice(0, longestTitle - 1)}...` : title;
}

function ResultImage({ url }: { url: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') {
    return <IconGlyphView glyph={materialIcon(0xe237)} size={50} />;
  }
  // The `img` is mounted from the start and merely hidden, because its own load and error events
  // move the status on. Rendering it only once loaded would leave the spinner up for good.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', minWidth: 50 }}>
      {status === 'loading' && <ProgressSpinner label="Loading picture" />}
      <img
        src={url}
        alt=""
        width={48}
        decoding="async"
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        style={{ display: status === 'loaded' ? 'block' : 'none' }}
      />
    </span>
  );
}

/** One search result; a tap opens its page through the navigation service (a product in its own page). */
export function SearchResultTile({ item, height }: { item: SearchResultItem; height?: number }) {
  const navigator = useNavigator();
  const { navigationService, openers } = useAppContainer();
  const page = item.page;
  const open = () => {
    // The product check must come first, as the other branch takes a page of any class. `void`
    // drops the navigation's promise, so the tap handler does not wait for it.
    if (page instanceof ProductPageConfig) openers.productResult(navigator, page);
    else void navigationService.navigateToPage(undefined, page, navigator);
  };
  return (
    <li data-search-result-tile="" style={{ listStyle: 'none' }}>
      <ListItemButton onClick={open} sx={{ gap: '16px', height }}>
        {item.imageUrl !== undefined && <ResultImage url={item.imageUrl} />}
        <ListItemText primary={searchResultTitle(page.title)} secondary={page.subtitle} />
      </ListItemButton>
    </li>
  );
}
