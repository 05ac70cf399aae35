/** The kit's pieces for screens shown as modals. */
export { ModalHeader, type ModalHeaderProps } from './ModalHeader';
export {
  Modal,
  ModalBackButton,
  ModalCloseButton,
  ModalView,
  ModalViewHeader,
  type ModalProps,
  type ModalViewHeaderProps,
  type ModalViewProps,
} from './ModalView';
