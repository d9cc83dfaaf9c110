/*
 * Loads one product through its provider and renders whichever state the load is in. The provider
 * is read for its value and written to for a retry, so both hooks must be given the same provider.
 */
import Typography from '@mui/material/Typography';
import { useAtomValue, useSetAtom } from 'jotai';
import type { ProductPageConfig } from '../../config/pages';
import { errorText } from '../../shell/store_settings/store_api/plain_exception';
import { ErrorDialogView } from '../../shell/widgets/error_dialog_view';
import { CentredSpinner } from '../../shell/widgets/progress_spinner';
import { productByIdProvider } from './product_providers';

export interface ProductPageBodyProps {
  productId: string;
  config: ProductPageConfig;
}

/** The product page's content: a spinner while the product loads, an error panel with retry, or the product. */
export function ProductPageBody({ productId }: ProductPageBodyProps) {
  const provider = productByIdProvider(productId);
  const result = useAtomValue(provider);
  const refresh = useSetAtom(provider);
  // The kinds are matched without a default, so a further kind needs its own case here or the
  // component returns undefined.
  switch (result.kind) {
    case 'loading':
      return <CentredSpinner label="Loading the product" />;
    case 'error':
      return <ErrorDialogView title={errorText(result.error)} onRetry={() => refresh()} />;
    case 'data':
      return (
        <Typography variant="h6" component="h2" sx={{ p: 2 }}>
          {result.value.name}
        </Typography>
      );
  }
}
