/*
 * Builds the row of actions in a story's header. Saving goes through the favorites provider and
 * sharing through the platform's share sheet, and both report success through the notification
 * provider, while the font size press is passed up to the owner. The listening indicator depends
 * on a flag from the owner, and blog posts get no save button.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Box } from '@/components/Box';
import { Link, Paragraph } from '@/components/Typography';
import { SITE_HOST } from '@/config/site';
import { PlayerStatusIndicator } from '@/containers/player';
import { isIOS } from '@/platform/detection';
import { shareSheet } from '@/platform/share';
import { useFavorites } from '@/providers/favorites';
import { useNotification } from '@/providers/notification';
import { useAppTheme } from '@/theme';
import { Icon } from '@/components/Icon';
import { TrackedPressable } from '@/components/a11y';

/**
 * The path is appended directly to the site host when sharing, so it must start with a slash. The
 * focus flag is handed to the listening indicator as its active state.
 */
export interface StoryHeaderActionsProps {
  id: string;
  path: string;
  isBlog: boolean;
  showsListening: boolean;
  isFocused: boolean;
  onFontSize: () => void;
}

const SAVED_NOTICE_MS = 3000;

function SaveButton({ id }: { id: string }) {
  const { favorites, toggleFavorite, getFavorites } = useFavorites();
  const { show, hide } = useNotification();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { colors } = useAppTheme();
  // Belongs to this render, so inside the toggle below it still tells the state before the press,
  // even after the await.
  const saved = favorites.includes(id);
  const toggle = async () => {
    // The toggle must finish before the list is read again. The fresh list comes from the getter
    // because the one from this render is out of date by then. With an empty list and id 'x', the
    // notice appears only if the getter now includes 'x'; a press that removes a story stays
    // silent.
    await toggleFavorite(id);
    // The owner may leave the list as it was (a remote list it could not read yet).
    if (saved || !getFavorites().ids.includes(id)) return;
    show({
      message: 'Agregado a leer luego',
      type: 'success',
      duration: SAVED_NOTICE_MS,
      action: (
        <Link
          color="white"
          fontSize="sm"
          onPress={() => {
            // Hidden first, so the notice does not linger over the list it leads to.
            hide();
            navigation.navigate('Favorite');
          }}
        >
          Ir a leer luego
        </Link>
      ),
    });
  };
  return (
    <TrackedPressable
      accessibilityRole="button"
      accessibilityLabel={saved ? 'Quitar de leer luego' : 'Guardar para leer luego'}
      accessibilityState={{ selected: saved }}
      hitSlop={6}
      onPress={() => void toggle()}
    >
      <Icon
        name={saved ? 'bookmark' : 'bookmark-outline'}
        size={24}
        color={saved ? colors.link : colors['coolGray-400']}
      />
    </TrackedPressable>
  );
}

function ShareButton({ path }: { path: string }) {
  const { colors } = useAppTheme();
  const { show } = useNotification();
  const share = async () => {
    const url = `https://${SITE_HOST}${path}`;
    // The link goes in the url field on iOS and in the message elsewhere, since Android's share
    // dialog takes its text from the message.
    const outcome = await shareSheet.share(isIOS ? { url } : { message: url }, {
      dialogTitle: 'Compartir',
    });
    // A copied link leaves no visible trace, so it gets a notice; other outcomes show nothing
    // here.
    if (outcome === 'copied') show({ message: 'Enlace copiado', type: 'success' });
  };
  return (
    <TrackedPressable
      accessibilityRole="button"
      accessibilityLabel="Compartir"
      hitSlop={6}
      onPress={() => void share()}
    >
      <Icon name="share-variant" size={24} color={colors.heading} />
    </TrackedPressable>
  );
}

function FontSizeButton({ onPress }: { onPress: () => void }) {
  return (
    <TrackedPressable
      accessibilityRole="button"
      accessibilityLabel="Tamaño de letra"
      hitSlop={6}
      onPress={onPress}
    >
      <Box flexDirection="row" alignItems="flex-end">
        <Paragraph fontSize="xl" fontWeight="bold" color="heading">
          A
        </Paragraph>
        <Paragraph fontSize="sm" fontWeight="bold" color="heading">
          a
        </Paragraph>
      </Box>
    </TrackedPressable>
  );
}

/** Listening, save, share and font size, left to right. */
export function StoryHeaderActions({
  id,
  path,
  isBlog,
  showsListening,
  isFocused,
  onFontSize,
}: StoryHeaderActionsProps) {
  return (
    <Box flexDirection="row" alignItems="center" gap="1">
      {showsListening ? <PlayerStatusIndicator id={id} isActive={isFocused} /> : null}
      {isBlog ? null : <SaveButton id={id} />}
      <ShareButton path={path} />
      <FontSizeButton onPress={onFontSize} />
    </Box>
  );
}
