import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The horizontal slide of iOS, on every platform. */
export const SLIDE: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
};
