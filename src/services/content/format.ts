import { getPromoItems, getType } from './promoItems';
import { asList, asRecord, asText, member } from './read';
import type { ContentElement, Story, StorySection } from './types';

const WORDS_PER_MINUTE = 200;

function readingTime(wordCount: unknown): number | undefined {
  if (typeof wordCount !== 'number' || !Number.isFinite(wordCount) || wordCount <= 0) {
    return undefined;
  }
  // At least a minute: a count so small that the division underflows is still a story to read.
  return Math.max(1, Math.ceil(wordCount / WORDS_PER_MINUTE));
}

function section(primarySection: unknown): StorySection | undefined {
  if (!asRecord(primarySection)) return undefined;
  return {
    name: asText(member(primarySection, 'name')) ?? '',
    path: asText(member(primarySection, 'path')) ?? '',
  };
}

function content(elements: unknown): ContentElement[] | undefined {
  return asList(elements)?.filter((element): element is ContentElement => !!asRecord(element));
}

/** Sets a member only when it came out present, so the record never holds an undefined one. */
function put<K extends keyof Story>(story: Story, key: K, value: Story[K] | undefined): void {
  if (value !== undefined) story[key] = value;
}

export function getStoryFormated(document: unknown): Story {
  const promoItems = member(document, 'promo_items');
  const story: Story = {};
  put(story, 'id', asText(member(document, '_id')));
  put(story, 'content', content(member(document, 'content_elements')));
  put(story, 'headline', asText(member(document, 'headlines', 'basic')));
  put(story, 'last_updated_date', asText(member(document, 'last_updated_date')));
  story.promo_items = getPromoItems(promoItems, 1);
  put(
    story,
    'reading_time',
    readingTime(member(document, 'planning', 'story_length', 'word_count_actual')),
  );
  put(story, 'restrictions', asText(member(document, 'content_restrictions', 'content_code')));
  put(story, 'section', section(member(document, 'taxonomy', 'primary_section')));
  put(story, 'subheadline', asText(member(document, 'subheadlines', 'basic')));
  story.type = getType(promoItems);
  put(story, 'url', asText(member(document, 'canonical_url')));
  return story;
}

function isListedStory(element: unknown): boolean {
  return member(element, 'type') === 'story' && !!asText(member(element, 'canonical_url'));
}

/** The stories of a list body; a body without `content_elements` is not a list and fails. */
export function getContentFormated(body: unknown): Story[] {
  const elements = asList(member(body, 'content_elements'));
  if (!elements) throw new Error('The content body has no content_elements');
  return elements.filter(isListedStory).map(getStoryFormated);
}
