export { WebviewProbeScreen } from './WebviewProbeScreen';
export { isWebviewProbeRequested } from './probeRequest';
