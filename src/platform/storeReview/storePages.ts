/** The app's page on the Play store's web site. */
export function playStorePageUrl(packageId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`;
}
