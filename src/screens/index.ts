/** Screens of the shell that live outside it: the preview build's start screen. */
export * from './PreviewApp';
