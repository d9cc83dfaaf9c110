/*
 * Shows a spinner while the current language loads and the same language icon afterwards, whether
 * it succeeded or failed. The outcome only decides whether the selected language is followed too.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { hasErrorTest } from '../../../platform/async_value/async_value';
import { useCubitState } from '../../../platform/state/holder_context';
import { useAppTheme } from '../../root/themed';
import { MaterialIcon } from '../../widgets/icon_glyph';
import { CentredSpinner } from '../../widgets/progress_spinner';
import { storeSettingsColour } from '../store_settings_colours';
import { currentLanguageProvider, selectedLanguageProvider } from './language_providers';

/**
 * A hook may not be called conditionally, so this subscription has a component of its own, which
 * can be mounted or left out.
 */
function WatchingSelectedLanguage({ children }: { children: ReactNode }) {
  useCubitState(useAtomValue(selectedLanguageProvider));
  return children;
}

/** The language half of the store settings summary. */
export function LanguageIndicator({ onAppBar }: { onAppBar: boolean }) {
  const colour = storeSettingsColour(useAppTheme(), onAppBar);
  const current = useAtomValue(currentLanguageProvider);
  if (current.kind === 'loading') {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center' }}>
        <CentredSpinner label="Loading the language" size={16} color={colour} />
      </div>
    );
  }
  const icon = <MaterialIcon name="language" size={18} color={colour} />;
  // After a failure the icon stands alone, and selectedLanguageProvider is not read from here.
  return hasErrorTest(current) ? icon : <WatchingSelectedLanguage>{icon}</WatchingSelectedLanguage>;
}
