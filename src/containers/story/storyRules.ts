import { App } from '@/config/app';
import { webviewUrl } from '@/config/site';
import { getPaywall, getSignwall, type MeteredStory, type PaywallKind } from '@/services/metering';

/** What the story screen knows of its story: the route's values, then the looked-up record's. */
export interface StoryIdentity {
  id?: string;
  path?: string;
}

export const isBlogPath = (path: string | undefined): boolean => !!path?.startsWith('/blog');

const LISTENING_SECTIONS =
  App.select({ tarvik: 'economia|mundo|opinion|peru|tecnologia|tendencias|tu-dinero' }) ?? 'test';
const LISTENING_PATH = new RegExp(`^/(${LISTENING_SECTIONS})/`, 'i');

export function isListeningAllowed(path: string | undefined, isSubscribed: boolean | undefined) {
  return isSubscribed === true && !!path && LISTENING_PATH.test(path);
}

/** The page of the story, or of the blog entry, in the brand's web application. */
export function storyAddress({ id, path }: StoryIdentity, buildNumber: string): string {
  const version = `#?version=${encodeURIComponent(buildNumber)}`;
  if (isBlogPath(path)) return `${webviewUrl}${path!.replace(/\.html$/, '')}${version}`;
  return `${webviewUrl}/story/${encodeURIComponent(id ?? '')}${version}`;
}

export interface ReaderState {
  isAuthenticated: boolean | undefined;
  isSubscribed: boolean | undefined;
}

export interface WallDecision {
  paywall?: PaywallKind;
  signwall: boolean;
}

type SignwallRule = (record: MeteredStory, reader: ReaderState) => boolean;

const SIGNWALL_RULE: SignwallRule =
  App.select<SignwallRule>({
    kestra: (record, { isAuthenticated }) =>
      isAuthenticated === false && record.restrictions === 'premium',
    tarvik: (record, { isAuthenticated }) => isAuthenticated === false && getSignwall(record),
  }) ?? (() => false);

/**
 * Taken before the story is counted, so that the story that reaches the limit still opens.
 * An undetermined subscription counts as none; a sign-in state not known yet walls nothing.
 */
export function decideWalls(record: MeteredStory | undefined, reader: ReaderState): WallDecision {
  if (!record) return { signwall: false };
  const kind = getPaywall(record);
  const subscribed = reader.isSubscribed === true;
  const paywall =
    (!subscribed && kind === 'premium') ||
    (reader.isAuthenticated === true && !subscribed && kind === 'limit')
      ? kind
      : undefined;
  return { paywall, signwall: SIGNWALL_RULE(record, reader) };
}
