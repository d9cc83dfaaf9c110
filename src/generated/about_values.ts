import { buildSetting } from './product_settings';

export const publisherName = 'Lumafell Studio';
export const contactEmail = 'hello@lumafell.example';
/** The publisher's page in the app store; the about page and the "More apps" card open it. */
export const developerPageUrl = 'https://play.google.com/store/apps/dev?id=4817203000000000000';
/** The privacy policy that comes with the app, a page below the app's base. */
export const bundledPrivacyPolicyPath = 'assets/privacy_policy.html';

/**
 * The privacy policy the website page shows: the hosted one the build names in
 * VITE_PRIVACY_POLICY_URL (an https address: a policy sent in the clear could be altered on its
 * way), else the one that comes with the app.
 */
export function privacyPolicyUrl(setting: unknown = import.meta.env.VITE_PRIVACY_POLICY_URL): string {
  const url = buildSetting(setting);
  const hosted = URL.canParse(url) && new URL(url).protocol === 'https:';
  return hosted ? url : bundledPrivacyPolicyPath;
}
