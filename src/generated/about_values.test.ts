/*
 * Checks how the privacy policy address is chosen, first by passing settings straight to the
 * function and then through the generated website page. The page keeps the address it was first
 * built with, so the page tests clear the module registry and import the pages anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bundledPrivacyPolicyPath, privacyPolicyUrl } from './about_values';

describe('privacyPolicyUrl', () => {
  beforeEach(() => {
    // In the "no setting" case, undefined triggers the default parameter, so the function reads
    // this stub. Without it, an address set on the machine running the tests could decide that
    // case.
    vi.stubEnv('VITE_PRIVACY_POLICY_URL', '');
  });

  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    ['no setting', undefined, bundledPrivacyPolicyPath],
    ['an empty setting', '  ', bundledPrivacyPolicyPath],
    ['a hosted page', ' https://lumafell.example/privacy ', 'https://lumafell.example/privacy'],
    ['a plain-http page', 'http://lumafell.example/privacy', bundledPrivacyPolicyPath],
    ['a script link', 'javascript:alert(1)', bundledPrivacyPolicyPath],
    ['a file link', 'file:///etc/passwd', bundledPrivacyPolicyPath],
    ['text that is no address', 'privacy.html', bundledPrivacyPolicyPath],
  ])('with %s', (_case, setting, expected) => {
    expect(privacyPolicyUrl(setting)).toBe(expected);
  });

  it('gives the website page the hosted policy the build names', async () => {
    vi.stubEnv('VITE_PRIVACY_POLICY_URL', 'https://policies.example/lumafell');
    vi.resetModules();
    const { generatedWebsitePage } = await import('./pages');
    expect(generatedWebsitePage().url).toBe('https://policies.example/lumafell');
  });

  it('gives the website page the bundled policy without a setting', async () => {
    vi.resetModules();
    const { generatedWebsitePage } = await import('./pages');
    expect(generatedWebsitePage().url).toBe('assets/privacy_policy.html');
  });
});
