import { pageParams } from '../web/pageParams';

/** The web build emulates Android unless the page asks for iOS with `os=ios`. */
export const isWeb = true;
export const isIOS = pageParams.os === 'ios';
export const isAndroid = !isIOS;
