import { App } from './app';

/** The brand's application in the App Store: the number in its store address. */
export const APP_STORE_ID =
  App.select({
    kestra: '991000001',
    ambrel: '991000002',
    tarvik: '991000003',
    solvane: '991000004',
    brisko: '991000005',
  }) ?? '';

/** The publisher's App Store provider token, which attributes store visits to the app. */
export const APP_STORE_PROVIDER_TOKEN = '118386367';
