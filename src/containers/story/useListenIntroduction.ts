import { useEffect, useRef } from 'react';
import { ENABLE_MODAL_PLAY_NEWS } from '@/config/features';
import { storage } from '@/platform/syncStore/appStore';
import { STORE_MODAL_STORY_PLAY_NEWS } from '@/config/storageKeys';
import type { BottomSheetCustomModalHandle } from '@/components/bottomSheet';
import { analytics } from '@/platform/analytics';
import { useTextToSpeech } from '@/providers/textToSpeech';

/**
 * Opens the listening introduction once per installation, where the brand offers it. Only
 * the story on top introduces it: a sign-in that allows listening reaches every story screen
 * of the stack at once, and the sheet plays the story of the screen that opened it.
 */
export function useListenIntroduction(
  id: string | undefined,
  listeningAllowed: boolean,
  isFocused: boolean,
) {
  const sheet = useRef<BottomSheetCustomModalHandle>(null);
  const { enabled, readStory } = useTextToSpeech();

  useEffect(() => {
    if (!isFocused || !listeningAllowed || !id || !enabled || !ENABLE_MODAL_PLAY_NEWS) return;
    if (storage.getBoolean(STORE_MODAL_STORY_PLAY_NEWS)) return;
    void analytics.logEvent('modal_story_listen_introduction_open');
    sheet.current?.present();
    storage.set(STORE_MODAL_STORY_PLAY_NEWS, true);
  }, [isFocused, listeningAllowed, id, enabled]);

  const play = () => {
    void analytics.logEvent('modal_story_listen_introduction_play');
    if (id) void readStory(id);
    sheet.current?.dismiss();
  };

  return { sheet, play };
}
