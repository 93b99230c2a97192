import { createHomeTabs } from './HomeTabs';
import { MainStack } from './MainStack';

/** The root of the brands with a tab bar: the home tabs, the main stack as the first tab. */
export const HomeStack = createHomeTabs(MainStack);
