/*
 * Joins the reader, the device facts and the brand's address into a draft and passes it to the
 * platform's mail composer. The address and the keep-details choice are settled once at module
 * load; the device values are read at each call.
 */
import { App } from '@/config/app';
import { crashReporter } from '@/platform/crashReporter';
import { isIOS } from '@/platform/detection';
import { device } from '@/platform/device';
import { mailComposer } from '@/platform/mail';
import { FEEDBACK_ADDRESS } from './feedbackAddress';
import { feedbackMail, type FeedbackReader } from './feedbackMail';

const KEEP_DETAILS_NOTICE = App.select({ tarvik: true, default: false }) ?? false;

/** Opens the mail composer with a comment to the brand; a composer failure is only recorded. */
export async function sendFeedbackByEmail(reader: FeedbackReader): Promise<void> {
  const draft = feedbackMail(reader, {
    applicationName: device.applicationName,
    recipient: FEEDBACK_ADDRESS,
    platformName: isIOS ? 'ios' : 'android',
    systemVersion: device.systemVersion,
    manufacturer: device.manufacturer,
    readableVersion: device.readableVersion,
    packageId: device.packageId,
    keepDetailsNotice: KEEP_DETAILS_NOTICE,
  });
  try {
    // Awaited inside the try, because otherwise a rejected promise would bypass the catch.
    await mailComposer.compose(draft);
  } catch (error) {
    crashReporter.recordError(error);
  }
}
