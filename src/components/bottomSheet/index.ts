export { Backdrop } from './Backdrop';
export {
  BottomSheetCustomModal,
  type BottomSheetCustomModalHandle,
  type BottomSheetCustomModalProps,
} from './BottomSheetCustomModal';
