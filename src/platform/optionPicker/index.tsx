export { OverlayOptionField as OptionField } from './overlay';
