import { materialIcon } from '../../config/icon_glyph';
import { ProductPageConfig } from '../../config/pages';
import { sharedEmptyList } from '../../config/shared_lists';
import { LazyModule } from '../../platform/lazy/lazy_module';
import { type Navigator, PageRoute } from '../../platform/navigation/navigator';
import { LazyPage } from '../../shell/widgets/code_load_failure';

/** The product page's code, fetched apart from the entry. */
export const productPageCode = new LazyModule(() => import('./product_route_page'));

export const productPageRoute = '/ecommerceproduct';

/**
 * The record of the page that opens a product search result: the result's title and product, and
 * otherwise the product page's constants (no drawer, no theme, no header picture, no search).
 */
export function productPageConfigFor(result: ProductPageConfig): ProductPageConfig {
  return new ProductPageConfig({
    route: productPageRoute,
    icon: materialIcon(0xe59c),
    title: result.title,
    product: result.product,
    searchType: 'none',
    keywords: sharedEmptyList,
    actions: sharedEmptyList,
    pageFlagA: true,
    pageFlagB: false,
    interstitialsEnabled: true,
    pageTextListA: sharedEmptyList,
    interstitialProviderIds: sharedEmptyList,
    pageListB: sharedEmptyList,
    pageFlagC: false,
    pageFlagD: true,
  });
}

/** Opens a product result's page on the navigator directly: no named route, no interceptors. */
export function openProductSearchResult(navigator: Navigator, result: ProductPageConfig): void {
  const page = productPageConfigFor(result);
  void navigator.push(
    new PageRoute({
      builder: () => (
        <LazyPage
          module={productPageCode}
          render={({ ProductRoutePage }) => <ProductRoutePage page={page} />}
        />
      ),
    }),
  );
}
