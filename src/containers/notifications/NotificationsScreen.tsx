/*
 * Shows the offered notification topics by section, each with a switch, and sends the subscribed
 * list to the web home whenever it changes. The offered sections come from a read that can fail
 * and be retried, while the subscribed ids come from the topics provider. A flipped switch goes
 * through the provider, and the row is redrawn from the provider's list, so this screen keeps no
 * copy of the subscriptions.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { SUBHEADING } from '@/components/a11y';
import { callHomePage, pageCalls } from '@/bridge';
import { Box } from '@/components/Box';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { Paragraph } from '@/components/Typography';
import { useRecoveringRead } from '@/components/useRecoveringRead';
import { ListError } from '@/containers/lists';
import { useTopics } from '@/providers/topics';
import { NotificationsHeader } from './NotificationsHeader';
import { TopicRow } from './TopicRow';

function SectionTitle({ title, banded }: { title: string; banded: boolean }) {
  return (
    <>
      {banded ? <Box height={8} backgroundColor="backgroundSecondary" /> : null}
      <Paragraph
        {...SUBHEADING}
        fontWeight="bold"
        color="heading"
        paddingHorizontal="1"
        paddingTop="1"
      >
        {title}
      </Paragraph>
    </>
  );
}

export function NotificationsScreen() {
  const { topics, subscribeToTopic, unsubscribeFromTopic, getOfferedTopics } = useTopics();
  // Asked again on each return to the screen, and a few times while it waits, until had.
  const { value: sections, failed, retry } = useRecoveringRead(getOfferedTopics, useIsFocused());
  // One flag for the whole screen: while a change is under way every row is disabled and the
  // overlay shows, so changes run one at a time.
  const [changing, setChanging] = useState(false);

  // The web home's own topic controls follow what this screen shows.
  useEffect(() => callHomePage(pageCalls.setTopics(topics)), [topics]);

  // Never rejects, since a failed change is caught here; that is what lets the rows call it
  // without waiting for the result.
  async function change(topic: string, subscribe: boolean) {
    setChanging(true);
    try {
      await (subscribe ? subscribeToTopic(topic) : unsubscribeFromTopic(topic));
    } catch {
      // The switch has already gone back: the shown list returned to the confirmed one.
    } finally {
      // Runs after success and failure alike; otherwise a failed change would leave the rows
      // disabled under the overlay.
      setChanging(false);
    }
  }

  // The band separates a section from the one above, so the first goes without. With titles "A"
  // and "B", only "B" gets a band. The comparison is by title, and before the sections arrive this
  // is undefined.
  const firstTitle = sections?.[0]?.title;
  return (
    <Box flex={1} backgroundColor="background">
      <NotificationsHeader />
      <Box flex={1}>
        <Box.Scroll flex={1}>
          {failed ? (
            <ListError message="No pudimos cargar las notificaciones" onRetry={retry} />
          ) : null}
          {sections?.map((section, index) => (
            <Box key={`${index}-${section.title}`}>
              <SectionTitle title={section.title} banded={section.title !== firstTitle} />
              {section.data.map((topic) => (
                <TopicRow
                  key={topic.id}
                  topic={topic}
                  subscribed={topics.includes(topic.id)}
                  disabled={changing}
                  onChange={(subscribe) => void change(topic.id, subscribe)}
                />
              ))}
            </Box>
          ))}
        </Box.Scroll>
        {changing || (!sections && !failed) ? <LoadingOverlay /> : null}
      </Box>
    </Box>
  );
}
