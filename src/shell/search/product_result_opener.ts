import type { ProductPageConfig } from '../../config/pages';
import type { Navigator } from '../../platform/navigation/navigator';

/** Opens the product page of a product search result. */
export type ProductResultOpener = (navigator: Navigator, page: ProductPageConfig) => void;

/** The opener of an app without a product page. */
export const withoutProductPage: ProductResultOpener = () => {
  throw new Error('No product page is available to open this result');
};
