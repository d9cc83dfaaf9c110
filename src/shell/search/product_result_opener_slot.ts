import type { ProductPageConfig } from '../../config/pages';
import type { Navigator } from '../../platform/navigation/navigator';

/** Opens the product page of a product search result. */
export type ProductResultOpener = (navigator: Navigator, page: ProductPageConfig) => void;

const withoutProductPage: ProductResultOpener = () => {
  throw new Error('No product page is available to open this result');
};

let opener: ProductResultOpener = withoutProductPage;

export function openProductResult(navigator: Navigator, page: ProductPageConfig): void {
  opener(navigator, page);
}

/** Installs the opener; undefined puts back the one without a product page. */
export function setProductResultOpener(next: ProductResultOpener | undefined): void {
  opener = next ?? withoutProductPage;
}
