import type { ProductPageConfig } from '../../config/pages';
import { ProductPageBody } from './product_page_body';
import { ProductPageScope } from './product_page_scope';

export interface ProductPageProps {
  productId: string;
  config: ProductPageConfig;
}

/** One store product on a page of its own, with the page's own cart, checkout selection and derived values. */
export function ProductPage({ productId, config }: ProductPageProps) {
  return (
    <ProductPageScope productId={productId}>
      <ProductPageBody productId={productId} config={config} />
    </ProductPageScope>
  );
}
