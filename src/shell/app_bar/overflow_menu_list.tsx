import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';

/** How far below the menu button's top edge the overflow menu opens. */
export const overflowMenuOffsetY = 50;

export interface OverflowMenuEntry {
  readonly id: string;
  readonly label: string;
}

/** The overflow menu's list, hanging from its button; a chunk of its own, fetched on the first tap. */
export function OverflowMenuList({
  id,
  anchor,
  entries,
  onClose,
  onSelect,
}: {
  id: string;
  anchor: HTMLElement | null;
  entries: readonly OverflowMenuEntry[];
  onClose: () => void;
  onSelect: (id: string) => void;
}) {
  return (
    <Menu
      id={id}
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{ paper: { sx: { mt: `${overflowMenuOffsetY}px` } } }}
    >
      {entries.map((entry) => (
        <MenuItem key={entry.id} onClick={() => onSelect(entry.id)} sx={{ minHeight: 48 }}>
          {entry.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
