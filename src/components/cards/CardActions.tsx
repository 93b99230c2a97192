import { CommonActions, useNavigation } from '@react-navigation/native';
import { Box } from '@/components/Box';
import { Paragraph } from '@/components/Typography';
import { SITE_ORIGIN } from '@/config/site';
import { isIOS } from '@/platform/detection';
import { shareSheet } from '@/platform/share';
import { useFavorites } from '@/providers/favorites';
import { useNotification } from '@/providers/notification';
import type { Story } from '@/services/content';
import { useAppTheme } from '@/theme';
import { Icon } from '@/components/Icon';
import { TrackedPressable } from '@/components/a11y';

const SAVED_NOTICE_MS = 3000;
const ICON_SIZE = 22;

function SavedNoticeAction({ onPress }: { onPress: () => void }) {
  return (
    <TrackedPressable onPress={onPress} accessibilityRole="button">
      <Paragraph color="white" fontSize="sm" fontWeight="bold">
        Ir a leer luego
      </Paragraph>
    </TrackedPressable>
  );
}

/** The story's address on the brand's site, as readers share it. */
export const storyAddress = (story: Story) => `${SITE_ORIGIN}${story.url ?? ''}`;

/** A dismissed or failed sheet leaves the card as it was: there is nothing to tell. */
async function shareStory(story: Story) {
  const address = storyAddress(story);
  const content = isIOS ? { url: address } : { message: address };
  await shareSheet.share({ ...content, title: 'Compartir' }, { dialogTitle: 'Compartir' });
}

export interface CardActionsProps {
  story: Story;
  /** False leaves only the share button (blog posts cannot be saved). */
  save?: boolean;
}

/** Save for later and share, at the right of a card's footer. */
export function CardActions({ story, save = true }: CardActionsProps) {
  const { favorites, toggleFavorite, getFavorites } = useFavorites();
  const notification = useNotification();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const id = story.id;
  const saved = !!id && favorites.includes(id);

  const toggleSaved = async () => {
    if (!id) return;
    // The owner's list as it is now: a redraw may not have caught up with an earlier tap.
    const wasSaved = getFavorites().ids.includes(id);
    try {
      await toggleFavorite(id);
    } catch {
      // The favourites owner reports its own failures; a failed save shows no notice.
      return;
    }
    // The owner may also leave the list as it was (a remote list it could not read).
    if (wasSaved || !getFavorites().ids.includes(id)) return;
    notification.show({
      message: 'Agregado a leer luego',
      type: 'success',
      duration: SAVED_NOTICE_MS,
      action: (
        <SavedNoticeAction
          onPress={() => {
            notification.hide();
            navigation.dispatch(CommonActions.navigate('Favorite'));
          }}
        />
      ),
    });
  };

  return (
    <Box flexDirection="row" alignItems="center">
      {save ? (
        <TrackedPressable
          onPress={() => void toggleSaved()}
          accessibilityRole="button"
          accessibilityLabel={saved ? 'Quitar de leer luego' : 'Guardar para leer luego'}
          accessibilityState={{ selected: saved }}
          hitSlop={8}
        >
          <Icon
            name={saved ? 'bookmark' : 'bookmark-outline'}
            size={ICON_SIZE}
            color={saved ? colors.link : colors.text}
          />
        </TrackedPressable>
      ) : null}
      <TrackedPressable
        onPress={() => void shareStory(story)}
        accessibilityRole="button"
        accessibilityLabel="Compartir"
        hitSlop={8}
        style={save ? { marginLeft: 16 } : undefined}
      >
        <Icon name="share-variant" size={ICON_SIZE} color={colors.text} />
      </TrackedPressable>
    </Box>
  );
}
