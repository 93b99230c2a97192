export { PaywallLandingScreen } from './PaywallLandingScreen';
export { PaywallModalScreen, type PaywallModalScreenProps } from './PaywallModalScreen';
export { BenefitList } from './BenefitList';
