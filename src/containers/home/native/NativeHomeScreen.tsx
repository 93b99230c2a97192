import {
  useFocusEffect,
  useNavigation,
  useScrollToTop,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, SectionList } from 'react-native';
import { ScreenTitle, TrackedPressable } from '@/components/a11y';
import { Box } from '@/components/Box';
import { showHomeInterstitial } from '@/components/advertising';
import { CardPlaceholder } from '@/components/cards';
import { KeptAge } from '@/components/KeptAge';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Paragraph, Title } from '@/components/Typography';
import { HOME_SCREEN_SHOWN } from '@/platform/syncStore/appStore';
import { useAuth } from '@/providers/auth';
import type { ContentClient, Story } from '@/services/content';
import { useAppTheme } from '@/theme';
import { BreakingNews } from './BreakingNews';
import {
  footerUnit,
  homeSlot,
  type BreakingNewsItem,
  type FrontPage,
  type HomeItem,
  type HomeSection,
} from './frontPage';
import { HomeBanner, HomeItemView } from './HomeItemView';
import { useNativeHome } from './useNativeHome';
import { Icon } from '@/components/Icon';

export interface NativeHomeScreenProps {
  /** Tests hand a content client pointed at the sandbox, and the front page it answers. */
  content?: ContentClient;
  frontPage?: () => Promise<FrontPage>;
}

/**
 * One large card and then magazine ones, the same pattern HomeItemView gives a loaded section.
 */
function Placeholders() {
  return (
    <Box>
      <CardPlaceholder />
      <CardPlaceholder variant="magazine" repeat={5} />
    </Box>
  );
}

/** `tarvik`'s home: breaking news, the front page and a block per section the reader chose. */
export function NativeHomeScreen({ content, frontPage }: NativeHomeScreenProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { colors } = useAppTheme();
  const { isSubscribed } = useAuth();
  const showsAds = isSubscribed !== true;
  const list = useRef<SectionList<HomeItem, HomeSection>>(null);
  useScrollToTop(list);
  const { headlines, breakingNews, blocks, refreshing, refresh, moreBlocks, keptAt } =
    useNativeHome(content, frontPage);

  const subscribed = useRef(isSubscribed);
  useLayoutEffect(() => {
    subscribed.current = isSubscribed;
  });
  // The home is drawn before the start-up check knows the reader; the first focus waits for it.
  const [statusKnown, setStatusKnown] = useState(isSubscribed !== undefined);
  if (!statusKnown && isSubscribed !== undefined) setStatusKnown(true);
  useFocusEffect(
    useCallback(() => {
      if (!statusKnown) return;
      if (HOME_SCREEN_SHOWN.get() && subscribed.current === false) void showHomeInterstitial();
    }, [statusKnown]),
  );

  const openStory = (story: Story) =>
    navigation.navigate('Story', { id: story.id, pathname: story.url });
  const openBreaking = (item: BreakingNewsItem) =>
    navigation.navigate('Story', { pathname: item.url });
  const sections = headlines ? [headlines, ...blocks] : [];
  const toTop = () => {
    if (sections.length > 0) list.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0 });
  };

  return (
    <Box flex={1} backgroundColor="background">
      <ScreenTitle>Inicio</ScreenTitle>
      <ScreenHeader
        LeftComponent={<Box />}
        RigthComponent={
          <TrackedPressable
            accessibilityRole="button"
            accessibilityLabel="Mi Contenido"
            onPress={() => navigation.navigate('CustomContent')}
          >
            <Icon name="format-list-bulleted" size={26} color={colors.heading} />
          </TrackedPressable>
        }
      >
        <TrackedPressable
          accessibilityRole="button"
          accessibilityLabel="Tarvik, ir al inicio"
          onPress={toTop}
        >
          {/* The logo's box grows with the reader's text size rather than cutting the name. */}
          <Box minWidth={120} minHeight={24} alignSelf="center" justifyContent="center">
            {/* The brand's wordmark colour: its dark red, white in the dark scheme. */}
            <Title fontSize="xl" fontWeight="black" textAlign="center" color="badgeFont">
              Tarvik
            </Title>
          </Box>
        </TrackedPressable>
      </ScreenHeader>
      <KeptAge keptAt={keptAt} />
      <SectionList
        ref={list}
        sections={sections}
        keyExtractor={(item, index) => item.id ?? String(index)}
        stickySectionHeadersEnabled={false}
        // What fills the first screen; the rest follows in the list's next batches, after the
        // first headline is drawn rather than before it.
        initialNumToRender={4}
        ListHeaderComponent={<BreakingNews items={breakingNews} onOpen={openBreaking} />}
        ListEmptyComponent={<Placeholders />}
        ItemSeparatorComponent={() => <Box height={1} backgroundColor="separator" />}
        renderSectionHeader={({ section }) =>
          section.title ? (
            <TrackedPressable
              accessibilityRole="link"
              onPress={() => navigation.navigate('News', { name: section.title, path: section.id })}
            >
              <Paragraph fontWeight="bold" color="heading" paddingHorizontal="1" paddingTop="1">
                {section.title}
              </Paragraph>
            </TrackedPressable>
          ) : null
        }
        renderSectionFooter={({ section }) => {
          const unit = footerUnit(sections.indexOf(section), sections.length);
          return unit ? <HomeBanner slot={homeSlot(unit)} shows={showsAds} /> : null;
        }}
        renderItem={({ item, index }) => (
          <HomeItemView item={item} isFirst={index === 0} showsAds={showsAds} onOpen={openStory} />
        )}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        // The next sections' blocks are asked for when the end is a screen away, once the
        // front page is there to scroll past.
        onEndReached={headlines ? moreBlocks : undefined}
        onEndReachedThreshold={1}
      />
    </Box>
  );
}
