export { PlayerBar, type PlayerBarProps } from './PlayerBar';
export { PlayerStatusIndicator, type PlayerStatusIndicatorProps } from './PlayerStatusIndicator';
