import createCache, { type EmotionCache } from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';

let cache: EmotionCache | undefined;

/** The style cache that mirrors left and right in every rule, for right-to-left locales. */
export function rtlEmotionCache(): EmotionCache {
  cache ??= createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });
  return cache;
}
