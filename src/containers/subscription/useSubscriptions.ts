/*
 * Requests the list for a confirmed subscriber, again whenever the reader's id, the access state
 * or the service changes.
 */
import { useEffect, useState } from 'react';
import { crashReporter } from '@/platform/crashReporter';
import { useAuth } from '@/providers/auth';
import {
  SubscriptionService,
  type SubscriptionRecord,
  type SubscriptionServiceType,
} from '@/services/subscription';

/**
 * The subscriber's subscriptions; absent until they arrive, and kept when the reader stops
 * being a subscriber later.
 */
export function useSubscriptions(
  service: SubscriptionServiceType | undefined = SubscriptionService,
): SubscriptionRecord[] | undefined {
  const { user, isSubscribed } = useAuth();
  const [list, setList] = useState<SubscriptionRecord[]>();
  const uid = user.id;
  useEffect(() => {
    // Returning here leaves the held list untouched, so a caller must check isSubscribed itself
    // before showing it.
    if (!uid || isSubscribed !== true || !service) return undefined;
    let live = true;
    service.list(uid).then(
      (loaded) => live && setList(loaded),
      (error: unknown) => crashReporter.recordError(error),
    );
    // The request is not cancelled; its late result is just ignored. A late failure is still
    // recorded.
    return () => {
      live = false;
    };
  }, [uid, isSubscribed, service]);
  return list;
}
