import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import type { CSSProperties } from 'react';
import type { Argb } from '../../config/theme';
import { cssColor } from '../../platform/color/argb_css';
import { MaterialIcon } from '../widgets/icon_glyph';

export interface StoreSettingSelectProps<T extends { readonly name: string }> {
  /** Accessible name of the chooser. */
  label: string;
  items: readonly T[];
  onChanged: (item: T) => void;
  /** Colour of the chosen entry's text and of the icon. */
  color: Argb;
  textStyle?: CSSProperties;
}

function DropDownIcon({ className }: { className?: string }) {
  return (
    <span className={className} style={{ display: 'inline-flex' }}>
      <MaterialIcon name="arrow_drop_down" size={24} />
    </span>
  );
}

/** A drop-down of store settings, outlined in black, that starts with nothing chosen. */
export function StoreSettingSelect<T extends { readonly name: string }>({
  label,
  items,
  onChanged,
  color,
  textStyle,
}: StoreSettingSelectProps<T>) {
  const css = cssColor(color);
  return (
    <Select
      variant="outlined"
      fullWidth
      defaultValue=""
      inputProps={{ 'aria-label': label }}
      IconComponent={DropDownIcon}
      onChange={(event) => {
        const item = items[Number(event.target.value)];
        if (item !== undefined) onChanged(item);
      }}
      sx={{
        color: css,
        borderRadius: '4px',
        '& .MuiSelect-select': textStyle ?? {},
        '& .MuiSelect-icon': { color: css },
        '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline':
          { borderColor: '#000000', borderWidth: '1px', borderRadius: '4px' },
      }}
    >
      {items.map((item, index) => (
        // Entries are told apart by place: two items may share a name.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
        <MenuItem key={index} value={String(index)}>
          {item.name}
        </MenuItem>
      ))}
    </Select>
  );
}
