/*
 * Supplies the product's interstitial, navigation and startup ad providers as three separate lazy
 * lists, which are empty, so this product registers no provider of any kind.
 */
import type {
  InterstitialProviderEntry,
  NavigationAdProviderEntry,
  StartupAdProviderEntry,
} from '../config/app_config';
import { lazy } from './lazy';

export const generatedInterstitialAdProviders = lazy(
  'generatedInterstitialAdProviders',
  (): readonly InterstitialProviderEntry[] => [],
);

export const generatedNavigationAdProviders = lazy(
  'generatedNavigationAdProviders',
  (): readonly NavigationAdProviderEntry[] => [],
);

export const generatedStartupAdProviders = lazy(
  'generatedStartupAdProviders',
  (): readonly StartupAdProviderEntry[] => [],
);
