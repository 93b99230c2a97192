/*
 * Draws the name of a story's section as a link in the brand's look and, when tapped, dispatches a
 * navigation to the `News` route with that section's name and path. The look is chosen once, when
 * the module loads, and shared by every card.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { App } from '@/config/app';
import { Box } from '@/components/Box';
import { Paragraph } from '@/components/Typography';
import type { StorySection } from '@/services/content';
import type { ColorToken } from '@/theme/palettes';
import { TrackedPressable } from '@/components/a11y';

/**
 * With `pill` the name gets padding and a rounded secondary background; without it, it is bare
 * text.
 */
interface SectionLook {
  upperCase: boolean;
  pill: boolean;
  color: ColorToken;
}

const SECTION_LOOK: SectionLook = App.select<SectionLook>({
  tarvik: { upperCase: false, pill: true, color: 'heading' },
  ambrel: { upperCase: true, pill: false, color: 'secondary' },
  default: { upperCase: true, pill: false, color: 'heading' },
}) ?? { upperCase: true, pill: false, color: 'heading' };

/** The story's section, which opens that section's list. */
export function CardSection({ section }: { section: StorySection }) {
  // Capitals change the drawn text alone: "Política" may show as "POLÍTICA", while the route still
  // receives "Política".
  const { upperCase, pill, color } = SECTION_LOOK;
  const navigation = useNavigation();
  return (
    <TrackedPressable
      onPress={() =>
        navigation.dispatch(
          CommonActions.navigate('News', { name: section.name, path: section.path }),
        )
      }
      accessibilityRole="link"
      style={{ alignSelf: 'flex-start' }}
    >
      <Box
        marginBottom="0.5"
        paddingHorizontal={pill ? '0.5' : '0'}
        paddingVertical={pill ? '0.25' : '0'}
        borderRadius={pill ? 'full' : 'none'}
        backgroundColor={pill ? 'backgroundSecondary' : 'transparent'}
      >
        <Paragraph color={color} fontSize="xs" fontWeight="bold" letterSpacing="wide">
          {upperCase ? section.name.toUpperCase() : section.name}
        </Paragraph>
      </Box>
    </TrackedPressable>
  );
}
