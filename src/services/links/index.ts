export { parseAddress, type ParsedAddress } from './address';
export { ACCEPTED_LINK_ORIGINS, isAcceptedLink } from './origins';
export { handleDynamicLink, linkAddress, type IncomingLink } from './dynamicLink';
export { installLinkEntryPoints } from './entryPoints';
