/*
 * Feeds the shared story list screen with blog posts. A blogs service made on mount is wrapped as
 * a page source, `usePagedStories` loads from it, and `StoryListScreen` draws the result with a
 * `BlogCard` for each post.
 */
import { useCallback, useMemo, useState } from 'react';
import { ItemAdvertising } from '@/components/advertising';
import { useOpenStory } from '@/navigation/openStory';
import type { Story } from '@/services/content';
import { BlogCard } from './BlogCard';
import { LIST_SERVICES, type ListScreenProps } from './listServices';
import { LeadPlaceholders } from './Placeholders';
import { StoryListScreen } from './StoryListScreen';
import { usePagedStories, type PageSource } from './usePagedStories';

const BLOG_TITLE = 'Blog';
const BLOGS_PER_PAGE = 10;

/** The latest post of each blog, ten blogs a page. */
export function BlogScreen({ services = LIST_SERVICES }: ListScreenProps) {
  // The factory is passed, not called, so React runs it as the initial state and keeps the result.
  // `get` and `abort` must share that one instance for an abort to reach the request under way.
  const [blogs] = useState(services.createBlogs);
  const source = useMemo<PageSource>(
    () => ({
      get: (page) => blogs.getPosts({ params: { size: BLOGS_PER_PAGE, page } }),
      abort: () => blogs.abort(),
    }),
    [blogs],
  );
  const paged = usePagedStories(source, {
    screenName: 'section_blog',
    screenClass: 'BlogSection',
    endsOnShortPage: false,
  });
  const open = useOpenStory(BLOG_TITLE);
  const renderStory = useCallback(
    (story: Story) => <BlogCard story={story} onPress={() => open(story)} />,
    [open],
  );
  return (
    <StoryListScreen
      title={BLOG_TITLE}
      paged={paged}
      placeholders={<LeadPlaceholders />}
      AdvertisingItem={ItemAdvertising}
      renderStory={renderStory}
    />
  );
}
