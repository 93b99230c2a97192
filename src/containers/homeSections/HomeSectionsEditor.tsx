import type { ComponentType } from 'react';
import { App } from '@/config/app';
import { SingleListEditor } from './SingleListEditor';
import { TwoListEditor } from './TwoListEditor';

/** The screen of "CustomContent": which sections the home shows, and in which order. */
export const HomeSectionsEditor: ComponentType =
  App.select<ComponentType>({ tarvik: TwoListEditor, default: SingleListEditor }) ??
  SingleListEditor;
