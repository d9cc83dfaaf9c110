import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import { LazyTooltip } from '../../platform/lazy/lazy_tooltip';

/** An app bar's icon button in the bar's own colour, named by `label`, with `label` as its tooltip. */
export function TooltipIconButton({
  label,
  sx,
  ...button
}: { label: string } & Omit<IconButtonProps, 'aria-label' | 'title'>) {
  return (
    <LazyTooltip title={label}>
      <IconButton
        aria-label={label}
        {...button}
        sx={[{ color: 'inherit' }, ...(Array.isArray(sx) ? sx : [sx])]}
      />
    </LazyTooltip>
  );
}
