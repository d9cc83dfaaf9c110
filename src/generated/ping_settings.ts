/*
 * Builds the shared ping settings from the build's secrets, with the last argument fixed to true.
 */
import { PingSettings } from '../config/app_config';
import { lazy } from './lazy';
import { productSecrets } from './product_settings';

export const generatedPingSettings = lazy(
  'generatedPingSettings',
  () => new PingSettings(productSecrets.pingBaseUrl, productSecrets.pingApiKey, true),
);
