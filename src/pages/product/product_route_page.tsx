import type { ProductPageConfig } from '../../config/pages';
import { PageScaffold } from '../../shell/scaffold/page_scaffold';
import { ProductPage } from './product_page';

/** A product result's route: the product page in the page chrome. */
export function ProductRoutePage({ page }: { page: ProductPageConfig }) {
  return <PageScaffold page={page} body={<ProductPage productId={page.product} config={page} />} />;
}
