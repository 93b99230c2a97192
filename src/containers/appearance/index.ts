export { AppearanceSheet } from './AppearanceSheet';
export { AppearanceSheetModal, useAppearanceSheet } from './AppearanceSheetModal';
