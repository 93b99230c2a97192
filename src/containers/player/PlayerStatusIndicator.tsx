import { ActivityIndicator } from 'react-native';
import { useTextToSpeech, type Status } from '@/providers/textToSpeech';
import { useAppTheme } from '@/theme';
import { hiddenProps, TrackedPressable } from '@/components/a11y';
import { Icon } from '@/components/Icon';

export interface PlayerStatusIndicatorProps {
  /** The story this button plays. */
  id: string;
  /** Whether the screen holding the button is the focused one. */
  isActive?: boolean;
}

const ICON_SIZE = 28;

/** What the button's icon says, for those who cannot see it. */
const STATUS_WORDS: Record<Status, string> = {
  initial: 'detenido',
  finish: 'detenido',
  loading: 'cargando',
  playing: 'en reproducción',
  pause: 'en pausa',
};

/** The status of this button's story; any story but the held one is still to be played. */
const statusFor = (id: string, heldId: string | undefined, status: Status): Status =>
  heldId === id ? status : 'initial';

/** Plays, pauses, resumes or replays one story; draws nothing where reading aloud is off. */
export function PlayerStatusIndicator({ id, isActive = false }: PlayerStatusIndicatorProps) {
  const { enabled, status, story, readStory, pause, resume, replay } = useTextToSpeech();
  const { colors } = useAppTheme();
  if (!enabled) return null;
  const own = statusFor(id, story.id, status);
  const busy = own === 'loading' || own === 'pause' || own === 'playing';
  const color = busy && isActive ? colors.link : colors['coolGray-700'];
  const onPress = () => {
    if (own === 'pause') resume();
    else if (own === 'playing') pause();
    else if (own === 'finish') replay();
    else void readStory(id);
  };
  return (
    <TrackedPressable
      accessibilityRole="button"
      accessibilityLabel="Reproducir"
      accessibilityState={{ disabled: own === 'loading', busy: own === 'loading' }}
      accessibilityValue={{ text: STATUS_WORDS[own] }}
      disabled={own === 'loading'}
      hitSlop={6}
      onPress={onPress}
    >
      {own === 'loading' ? (
        // The button says it is busy; the spinner is only its picture.
        <ActivityIndicator size="small" color={color} {...hiddenProps(true)} />
      ) : (
        <Icon
          name={own === 'playing' ? 'pause-circle' : 'play-circle'}
          size={ICON_SIZE}
          color={color}
        />
      )}
    </TrackedPressable>
  );
}
