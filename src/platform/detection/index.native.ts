/*
 * Reads the running system once at load; web is always false.
 */
import { Platform } from 'react-native';

export const isWeb = false;
export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
