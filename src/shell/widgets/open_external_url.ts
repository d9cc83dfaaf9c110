import type { UrlLauncher } from '../../platform/url_launcher/url_launcher';

/** Opens the URL in another application; fails with the plain text "Could not launch <url>" when none can. */
export async function openExternalUrl(launcher: UrlLauncher, url: string): Promise<void> {
  if (!(await launcher.canOpenUrl(url))) {
    throw `Could not launch ${url}`;
  }
  await launcher.openUrlExternally(url);
}
