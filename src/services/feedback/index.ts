export { sendFeedbackByEmail } from './sendFeedbackByEmail';
export type { FeedbackReader } from './feedbackMail';
