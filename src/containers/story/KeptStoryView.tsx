/*
 * Draws a saved story with native components from the record kept on the device. The story's
 * content is turned into typed blocks, and each block is drawn by a switch on its kind, with text
 * going through styled runs and images through one picture component. The reader's font size step
 * is mapped once to a body and a headline size, and the body size is passed down to the blocks.
 * Section, subheadline, byline, date and lead picture are each left out when the record lacks
 * them.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { StoryFontSize } from '@/bridge';
import { Box } from '@/components/Box';
import { Paragraph, ThemedText, Title } from '@/components/Typography';
import type { KeptStory } from '@/providers/favorites';
import { leadPicture, timeSince } from '@/services/content';
import type { FontSizeStep } from '@/theme';
import { storyBlocks, type StoryBlock, type TextRun } from './storyBlocks';

/** The reader's font size step as the sizes of the body and the headline. */
const SIZES: Record<StoryFontSize, { body: FontSizeStep; headline: FontSizeStep }> = {
  xs: { body: 'sm', headline: 'xl' },
  s: { body: 'base', headline: '2xl' },
  m: { body: 'lg', headline: '2xl' },
  l: { body: 'xl', headline: '3xl' },
  xl: { body: '2xl', headline: '4xl' },
};

/**
 * Width over height for pictures that bring no ratio of their own, the lead among them: a box 320
 * wide becomes 180 high.
 */
const LEAD_RATIO = 16 / 9;

/**
 * Draws runs as nested text so that they flow as one paragraph. A run that is not bold or italic
 * leaves the prop unset instead of forcing 'normal', which would cancel the italics a quote sets
 * on its surrounding paragraph. Index keys are enough because runs carry no identity or state.
 */
function Runs({ runs }: { runs: TextRun[] }) {
  return runs.map((run, index) => (
    <ThemedText
      key={index}
      fontWeight={run.bold ? 'bold' : undefined}
      fontStyle={run.italic ? 'italic' : undefined}
    >
      {run.text}
    </ThemedText>
  ));
}

/**
 * The outer box fixes the size from the aspect ratio before the image arrives, so the text below
 * does not jump, and its background shows if the image never loads. The disk cache lets a picture
 * fetched earlier appear without a connection. Without a caption, a generic label is read out
 * instead.
 */
function Picture({ url, caption, ratio }: { url: string; caption?: string; ratio?: number }) {
  return (
    <Box marginBottom="1">
      <Box
        width="100%"
        style={{ aspectRatio: ratio ?? LEAD_RATIO }}
        backgroundColor="backgroundSecondary"
      >
        <Image
          source={{ uri: url }}
          cachePolicy="disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessible
          accessibilityLabel={caption ?? 'Imagen de la nota'}
        />
      </Box>
      {caption ? (
        <Paragraph fontSize="sm" color="textTransparent" marginTop="0.5">
          {caption}
        </Paragraph>
      ) : null}
    </Box>
  );
}

/**
 * Picks the drawing by the block's kind. There is no default case, so a kind added to the union
 * draws nothing until it gets a case here. Headings keep a fixed size, while paragraphs, quotes
 * and lists follow the reader's step.
 */
function Block({ block, body }: { block: StoryBlock; body: FontSizeStep }) {
  switch (block.kind) {
    case 'paragraph':
      return (
        <Paragraph fontSize={body} color="text" marginBottom="1">
          <Runs runs={block.runs} />
        </Paragraph>
      );
    case 'heading':
      return (
        <Title
          accessibilityRole="header"
          fontSize="xl"
          fontWeight="bold"
          color="heading"
          marginBottom="0.75"
        >
          {block.text}
        </Title>
      );
    case 'quote':
      return (
        <Box borderLeftWidth={4} borderColor="link" paddingLeft="1" marginBottom="1">
          {block.paragraphs.map((runs, index) => (
            <Paragraph
              key={index}
              fontSize={body}
              fontStyle="italic"
              color="heading"
              marginBottom="0.5"
            >
              <Runs runs={runs} />
            </Paragraph>
          ))}
          {block.citation ? (
            <Paragraph fontSize="sm" color="textTransparent">
              {block.citation}
            </Paragraph>
          ) : null}
        </Box>
      );
    // Markers sit in a fixed-width column so that wrapped lines align with the text and not with
    // the marker. Ordered items count from one: index 0 shows "1.".
    case 'list':
      return (
        <Box marginBottom="1">
          {block.items.map((runs, index) => (
            <Box key={index} flexDirection="row" marginBottom="0.5">
              <Paragraph fontSize={body} color="text" width={28}>
                {block.ordered ? `${index + 1}.` : '•'}
              </Paragraph>
              <Paragraph fontSize={body} color="text" flex={1}>
                <Runs runs={runs} />
              </Paragraph>
            </Box>
          ))}
        </Box>
      );
    case 'picture':
      return <Picture url={block.url} caption={block.caption} ratio={block.ratio} />;
  }
}

export interface KeptStoryViewProps {
  kept: KeptStory;
  fontSize: StoryFontSize;
}

/** A saved story drawn from its kept record, for when its page cannot load. */
export function KeptStoryView({ kept, fontSize }: KeptStoryViewProps) {
  const { story, byline } = kept;
  // Parsed again only when the content changes, so a new font size redraws the blocks without
  // rebuilding them.
  const blocks = useMemo(() => storyBlocks(story.content), [story.content]);
  const lead = leadPicture(story);
  // Stays undefined for a story without a date, which drops the date line below instead of
  // formatting a missing value.
  const date = story.last_updated_date ? timeSince(story.last_updated_date) : undefined;
  // For example, step 'l' gives body 'xl' and headline '3xl'.
  const sizes = SIZES[fontSize];
  return (
    <Box.Scroll flex={1} backgroundColor="background" accessibilityLabel="Nota guardada">
      <Box padding="1">
        {story.section?.name ? (
          <Paragraph fontSize="sm" fontWeight="bold" color="link" marginBottom="0.5">
            {story.section.name}
          </Paragraph>
        ) : null}
        <Title
          accessibilityRole="header"
          fontSize={sizes.headline}
          fontWeight="bold"
          color="heading"
          marginBottom="0.75"
        >
          {story.headline}
        </Title>
        {story.subheadline ? (
          <Paragraph fontSize={sizes.body} color="text" marginBottom="0.75">
            {story.subheadline}
          </Paragraph>
        ) : null}
        {byline.length > 0 ? (
          <Paragraph fontSize="sm" fontWeight="bold" color="heading">
            {`Por ${byline.join(' y ')}`}
          </Paragraph>
        ) : null}
        {date ? (
          <Paragraph fontSize="sm" color="textTransparent" marginBottom="1">
            {date}
          </Paragraph>
        ) : null}
        {lead ? <Picture url={lead} /> : null}
        {blocks.map((block, index) => (
          <Block key={index} block={block} body={sizes.body} />
        ))}
      </Box>
    </Box.Scroll>
  );
}
