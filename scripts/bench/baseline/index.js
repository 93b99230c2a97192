// The libraries the app's root loads, so that only the app's own code differs.
import '@gorhom/bottom-sheet';
import '@react-navigation/native';
import '@shopify/flash-list';
import '@shopify/restyle';
import 'react-native-gesture-handler';
import 'react-native-reanimated';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

/** The empty app that the app's start and bundle are measured against: one text. */
function Baseline() {
  return <Text testID="baseline-text">Hola</Text>;
}

registerRootComponent(Baseline);
