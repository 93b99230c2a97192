import { StyleSheet } from 'react-native';
import { Banner } from './Banner';
import type { Advertising } from './types';

/** A list slot's banner, centred, with room around it only once an ad is there. */
export function ItemAdvertising({ item }: { item: Advertising }) {
  return (
    <Banner
      unitId={item.id}
      size={item.size}
      sizes={item.sizes}
      style={styles.frame}
      adLoadedStyle={styles.loaded}
    />
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  loaded: { paddingVertical: 16 },
});
