import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import type { AboutPageConfig } from '../../config/pages';
import { withOpacity } from '../../config/theme';
import { cssColor } from '../../platform/color/argb_css';
import { useAppContainer } from '../../shell/container/app_container';
import { useAppConfig } from '../../shell/root/app_config_context';
import { textStyleCss } from '../../shell/root/mui_theme';
import { useAppTheme } from '../../shell/root/themed';
import { openExternalUrl } from '../../shell/widgets/open_external_url';

function Gap({ height }: { height: number }) {
  return <div style={{ height, flexShrink: 0 }} />;
}

/** Takes its shares of the height the content leaves over when the page is taller than the content. */
function SpareHeight({ shares }: { shares: number }) {
  return <div data-spare-height={shares} style={{ flex: `${shares} 0 0px` }} />;
}

function CentredText({ style, children }: { style: CSSProperties; children: ReactNode }) {
  return (
    <div style={{ ...style, alignSelf: 'stretch', padding: '0 16px 16px', textAlign: 'center' }}>
      {children}
    </div>
  );
}

/**
 * The about page's column: version, app name and publisher at the top, the developer-page button
 * below, the contact link towards the bottom. It grows to the height its parent gives it.
 */
export function AboutPageContent({ page }: { page: AboutPageConfig }) {
  const appConfig = useAppConfig();
  const theme = useAppTheme();
  const text = theme.textTheme;
  const accent = theme.colorScheme.primary;
  const { urlLauncher } = useAppContainer();
  const openDeveloperPage = () => {
    // Uncaught on purpose: a link that cannot be opened reaches crash reporting, the page stays.
    void openExternalUrl(urlLauncher, page.developerPageUrl);
  };
  const contactDeveloper = () => {
    void openExternalUrl(urlLauncher, `mailto:${page.contactEmail}`);
  };
  return (
    <div
      data-about-content=""
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: '1 0 auto' }}
    >
      <Gap height={32} />
      <div style={textStyleCss(text.bodyMedium)}>
        {`VERSION ${appConfig.builderVersion} / ${appConfig.version}`}
      </div>
      <Gap height={24} />
      <CentredText style={{ ...textStyleCss(text.headlineSmall), color: cssColor(accent) }}>
        {appConfig.appName}
      </CentredText>
      <Gap height={4} />
      <CentredText style={textStyleCss(text.titleMedium)}>{page.publisherName}</CentredText>
      <SpareHeight shares={1} />
      <Gap height={8} />
      <ButtonBase
        onClick={openDeveloperPage}
        style={{
          ...textStyleCss(text.labelLarge),
          color: cssColor(accent),
          backgroundColor: cssColor(withOpacity(accent, 0.25)),
          border: `1px solid ${cssColor(accent)}`,
          borderRadius: 4,
          padding: '20px 40px',
          flexShrink: 0,
        }}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </ButtonBase>
      <Gap height={16} />
      <div style={{ ...textStyleCss(text.bodyMedium), padding: '0 16px', minHeight: '1lh' }} />
      <Gap height={32} />
      <SpareHeight shares={3} />
      <SpareHeight shares={1} />
      <Gap height={8} />
      <ButtonBase
        onClick={contactDeveloper}
        style={{
          ...textStyleCss(text.bodyMedium),
          textDecoration: 'underline',
          padding: '15px 8px',
          flexShrink: 0,
        }}
      >
        Contact Developer
      </ButtonBase>
      <Gap height={10} />
      <Gap height={10} />
    </div>
  );
}
