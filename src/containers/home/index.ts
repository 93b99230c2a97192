import type { ComponentType } from 'react';
import { App } from '@/config/app';
import { frontPageAtLoad } from './native/frontPage';
import { NativeHomeScreen } from './native/NativeHomeScreen';
import { WebHomeScreen } from './web/WebHomeScreen';

export { NativeHomeScreen, WebHomeScreen };

/** The home of route "Home" or "Feed": `tarvik`'s is native, every other brand's is its web page. */
export const HomeScreen: ComponentType =
  App.select<ComponentType>({ tarvik: NativeHomeScreen, default: WebHomeScreen }) ?? WebHomeScreen;

// The native home's front page is asked for as the app loads, before the screen exists.
if (App.select({ tarvik: true, default: false })) frontPageAtLoad().catch(() => undefined);
