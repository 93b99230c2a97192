import { createContext, useContext, type Ref } from 'react';

/**
 * Where a screen or a modal layer learns which element is its title, so that the reader's
 * focus can be put there when it opens.
 */
export const TitleTargetContext = createContext<Ref<unknown> | undefined>(undefined);

/** The ref a title passes to its text; nothing outside a screen or a layer. */
export function useTitleRef<T>(): Ref<T> | undefined {
  return useContext(TitleTargetContext) as Ref<T> | undefined;
}
