import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { App } from '@/config/app';
import { useAppTheme } from '@/theme';
import { Box } from './Box';
import { Paragraph } from './Typography';

const BAR_HEIGHT = 48;
/** Room the side slots keep on both sides of the centred title. */
const TITLE_INSET = 96;
const HAS_BRAND_RULE = App.select({ ambrel: true, default: false }) ?? false;

export interface ScreenHeaderProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  LeftComponent?: ReactNode;
  RigthComponent?: ReactNode;
  /** Replaces the title, filling the bar. */
  children?: ReactNode;
}

function BackButton() {
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Volver"
      hitSlop={8}
      onPress={() => {
        Keyboard.dismiss();
        navigation.goBack();
      }}
    >
      <MaterialCommunityIcons name="chevron-left" size={32} color={colors.heading} />
    </Pressable>
  );
}

export function ScreenHeader({
  title,
  titleStyle,
  LeftComponent,
  RigthComponent,
  children,
}: ScreenHeaderProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  return (
    <Box
      backgroundColor="background"
      shadowColor="black"
      shadowOpacity={0.08}
      shadowRadius={2}
      shadowOffset={{ width: 0, height: 1 }}
      elevation={2}
      borderBottomWidth={HAS_BRAND_RULE ? 1 : 0}
      borderBottomColor="primary"
      style={{ paddingTop: insets.top }}
    >
      <Box minHeight={BAR_HEIGHT} justifyContent="center" alignItems="center">
        {children ? (
          <Box
            alignSelf="stretch"
            flex={1}
            justifyContent="center"
            marginLeft={LeftComponent ? undefined : '2.5'}
          >
            {children}
          </Box>
        ) : (
          <Paragraph
            accessibilityRole="header"
            fontWeight="bold"
            color="heading"
            numberOfLines={1}
            ellipsizeMode="tail"
            textAlign="center"
            style={[{ maxWidth: width - TITLE_INSET }, titleStyle]}
          >
            {title}
          </Paragraph>
        )}
        <Box position="absolute" left={8} top={0} bottom={0} justifyContent="center">
          {LeftComponent ?? <BackButton />}
        </Box>
        {RigthComponent ? (
          <Box position="absolute" right={8} top={0} bottom={0} justifyContent="center">
            {RigthComponent}
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
