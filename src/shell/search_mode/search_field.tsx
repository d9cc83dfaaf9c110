/*
 * Keeps the typed text in local state and passes it to `onSubmit`, while `SearchModeBloc` decides
 * whether the bar is open and owns the focus node. Buttons ask the bloc to close, and the listener
 * then clears the field when the closed state arrives. Focus travels the other way: the bloc
 * requests it on the node, and the field applies it once a render has made the input ready.
 */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { type KeyboardEvent, useLayoutEffect, useState } from 'react';
import { IconGlyph, materialIcon, materialIconsFamily } from '../../config/icon_glyph';
import { relativeLuminance, withOpacity } from '../../config/theme';
import { cssColor } from '../../platform/color/argb_css';
import { useToolkitLocalizations } from '../../platform/locale/toolkit_localizations';
import { useCubitListener, useCubitState } from '../../platform/state/holder_context';
import { useAppTheme } from '../root/themed';
import { IconGlyphView } from '../widgets/icon_glyph';
import { CloseSearchMode } from './search_mode_event';
import { searchModeHolder } from './search_mode_holder';
import { SearchModeClosed } from './search_mode_state';

const closeGlyph = new IconGlyph(0xe093, materialIconsFamily, true);
const searchGlyph = materialIcon(0xe567);

/** The search bar's text field; hands its text over on every edit and when the input is confirmed. */
export function SearchField({ onSubmit }: { onSubmit: (text: string) => void }) {
  const bloc = searchModeHolder.useHolder();
  const state = useCubitState(bloc);
  const [text, setText] = useState('');
  // The bar is always white, so the field inks in the darker of the theme's background pair.
  const scheme = useAppTheme().colorScheme;
  const words = useToolkitLocalizations();
  // Picks by luminance rather than by role, so a dark theme, whose background is the darker
  // colour, inks in its background. On a tie the background wins.
  const ink =
    relativeLuminance(scheme.background) <= relativeLuminance(scheme.onBackground)
      ? scheme.background
      : scheme.onBackground;

  // Every way of closing the bar ends with an empty field and an empty search.
  useCubitListener(bloc, (next) => {
    // A back request reaches the field only through this state change, so without this step the
    // old text and results would outlast the bar.
    if (!(next instanceof SearchModeClosed)) return;
    setText('');
    onSubmit('');
  });

  // Has no dependency list on purpose: it runs after each render of the field, when the new DOM
  // attributes are in place, and does nothing unless a focus request is pending.
  useLayoutEffect(() => {
    state.focusNode.applyPendingFocus();
  });

  const onChange = (value: string) => {
    setText(value);
    // Passes `value`, because `text` still holds the previous render's string here.
    onSubmit(value);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') onSubmit(text);
  };
  // Empties the search without waiting for the bloc. The listener then submits the empty text a
  // second time, so closing after "gallery" yields "gallery", "", "".
  const onClose = () => {
    setText('');
    onSubmit('');
    bloc.add(new CloseSearchMode());
  };
  const onSearch = () => {
    onSubmit(text);
    bloc.add(new CloseSearchMode());
  };

  const iconColor = cssColor(ink);
  return (
    <OutlinedInput
      fullWidth
      value={text}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={onKeyDown}
      inputRef={state.focusNode.attach}
      placeholder="Search"
      inputProps={{ 'aria-label': words.search, enterKeyHint: 'search', autoComplete: 'off' }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton aria-label={words.close} onClick={onClose} sx={{ color: iconColor }}>
            <IconGlyphView glyph={closeGlyph} size={24} />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton aria-label={words.search} onClick={onSearch} sx={{ color: iconColor }}>
            <IconGlyphView glyph={searchGlyph} size={24} />
          </IconButton>
        </InputAdornment>
      }
      sx={{
        height: '100%',
        borderRadius: '4px',
        color: cssColor(ink),
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& input::placeholder': { color: cssColor(withOpacity(ink, 0.7)), opacity: 1 },
      }}
    />
  );
}
