export interface AdvertisedApp {
  readonly name: string;
  readonly storeUrl: string;
}

function storePage(appId: string): string {
  return `https://play.google.com/store/apps/details?id=${appId}`;
}

/** The publisher's other apps that the first three link cards advertise, in card order. */
export const advertisedApps: readonly [AdvertisedApp, AdvertisedApp, AdvertisedApp] = [
  { name: 'Aurora Walls', storeUrl: storePage('com.lumafell.aurora') },
  { name: 'Night Sky HD', storeUrl: storePage('com.lumafell.nightsky') },
  { name: 'Ocean Frames', storeUrl: storePage('com.lumafell.oceanframes') },
];
