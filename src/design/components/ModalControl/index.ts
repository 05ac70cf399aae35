export * from './ModalControl';
