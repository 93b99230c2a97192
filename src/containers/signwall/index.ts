export { SignwallModalScreen } from './SignwallModalScreen';
export { WallFrame } from './WallFrame';
