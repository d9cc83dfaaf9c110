import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { StoreConfig } from '../../config/app_config';
import type { DashboardPageConfig } from '../../config/pages';
import { generatedDashboardPage, generatedWebsitePage } from '../../generated/pages';
import { settleMicrotasksInViews } from '../../platform/testing/testing_view_settle';
import { TestAppContainer } from '../container/testing_app_container';
import { useAppConfig } from '../root/app_config_context';
import { Themed } from '../root/themed';
import { DashboardScaffold } from '../scaffold/dashboard_scaffold';
import { PageScaffold } from '../scaffold/page_scaffold';
import { renderChrome } from '../scaffold/testing_page_chrome';
import { createSearchCubit } from '../search/search_cubit';
import { searchCubitHolder } from '../search/search_cubit_holder';
import { createSearchModeBloc } from '../search_mode/search_mode_bloc';
import { searchModeHolder } from '../search_mode/search_mode_holder';
import { CurrencyItem } from './currency/currency_item';
import { currenciesProvider } from './currency/currency_providers';
import { AppLanguageRepository } from './language/app_language_repository';
import { settingsPopupOutline, svgPathData } from './settings_popup_outline';
import { storeSettingsPopupCode } from './settings_title_button';
import { statusListNotifierProvider } from './status_list_notifier';
import { type EcommerceApiConfig, ecommerceApiConfigOf } from './store_api/ecommerce_api_config';
import { storeConfigProvider } from './store_config_provider';

vi.mock('./store_api/ecommerce_api_config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./store_api/ecommerce_api_config')>();
  return { ...actual, ecommerceApiConfigOf: vi.fn(actual.ecommerceApiConfigOf) };
});

afterEach(() => {
  vi.mocked(ecommerceApiConfigOf).mockReset();
  vi.restoreAllMocks();
});

const euro = new CurrencyItem('€', 'Euro');
const dollar = new CurrencyItem('$', 'US dollar');

function fakeApi(overrides: Partial<EcommerceApiConfig> = {}): EcommerceApiConfig {
  return {
    createDefaultCurrency: async () => euro,
    currencies: async () => [euro, dollar],
    product: () => Promise.reject(new Error('no products')),
    productSearchSource: () => ({ search: async () => [] }),
    ...overrides,
  };
}

/** A container whose rate prompt is off: the page scaffold asks it after every build. */
function renderPage(storeConfig: StoreConfig | null) {
  const page = generatedWebsitePage();
  const harness = renderChrome(
    { '/': () => <PageScaffold page={page} body={<p>Body</p>} /> },
    { container: new TestAppContainer() },
  );
  const { store } = harness.container;
  act(() => store.set(storeConfigProvider, storeConfig));
  return { ...harness, page, store };
}

async function openPopup() {
  await userEvent.click(screen.getByRole('button', { name: 'Store settings' }));
  await settleMicrotasksInViews();
  return screen.getByRole('dialog', { name: 'Store settings' });
}

// The pop-up's code at hand, as after its first opening.
beforeAll(() => storeSettingsPopupCode.load());

describe('the page app bar title', () => {
  it.each([
    ['no store configuration', null],
    ['a flag left unset', new StoreConfig(null)],
    ['a flag of false', new StoreConfig(false)],
  ])('%s: the title stays text and no pop-up can open', (_name, storeConfig) => {
    const { page } = renderPage(storeConfig);
    expect(screen.getByText(page.title)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Store settings' })).toBeNull();
  });

  it('a flag of true shows the store settings button in place of the title', async () => {
    const { page } = renderPage(new StoreConfig(true));
    expect(screen.queryByText(page.title)).toBeNull();
    expect(screen.getByRole('button', { name: 'Store settings' })).toBeTruthy();
  });
});

function Dashboard() {
  const page = generatedDashboardPage() as DashboardPageConfig;
  const appTheme = useAppConfig().theme;
  const theme = page.pageTheme ?? appTheme;
  return (
    <Themed theme={theme}>
      <searchModeHolder.Provider create={() => createSearchModeBloc(() => {})}>
        <searchCubitHolder.Provider create={createSearchCubit}>
          <DashboardScaffold page={page} theme={theme} grid={<p>Tile grid</p>} />
        </searchCubitHolder.Provider>
      </searchModeHolder.Provider>
    </Themed>
  );
}

describe('the dashboard header title', () => {
  it('is text without the flag and the store settings button with it', () => {
    const { store } = renderChrome({ '/': () => <Dashboard /> }).container;
    const title = generatedDashboardPage().title;
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Store settings' })).toBeNull();
    act(() => store.set(storeConfigProvider, new StoreConfig(true)));
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.getByRole('button', { name: 'Store settings' })).toBeTruthy();
  });
});

describe('the summary on the app bar', () => {
  it('shows a spinner while the language loads, then the language icon; the currency icon at once', async () => {
    renderPage(new StoreConfig(true));
    const button = screen.getByRole('button', { name: 'Store settings' });
    expect(within(button).getByRole('progressbar', { name: 'Loading the language' })).toBeTruthy();
    expect(within(button).getByText('currency_exchange')).toBeTruthy();
    await settleMicrotasksInViews();
    expect(within(button).queryByRole('progressbar')).toBeNull();
    expect(within(button).getByText('language')).toBeTruthy();
    expect(within(button).getByText('/')).toBeTruthy();
  });

  it('shows the default currency sign when the store gives one', async () => {
    vi.mocked(ecommerceApiConfigOf).mockReturnValue(fakeApi());
    renderPage(new StoreConfig(true));
    await settleMicrotasksInViews();
    const button = screen.getByRole('button', { name: 'Store settings' });
    expect(within(button).getByText('€')).toBeTruthy();
    expect(within(button).queryByText('currency_exchange')).toBeNull();
  });
});

describe('the store settings pop-up', () => {
  it('hangs under the title button: its outline and the summary on top follow the button', async () => {
    renderPage(new StoreConfig(true));
    const button = screen.getByRole('button', { name: 'Store settings' });
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 176, y: 8, width: 60, height: 40 }),
    );
    const dialog = await openPopup();

    const popup = dialog.querySelector<HTMLElement>('[data-store-settings-popup]');
    const outline = settingsPopupOutline(
      { x: 176, y: 48 },
      { width: 60, height: 40 },
      { width: window.innerWidth, height: window.innerHeight },
    );
    expect(popup?.style.clipPath).toBe(`path('${svgPathData(outline)}')`);
    const close = within(dialog).getByRole('button', { name: 'Close store settings' });
    expect(getComputedStyle(close).paddingLeft).toBe('176px');
    expect(getComputedStyle(close).paddingTop).toBe('8px');
    expect(within(dialog).getByText('Language:')).toBeTruthy();
    expect(within(dialog).getByText('Currency:')).toBeTruthy();
  });

  it.each([
    [
      'a tap on the summary at its top',
      async () => userEvent.click(screen.getByRole('button', { name: 'Close store settings' })),
    ],
    [
      'a tap on the barrier',
      async () => {
        const barrier = document.querySelector('.navigator-barrier');
        if (barrier) await userEvent.click(barrier);
      },
    ],
    ['the back key', async () => userEvent.keyboard('{Escape}')],
  ])('closes on %s', async (_name, close) => {
    const { navigator } = renderPage(new StoreConfig(true));
    await openPopup();
    await close();
    await settleMicrotasksInViews();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.routes).toHaveLength(1);
  });

  it('without a store configuration both choosers offer "Try load again", which runs their lists again', async () => {
    const languages = vi.spyOn(AppLanguageRepository.prototype, 'languages');
    const { store } = renderPage(new StoreConfig(true));
    const dialog = await openPopup();
    const [languageRetry, currencyRetry] = within(dialog).getAllByRole('button', { name: 'Try load again' });
    if (!languageRetry || !currencyRetry) throw new Error('both choosers offer a retry');
    expect(languages).toHaveBeenCalledTimes(1);

    await userEvent.click(languageRetry);
    await settleMicrotasksInViews();
    expect(languages).toHaveBeenCalledTimes(2);

    const before = store.get(currenciesProvider);
    await userEvent.click(currencyRetry);
    await settleMicrotasksInViews();
    const after = store.get(currenciesProvider);
    expect(after).not.toBe(before);
    expect(String(after.kind === 'error' && after.error)).toBe('Exception: Ecommerce api config is null');
    expect(within(dialog).getAllByRole('button', { name: 'Try load again' })).toHaveLength(2);
  });

  it('the currency retry asks the store API again when its list failed', async () => {
    const currencies = vi.fn<EcommerceApiConfig['currencies']>().mockRejectedValue(new Error('offline'));
    vi.mocked(ecommerceApiConfigOf).mockReturnValue(fakeApi({ currencies }));
    renderPage(new StoreConfig(true));
    const dialog = await openPopup();
    const retry = within(dialog).getAllByRole('button', { name: 'Try load again' }).at(-1);
    if (!retry) throw new Error('the currency chooser offers a retry');
    currencies.mockResolvedValueOnce([euro, dollar]);
    await userEvent.click(retry);
    await settleMicrotasksInViews();
    expect(currencies).toHaveBeenCalledTimes(2);
    expect(within(dialog).getByRole('combobox', { name: 'Currency' })).toBeTruthy();
  });

  it('with a list, the chooser starts empty, offers every item and reads the status list on a choice', async () => {
    vi.mocked(ecommerceApiConfigOf).mockReturnValue(fakeApi());
    const { store } = renderPage(new StoreConfig(true));
    const dialog = await openPopup();
    const chooser = within(dialog).getByRole('combobox', { name: 'Currency' });
    // An empty chooser holds only a zero-width space that keeps its height.
    expect(chooser.textContent?.replace(/\u200b/g, '')).toBe('');

    const get = vi.spyOn(store, 'get');
    await userEvent.click(chooser);
    const options = screen.getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['Euro', 'US dollar']);
    await userEvent.click(screen.getByRole('option', { name: 'US dollar' }));
    await settleMicrotasksInViews();
    expect(get).toHaveBeenCalledWith(statusListNotifierProvider);
    expect(chooser.textContent).toBe('US dollar');
  });
});
