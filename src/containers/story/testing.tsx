/*
 * Mounts StoryScreen on a native stack, inside the providers it draws on, so that a test can drive
 * it against a sandbox. corpusStories picks the ids and paths a test may open, and renderStory
 * turns them into the stack's initial routes. The optional reader becomes faked identity and
 * subscription services for AuthProvider, while stories and favorite preferences come from the
 * sandbox. renderStory has to be awaited, since its last step lets the sign-in answers settle.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { corpusOf } from '../../../sandbox/fixtures/corpus';
import type { ArcDocument } from '../../../sandbox/fixtures/types';
import type { Sandbox } from '../../../sandbox/server';
import { Paragraph } from '@/components/Typography';
import { App } from '@/config/app';
import { AuthProvider, type AuthServices } from '@/providers/auth';
import { navigationRef } from '@/navigation/navigationRef';
import { FavoritesProvider } from '@/providers/favorites';
import { NavigationProvider } from '@/providers/navigation';
import { NotificationProvider } from '@/providers/notification';
import { TextToSpeechProvider } from '@/providers/textToSpeech';
import { ThemeProvider } from '@/providers/theme';
import type { IdentityClientType } from '@/services/identity';
import { sandboxContent, sandboxFavoritePreferences } from '@/services/preferences/sandboxTesting';
import type { SubscriptionServiceType } from '@/services/subscription';
import { StoryScreen } from './StoryScreen';

/**
 * Test support: the story screen inside the real owners, reading stories from an in-process
 * sandbox, beside stand-ins for every route it opens that name where the reader landed.
 */
export interface Reader {
  id: string;
  subscribed: boolean;
}

/**
 * A navigation to one of these names lands on Destination. A route the story screen starts to open
 * has to be added here, or the stack has no screen for it.
 */
const DESTINATIONS = ['Favorite', 'Author', 'Tag', 'Auth'] as const;

/**
 * Prints name and params as one text, so that a test can assert where the reader went and with
 * what; a route without params prints as "Auth: {}".
 */
function Destination() {
  const route = useRoute();
  return <Paragraph>{`${route.name}: ${JSON.stringify(route.params ?? {})}`}</Paragraph>;
}

/**
 * Without a reader there is no token, no profile and no access. The casts let the fakes carry just
 * these methods, so a provider that calls another one fails with a TypeError.
 */
function readerServices(reader: Reader | undefined): AuthServices {
  const identity = {
    getToken: async () => (reader ? { access_token: 'token', refresh_token: '' } : null),
    getUserProfile: async () => (reader ? { id: reader.id, email: 'lucia@correo.pe' } : undefined),
    logout: async () => undefined,
    setToken: async () => undefined,
    getOAuthConfig: () => ({}),
  } as unknown as IdentityClientType;
  const subscription = {
    checkAccess: async () => reader?.subscribed ?? false,
  } as unknown as SubscriptionServiceType;
  return { identity, subscription };
}

/** Stories of the running brand's corpus with the given restriction, in corpus order. */
export function corpusStories(sandbox: Sandbox, restriction: string, section?: string) {
  const corpus = corpusOf(App.key, sandbox.ctx.siteOrigin(App.key), sandbox.ctx.epoch);
  const code = (document: ArcDocument) =>
    (document.content_restrictions as { content_code?: string } | undefined)?.content_code;
  // A document without a revision or a published flag is kept; an explicit false drops it. The
  // slashes around the section make it match whole: "peru" keeps "/peru/x-noticia/" and drops
  // "/peruanos/x-noticia/". No match gives an empty array, not an error.
  return corpus.documents
    .filter((document) => document.type === 'story' && code(document) === restriction)
    .filter((document) => (document.revision as { published?: boolean })?.published !== false)
    .map((document) => ({ id: document._id, pathname: String(document.canonical_url) }))
    .filter((story) => story.pathname.endsWith('-noticia/'))
    .filter((story) => !section || story.pathname.startsWith(`/${section}/`));
}

/**
 * Created once for the module, since a new navigator on each render would be a new component type
 * and remount the stack.
 */
const Stack = createNativeStackNavigator();
const NO_SECTIONS = { menu: async () => [], local: Promise.resolve(undefined) };

export interface StoryRoute {
  id?: string;
  pathname?: string;
}

/** Several routes stack stories, the last one on top. */
export async function renderStory(
  sandbox: Sandbox,
  params: StoryRoute | StoryRoute[],
  reader?: Reader,
): Promise<void> {
  // flat() lets one route and a list take the same path: { id: 'a' } gives one Story route, [{ id:
  // 'a' }, { id: 'b' }] gives two. The initial state names no index, so React Navigation focuses
  // the last.
  const routes = [params].flat().map((story) => ({ name: 'Story', params: story }));
  // One client serves the screen, the favorites and the speech provider, so all three read the
  // same sandbox.
  const content = sandboxContent(sandbox);
  await render(
    <ThemeProvider>
      <AuthProvider services={readerServices(reader)}>
        <NavigationProvider loads={NO_SECTIONS}>
          <NotificationProvider>
            <FavoritesProvider content={content} preferences={sandboxFavoritePreferences(sandbox)}>
              <TextToSpeechProvider content={content}>
                <BottomSheetModalProvider>
                  <NavigationContainer ref={navigationRef} initialState={{ routes }}>
                    <Stack.Navigator screenOptions={{ headerShown: false }}>
                      <Stack.Screen name="Story">
                        {() => <StoryScreen content={content} />}
                      </Stack.Screen>
                      {DESTINATIONS.map((name) => (
                        <Stack.Screen key={name} name={name} component={Destination} />
                      ))}
                    </Stack.Navigator>
                  </NavigationContainer>
                </BottomSheetModalProvider>
              </TextToSpeechProvider>
            </FavoritesProvider>
          </NotificationProvider>
        </NavigationProvider>
      </AuthProvider>
    </ThemeProvider>,
  );
  // The sign-in check and the access check answer before the reader looks.
  await act(async () => {
    // The zero timeout ends after the promise callbacks already queued have run, and act applies
    // the state they set. Work that waits on real input or output may still be pending afterwards.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
