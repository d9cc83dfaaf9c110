/*
 * Stacks a label over its chooser with fixed gaps, the chooser stretched to the row's full width
 * while the label keeps its own.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../../platform/color/argb_css';
import { textStyleCss } from '../root/mui_theme';
import { useAppTheme } from '../root/themed';
import { storeSettingsColour } from './store_settings_colours';

/**
 * One element used twice; without `flexShrink: 0` the column could squeeze the gap.
 */
const gap = <div style={{ height: 8, flexShrink: 0 }} />;

/** A labelled row of the store settings pop-up. */
export function StoreSettingRow({ label, children }: { label: string; children: ReactNode }) {
  const theme = useAppTheme();
  // False picks the app bar's own colour, which is readable because the panel is painted in the
  // app bar's foreground.
  const labelStyle = {
    ...textStyleCss(theme.textTheme.titleMedium),
    color: cssColor(storeSettingsColour(theme, false)),
  };
  return (
    <div
      style={{
        padding: '16px 16px 0 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      {gap}
      <span style={labelStyle}>{label}</span>
      {gap}
      <div style={{ alignSelf: 'stretch' }}>{children}</div>
    </div>
  );
}
