/*
 * Draws a card from a settings object that supplies its texts, colours, fonts and sizes, and
 * reports the two possible taps through callbacks. It holds no visibility state: after a tap on
 * close or on the main button the card stays until the parent stops rendering it. Fonts are
 * requested in an effect, after the card is already in the page, so the text can first appear in a
 * fallback family.
 */
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { useEffect, useId } from 'react';
import { cssColor } from '../../../platform/color/argb_css';
import { loadFontFamily } from '../../../platform/fonts/load_font_family';
import { LazyTooltip } from '../../../platform/lazy/lazy_tooltip';
import { useToolkitLocalizations } from '../../../platform/locale/toolkit_localizations';
import type { GamificationBannerSettings } from '../config/gamification_banner_settings';

/**
 * Quoting with JSON.stringify keeps a name with spaces or quotes one CSS family: Open Sans becomes
 * "Open Sans", Roboto, sans-serif.
 */
function fontStack(family: string): string {
  return `${JSON.stringify(family)}, Roboto, sans-serif`;
}

/** The gamification banner: title with a close button, text, and a button that opens the target. */
export function GamificationBanner({
  settings,
  onDismiss,
  onOpen,
}: {
  settings: GamificationBannerSettings;
  onDismiss: () => void;
  onOpen: () => void;
}) {
  // Gives each mounted banner its own id, so aria-labelledby points at this card's heading and the
  // region takes the title as its accessible name.
  const titleId = useId();
  const words = useToolkitLocalizations();
  // Runs again only when a family name changes. The results are discarded with void, so rendering
  // does not wait for the fonts.
  useEffect(() => {
    void loadFontFamily(settings.titleFonts);
    void loadFontFamily(settings.textFonts);
  }, [settings.titleFonts, settings.textFonts]);
  return (
    <Card
      role="region"
      aria-labelledby={titleId}
      sx={{
        backgroundColor: cssColor(settings.themeColor),
        mx: '16px',
        p: '12px 12px 16px 16px',
        maxWidth: 480,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <h2
          id={titleId}
          style={{
            flex: 1,
            margin: '8px 0 0',
            color: cssColor(settings.titleColor),
            fontFamily: fontStack(settings.titleFonts),
            fontSize: settings.titleSize,
          }}
        >
          {settings.title}
        </h2>
        <LazyTooltip title={words.close}>
          <IconButton
            aria-label={words.close}
            onClick={onDismiss}
            sx={{ color: cssColor(settings.titleColor) }}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
              <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
            </svg>
          </IconButton>
        </LazyTooltip>
      </div>
      <p
        style={{
          margin: '8px 4px 16px 0',
          color: cssColor(settings.textColor),
          fontFamily: fontStack(settings.textFonts),
          fontSize: settings.textSize,
        }}
      >
        {settings.text}
      </p>
      <Button
        variant="contained"
        onClick={onOpen}
        sx={{
          backgroundColor: cssColor(settings.buttonColor),
          color: cssColor(settings.buttonTextColor),
          '&:hover': { backgroundColor: cssColor(settings.buttonColor) },
        }}
      >
        {settings.buttonText}
      </Button>
    </Card>
  );
}
