import { type Atom, createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreConfig } from '../../config/app_config';
import { CurrencyItem } from './currency/currency_item';
import {
  currenciesProvider,
  defaultCurrencyProvider,
  ecommerceApiConfigProvider,
  selectedCurrencyProvider,
} from './currency/currency_providers';
import { AppLanguageRepository } from './language/app_language_repository';
import { LanguageItem } from './language/language_item';
import {
  currentLanguageProvider,
  languagesProvider,
  selectedLanguageProvider,
} from './language/language_providers';
import { statusListNotifierProvider } from './status_list_notifier';
import { type EcommerceApiConfig, ecommerceApiConfigOf } from './store_api/ecommerce_api_config';
import { PlainException } from './store_api/plain_exception';
import { storeConfigProvider, storeConfigSettingsTitleFlag } from './store_config_provider';

vi.mock('./store_api/ecommerce_api_config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./store_api/ecommerce_api_config')>();
  return { ...actual, ecommerceApiConfigOf: vi.fn(actual.ecommerceApiConfigOf) };
});

afterEach(() => {
  vi.mocked(ecommerceApiConfigOf).mockReset();
  vi.restoreAllMocks();
});

function storeWith(storeConfig: StoreConfig | null) {
  const store = createStore();
  store.set(storeConfigProvider, storeConfig);
  return store;
}

function watch(store: ReturnType<typeof createStore>, ...providers: Atom<unknown>[]): void {
  for (const provider of providers) store.sub(provider, () => {});
}

async function flush(): Promise<void> {
  for (let i = 0; i < 3; i++) await Promise.resolve();
}

function failureText(result: { kind: string; error?: unknown }): string {
  expect(result.kind).toBe('error');
  return String(result.error);
}

const euro = new CurrencyItem('€', 'Euro');

function fakeApi(overrides: Partial<EcommerceApiConfig> = {}): EcommerceApiConfig {
  return {
    createDefaultCurrency: async () => euro,
    currencies: async () => [euro],
    product: () => Promise.reject(new Error('no products')),
    productSearchSource: () => ({ search: async () => [] }),
    ...overrides,
  };
}

describe('storeConfigSettingsTitleFlag', () => {
  it.each([
    ['no store configuration', null, null],
    ['a flag left unset', new StoreConfig(null), null],
    ['a flag of false', new StoreConfig(false), false],
    ['a flag of true', new StoreConfig(true), true],
  ])('%s gives %s', (_name, storeConfig, flag) => {
    expect(storeWith(storeConfig).get(storeConfigSettingsTitleFlag)).toBe(flag);
  });
});

describe('without an e-commerce API', () => {
  it.each([null, new StoreConfig(true)])(
    'the API provider fails with "Ecommerce api config is null" (%s)',
    (config) => {
      const store = storeWith(config);
      expect(() => store.get(ecommerceApiConfigProvider)).toThrow(PlainException);
      expect(() => store.get(ecommerceApiConfigProvider)).toThrow('Ecommerce api config is null');
    },
  );

  it('both currency providers fail with the API error', () => {
    const store = storeWith(null);
    watch(store, defaultCurrencyProvider, currenciesProvider);
    expect(failureText(store.get(defaultCurrencyProvider))).toBe('Exception: Ecommerce api config is null');
    expect(failureText(store.get(currenciesProvider))).toBe('Exception: Ecommerce api config is null');
  });
});

describe('the language providers', () => {
  it('fail with "AppLanguageRepository is not supported"', async () => {
    const store = storeWith(null);
    watch(store, languagesProvider, currentLanguageProvider);
    await flush();
    expect(failureText(store.get(languagesProvider))).toBe(
      'Exception: AppLanguageRepository is not supported',
    );
    expect(failureText(store.get(currentLanguageProvider))).toBe(
      'Exception: AppLanguageRepository is not supported',
    );
  });

  it('a refresh asks the repository again and fails again', async () => {
    const languages = vi.spyOn(AppLanguageRepository.prototype, 'languages');
    const store = storeWith(null);
    watch(store, languagesProvider);
    await flush();
    store.set(languagesProvider);
    await flush();
    expect(languages).toHaveBeenCalledTimes(2);
    expect(store.get(languagesProvider).kind).toBe('error');
  });
});

describe('the selection notifiers', () => {
  it('stay null while their sources fail, refreshes included, and are not made anew for them', async () => {
    const store = storeWith(new StoreConfig(true));
    watch(store, selectedLanguageProvider, selectedCurrencyProvider);
    await flush();
    const language = store.get(selectedLanguageProvider);
    const currency = store.get(selectedCurrencyProvider);
    expect(language.state).toBeNull();
    expect(currency.state).toBeNull();

    store.set(currentLanguageProvider);
    store.set(defaultCurrencyProvider);
    await flush();
    expect(store.get(selectedLanguageProvider)).toBe(language);
    expect(store.get(selectedCurrencyProvider)).toBe(currency);
    expect(language.state).toBeNull();
    expect(currency.state).toBeNull();
  });

  it('are made anew with the source value once it arrives', async () => {
    const french = new LanguageItem('fr', 'Français');
    const current = vi.spyOn(AppLanguageRepository.prototype, 'currentLanguage');
    current.mockRejectedValueOnce(new Error('not yet'));
    const store = storeWith(null);
    watch(store, selectedLanguageProvider);
    await flush();
    const before = store.get(selectedLanguageProvider);
    expect(before.state).toBeNull();

    current.mockResolvedValueOnce(french);
    store.set(currentLanguageProvider);
    await flush();
    const after = store.get(selectedLanguageProvider);
    expect(after).not.toBe(before);
    expect(after.state).toBe(french);
  });

  it('the currency notifier starts from the default currency when the API gives one', async () => {
    vi.mocked(ecommerceApiConfigOf).mockReturnValue(fakeApi());
    const store = storeWith(new StoreConfig(true));
    watch(store, selectedCurrencyProvider);
    await flush();
    expect(store.get(selectedCurrencyProvider).state).toBe(euro);
  });
});

describe('statusListNotifierProvider', () => {
  it('holds no status and no items at first, one notifier per store', () => {
    const store = storeWith(null);
    const notifier = store.get(statusListNotifierProvider);
    expect(notifier.state.status).toBe('none');
    expect(notifier.state.items).toEqual([]);
    expect(store.get(statusListNotifierProvider)).toBe(notifier);
    expect(storeWith(null).get(statusListNotifierProvider)).not.toBe(notifier);
  });
});
