/*
 * Passes the configuration down through React context, and the hook gives it back to views below
 * the provider.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { AppConfig } from '../../config/app_config';

/**
 * Undefined stands for a missing provider, which lets the hook throw at once instead of returning
 * no configuration.
 */
const AppConfigContext = createContext<AppConfig | undefined>(undefined);
AppConfigContext.displayName = 'AppConfig';

/** Offers the one application configuration to the whole view tree. */
export function AppConfigProvider({ config, children }: { config: AppConfig; children?: ReactNode }) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('No AppConfig provided above this view');
  return config;
}
