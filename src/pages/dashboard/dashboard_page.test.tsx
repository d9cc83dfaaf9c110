import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config/app_config';
import { DashboardPageConfig, type PageConfigInit } from '../../config/pages';
import { advertisedApps } from '../../generated/advertised_apps';
import { generatedDashboardPage, generatedFirstGalleryPage } from '../../generated/pages';
import { createProductAppConfig } from '../../generated/product_app_config';
import { cssColor } from '../../platform/color/argb_css';
import { TestAppContainer } from '../../shell/container/testing_app_container';
import { renderPageHost } from '../../shell/scaffold/testing_page_chrome';
import { DashboardPage } from './dashboard_page';

const productTitles = [
  'Lumafell',
  'Duduv Ozira',
  'Aurora Walls (ad)',
  'Night Sky HD (ad)',
  'Ocean Frames (ad)',
  'More apps',
];

function dashboardRecord(changes: Partial<PageConfigInit> = {}): DashboardPageConfig {
  return new DashboardPageConfig({ ...generatedDashboardPage(), ...changes });
}

function tileTitles(): string[] {
  return within(screen.getByRole('list'))
    .getAllByRole('listitem')
    .map((item) => item.textContent ?? '');
}

/** The dashboard as the first page; `ratePrompts` records the rate-prompt check after each build. */
function renderDashboard(record: DashboardPageConfig, config = createProductAppConfig()) {
  const galleryRoute = generatedFirstGalleryPage().route;
  const container = new TestAppContainer();
  const ratePrompts = vi.spyOn(container.rateService, 'maybeShowRatePrompt').mockImplementation(() => {});
  const host = renderPageHost(
    config,
    () => <DashboardPage page={record} />,
    new Map([[galleryRoute, () => <p>gallery route shown</p>]]),
    container,
  );
  return { ...host, ratePrompts };
}

describe('DashboardPage', () => {
  it('shows the six tiles in reference order, each across both columns, under the label "Dashboard page"', () => {
    renderDashboard(dashboardRecord());
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeTruthy();
    expect(tileTitles()).toEqual(productTitles);
    const cells = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(cells.map((cell) => cell.style.gridColumn)).toEqual(productTitles.map(() => 'span 2'));
    expect(screen.queryByText('Privacy policy')).toBeNull();
  });

  it('keeps its tiles and their grid across rebuilds, also when the configuration changes', () => {
    const record = dashboardRecord();
    const host = renderDashboard(record);
    const memo = record.resolvedTiles;
    const firstCell = within(screen.getByRole('list')).getAllByRole('listitem')[0];
    // StrictMode runs the mount's effects twice; a rebuild asks once more.
    const asksAtStart = host.ratePrompts.mock.calls.length;
    expect(asksAtStart).toBeGreaterThan(0);

    const config = createProductAppConfig();
    host.provide(new AppConfig({ ...config, addons: config.addons.slice(0, 1) }));

    expect(host.ratePrompts).toHaveBeenCalledTimes(asksAtStart + 1);
    expect(host.ratePrompts).toHaveBeenLastCalledWith(host.navigator);
    expect(record.resolvedTiles).toBe(memo);
    expect(tileTitles()).toEqual(productTitles);
    expect(within(screen.getByRole('list')).getAllByRole('listitem')[0]).toBe(firstCell);
  });

  it.each([
    ['drawer', true],
    ['backButton', false],
    ['none', false],
  ])('with navigation style "%s" has a drawer: %s', (navigationStyle, hasDrawer) => {
    renderDashboard(dashboardRecord({ navigationStyle }));
    expect(screen.queryByRole('button', { name: 'Open navigation menu' }) !== null).toBe(hasDrawer);
  });

  it('takes the app theme when the page has none of its own', () => {
    const config = createProductAppConfig();
    renderDashboard(dashboardRecord({ pageTheme: undefined, headerImage: undefined }), config);
    const background = document.querySelector<HTMLElement>('.page-background');
    expect(background?.style.backgroundColor).toBe(cssColor(config.theme.backgroundColor));
    expect(background?.style.backgroundImage).toBe('');
  });

  it("opens a gallery tile's page through the navigation service", async () => {
    const host = renderDashboard(dashboardRecord());
    fireEvent.click(screen.getByRole('button', { name: 'Lumafell' }));
    expect(await screen.findByText('gallery route shown')).toBeTruthy();
    expect(host.navigator.routes.map((route) => route.name)).toEqual([
      '/',
      generatedFirstGalleryPage().route,
    ]);
  });

  it("hands a link card's address to another application and stays on the dashboard", async () => {
    const host = renderDashboard(dashboardRecord());
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Night Sky HD (ad)' }));
    });
    expect(host.container.urlRecorder.opened).toEqual([advertisedApps[1].storeUrl]);
    expect(host.navigator.routes).toHaveLength(1);
  });
});
