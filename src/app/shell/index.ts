export { AppTheme } from './AppTheme';
export { AppStatusBar } from './AppStatusBar';
export { resetAfterFailedRenewal, useAuthErrorReset } from './authErrorReset';
export { usePortraitLock } from './usePortraitLock';
export { connectKitErrorReporting } from './kitErrorReporting';
export { ChatSessionReset } from './ChatSessionReset';
