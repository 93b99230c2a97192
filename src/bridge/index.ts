export { runAccessCheck, type AccessCheck } from './accessCheck';
export { showPageAlert, type PageAlert } from './alertFlow';
export {
  appMessages,
  type AppMessage,
  type AppMessageType,
  type PushHistoryMessage,
  type SubscriptionStatus,
} from './appMessages';
export {
  USER_COOKIE,
  homeBeforeLoadScript,
  storyBeforeLoadScript,
  type StoryFontSize,
  type StoryPageSettings,
} from './beforeLoad';
export { answerHomePageLoaded, type HomePageState } from './homePage';
export {
  HomeWebviewRef,
  callHomePage,
  registerHomeWebview,
  type WebviewHandle,
} from './homeWebview';
export {
  createPageMessageHandler,
  type PageMessageEvent,
  type PageMessageHandlers,
  type PageMessageOptions,
} from './messageHandler';
export { embeddedFrameMayLoad, isAppAddress } from './loadRules';
export { isFromWebApp } from './origin';
export { callPage, pageCalls, type PageSection } from './pageCalls';
export type { NavigationRequest } from './pageNavigation';
export {
  decodePageMessage,
  type DecodedPageMessage,
  type PageAlertButton,
  type PageAlertRequest,
  type PageMessage,
  type PageMessageData,
  type PageMessageType,
} from './pageMessages';
export {
  PAYWALL_GO_BACK,
  SUCCESSFUL_PURCHASE,
  createPaywallMessageHandler,
  readPaywallPageMessage,
  type PaywallPageActions,
  type PaywallPageMessage,
} from './paywallPage';
export { PaywallWebviewRef, registerPaywallWebview } from './paywallWebview';
export { postToWebview, sendPostMessageToWebview, type WebviewTarget } from './postMessage';
export { toScriptJson } from './scriptJson';
export { WebHistory } from './webHistory';
export {
  PAUSE_VIDEOS_SCRIPT,
  answerStoryPageLoaded,
  fontSizeClassScript,
  storyPageMayNavigate,
  type StoryPageState,
} from './storyPage';
