import type { SubscriptionStatus } from '@/bridge';

export interface HomeCheckDeps {
  /** Resolves true when it showed the update alert. */
  checkNeedsUpdate: () => Promise<boolean>;
  /** An alert, the update's or any other, is still waiting for the reader's answer. */
  alertOpen: () => boolean;
  /** A home was shown in an earlier run of the app. */
  homeShownBefore: boolean;
  interstitialEnabled: () => boolean;
  showInterstitial: () => Promise<void>;
  onFailure: (error: unknown) => void;
}

/**
 * The web home's checks after its page loads. The update alert is looked at once per
 * screen, so a reader who has not answered it yet never gets it a second time; a change of
 * subscription status afterwards reconsiders the interstitial. The full-screen ad never goes
 * over an alert still waiting for its answer, which it would hide: the update's, or one that
 * says the sign-in was lost (a page that loads before the sign-in check answers meets both).
 */
export function createHomeChecks(deps: HomeCheckDeps) {
  let updateCheck: Promise<boolean> | undefined;

  const interstitial = async (status: SubscriptionStatus) => {
    if (status !== false || !deps.homeShownBefore || !deps.interstitialEnabled()) return;
    await deps.showInterstitial();
  };

  return async (status: () => SubscriptionStatus): Promise<void> => {
    const first = updateCheck === undefined;
    updateCheck ??= deps.checkNeedsUpdate().catch((error: unknown) => {
      deps.onFailure(error);
      return false;
    });
    // A status that changes while the store is still being asked waits for its answer: an
    // update alert on its way keeps the interstitial away as much as one already shown.
    const shown = await updateCheck;
    if ((first && shown) || deps.alertOpen()) return;
    await interstitial(status());
  };
}
