/*
 * Lays out the announcement of audio stories in a bottom sheet, with a button that starts
 * playback. It keeps no record of having been shown: the owner opens and closes it through the ref
 * and decides when it appears. Pressing the button just calls the given callback, so closing the
 * sheet is also up to the owner.
 */
import type { Ref } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Paragraph, Title } from '@/components/Typography';
import {
  BottomSheetCustomModal,
  type BottomSheetCustomModalHandle,
} from '@/components/bottomSheet';
import { isAndroid } from '@/platform/detection';
import { useAppTheme } from '@/theme';
import { Icon } from '@/components/Icon';

export interface ListenIntroSheetProps {
  ref: Ref<BottomSheetCustomModalHandle>;
  onPlay: () => void;
}

/** Tells a subscriber, once, that stories can now be listened to. */
export function ListenIntroSheet({ ref, onPlay }: ListenIntroSheetProps) {
  const insets = useSafeAreaInsets();
  const { colors } = useAppTheme();
  // One resting height, with the bottom inset added so the button stays clear of the system area.
  // An inset of 34 on iOS gives 34 + 260 = 294; an inset of 0 on Android gives 300.
  const snapPoints = [insets.bottom + (isAndroid ? 300 : 260)];
  return (
    <BottomSheetCustomModal ref={ref} snapPoints={snapPoints}>
      <Box paddingHorizontal="1.5" paddingTop="0.5" gap="1">
        <Box
          alignSelf="flex-start"
          backgroundColor="link"
          borderRadius="sm"
          paddingHorizontal="0.5"
          paddingVertical="0.25"
        >
          <Paragraph fontSize="xs" fontWeight="bold" color="white">
            Nuevo
          </Paragraph>
        </Box>
        <Title fontSize="xl" fontWeight="bold" color="heading">
          Las publicaciones ahora están disponibles en formato de audio
        </Title>
        <Paragraph>
          <Paragraph fontWeight="bold">Dar play </Paragraph>
          <Icon name="play-circle" size={16} color={colors.link} />
          <Paragraph> en la parte superior para reproducir el audio de la noticia</Paragraph>
        </Paragraph>
        <Button type="primary" title="Reproducir ahora" onPress={onPlay} />
      </Box>
    </BottomSheetCustomModal>
  );
}
