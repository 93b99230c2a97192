import type { ComponentType } from 'react';
import { App } from '@/config/app';
import { startHomeLoad } from './atLoad';
import { NativeHomeScreen } from './native/NativeHomeScreen';
import { WebHomeScreen } from './web/WebHomeScreen';

export { NativeHomeScreen, WebHomeScreen };

/** The home of route "Home" or "Feed": `tarvik`'s is native, every other brand's is its web page. */
export const HomeScreen: ComponentType =
  App.select<ComponentType>({ tarvik: NativeHomeScreen, default: WebHomeScreen }) ?? WebHomeScreen;

// The entry asks earlier still; a tree loaded without it (tests) asks here.
startHomeLoad();
