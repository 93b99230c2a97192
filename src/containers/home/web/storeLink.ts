export interface StoreLinkContext {
  isIOS: boolean;
  hasPlayServices: boolean;
  packageId: string;
  appStoreId: string;
  providerToken: string;
}

/** Where the reader gets the new version; nothing on an Android device without Google Play. */
export function storeLink(context: StoreLinkContext): string | undefined {
  if (context.isIOS) {
    const query = new URLSearchParams({ pt: context.providerToken, ct: 'app_update', mt: '8' });
    return `itms-apps://apps.apple.com/app/id${context.appStoreId}?${query.toString()}`;
  }
  if (!context.hasPlayServices) return undefined;
  const query = new URLSearchParams({
    id: context.packageId.replace('.dev', ''),
    referrer: 'utm_source=app&utm_campaign=app_update',
  });
  return `market://details?${query.toString()}`;
}
