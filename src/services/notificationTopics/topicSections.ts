export interface OfferedTopic {
  /** The push messaging topic name. */
  id: string;
  display_name: string;
  /** Address of a small picture. */
  image?: string;
}

export interface TopicSection {
  title: string;
  data: OfferedTopic[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readTopic(value: unknown): OfferedTopic[] {
  if (!isRecord(value) || typeof value.id !== 'string' || typeof value.display_name !== 'string') {
    return [];
  }
  const topic: OfferedTopic = { id: value.id, display_name: value.display_name };
  if (typeof value.image === 'string' && value.image !== '') topic.image = value.image;
  return [topic];
}

/** The configuration as offered; entries that a row could not show are left out. */
export function readTopicSections(body: unknown): TopicSection[] {
  if (!Array.isArray(body)) throw new Error('The notification configuration is not a list');
  return body.flatMap((section) =>
    isRecord(section) && typeof section.title === 'string' && Array.isArray(section.data)
      ? [{ title: section.title, data: section.data.flatMap(readTopic) }]
      : [],
  );
}
