import { useCallback, useEffect, useRef, useState } from 'react';
import { crashReporter } from '@/platform/crashReporter';
import { useAuth } from '@/providers/auth';
import { isCanceled } from '@/services/http';
import type { TokenPair } from '@/services/identity';
import type { PreferenceClient } from '@/services/preferences';

export interface NewsletterChoiceClients {
  preferences: Pick<PreferenceClient, 'get' | 'post' | 'abort'>;
  identity: { getToken(): Promise<TokenPair | null> };
}

export interface NewsletterChoice {
  /** The codes whose switches are on. */
  shown: string[];
  /** True while a change is being saved: every switch waits. */
  saving: boolean;
  /** Saves a signed-in reader's switch change; one made during a save is applied after it. */
  change(code: string, on: boolean): Promise<void>;
}

/** A list of codes and the reader it belongs to: another reader's codes are never shown. */
interface ReaderCodes {
  userId?: string;
  codes: string[];
}

const NONE: ReaderCodes = { codes: [] };

function record(error: unknown) {
  if (!isCanceled(error)) crashReporter.recordError(error);
}

/**
 * The reader's newsletter codes in two copies: the shown list changes at once, the confirmed
 * one only when the service accepted the change, and a failed save shows the confirmed one
 * again. A read of the reader's codes sets both.
 */
export function useNewsletterChoice({ preferences, identity }: NewsletterChoiceClients) {
  const { user } = useAuth();
  const userId = user.id;
  const email = user.email ?? '';
  const [shownCodes, setShownCodes] = useState<ReaderCodes>(NONE);
  const [saving, setSaving] = useState(false);
  const shownNow = useRef<ReaderCodes>(NONE);
  const confirmed = useRef<ReaderCodes>(NONE);
  const pending = useRef<Promise<void>>(Promise.resolve());

  const show = useCallback((next: ReaderCodes) => {
    shownNow.current = next;
    setShownCodes(next);
  }, []);

  useEffect(() => {
    if (!userId) return undefined;
    let open = true;
    preferences.abort();
    preferences.get(userId).then((codes) => {
      if (!open) return;
      confirmed.current = { userId, codes };
      show(confirmed.current);
    }, record);
    return () => {
      open = false;
    };
  }, [preferences, userId, show]);

  const change = useCallback(
    (code: string, on: boolean) => {
      const save = async () => {
        if (!userId) return;
        setSaving(true);
        const current = shownNow.current.userId === userId ? shownNow.current.codes : [];
        const others = current.filter((chosen) => chosen !== code);
        const next = on ? [...others, code] : others;
        show({ userId, codes: next });
        try {
          const token = await identity.getToken();
          if (!token) throw new Error('No identity token to save the newsletters with');
          await preferences.post(next, { accessToken: token.access_token, email, id: userId });
          confirmed.current = { userId, codes: next };
        } catch (error) {
          show(confirmed.current.userId === userId ? confirmed.current : NONE);
          record(error);
        } finally {
          setSaving(false);
        }
      };
      pending.current = pending.current.then(save);
      return pending.current;
    },
    [identity, preferences, userId, email, show],
  );

  const shown = userId && shownCodes.userId === userId ? shownCodes.codes : NONE.codes;
  return { shown, saving, change } satisfies NewsletterChoice;
}
