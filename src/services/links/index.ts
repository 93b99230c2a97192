export { parseAddress, type ParsedAddress } from './address';
export { ACCEPTED_LINK_ORIGINS, isAcceptedLink } from './origins';
export { handleDynamicLink, onLink, type IncomingLink } from './onLink';
export { isStoryPath, openAddress } from './openAddress';
export { openStoryPath, showExistingRoute } from './navigation';
export { installLinkEntryPoints } from './entryPoints';
