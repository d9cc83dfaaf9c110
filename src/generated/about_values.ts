export const publisherName = 'Lumafell Studio';
export const contactEmail = 'hello@lumafell.example';
/** The publisher's page in the app store; the about page and the "More apps" card open it. */
export const developerPageUrl = 'https://play.google.com/store/apps/dev?id=4817203000000000000';
export const privacyPolicyUrl = 'https://lumafell.example/privacy';
