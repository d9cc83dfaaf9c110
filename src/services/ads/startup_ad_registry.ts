import type { StartupAdProviderEntry } from '../../config/app_config';

/** The start-up ad providers of the ad start-up. */
export class StartupAdRegistry {
  private readonly providerEntries: StartupAdProviderEntry[] = [];

  get entries(): readonly StartupAdProviderEntry[] {
    return this.providerEntries;
  }

  add(entry: StartupAdProviderEntry): void {
    this.providerEntries.push(entry);
  }

  startAll(): void {
    for (const entry of this.providerEntries) startStartupAdProvider(entry);
  }
}

// No ad network is linked into this app, so a provider has nothing to start.
function startStartupAdProvider(_entry: StartupAdProviderEntry): void {}
