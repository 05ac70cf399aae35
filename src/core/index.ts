/**
 * The shared services every area and the shell build on: build settings, the device store, the
 * church context, the GraphQL client, the sign-in state, the in-app browser, the outside services
 * and the logger. Other layers import them from here; files inside core import each other by
 * relative path.
 */
export { showAlert, type AlertButton, type AlertOptions, type ShowAlert } from './alerts/showAlert';
export { alertError, confirmAction, type ConfirmActionOptions } from './alerts/confirmAction';
export { MAX_TIMER_DELAY_MS, setTimeoutAt } from './setTimeoutAt';
export * from './auth';
export * from './browser';
export * from './buildConfig';
export { readBuildVersion } from './buildEnv';
export * from './church';
export * from './client';
export * from './storage';
export * from './services/activityFeed';
export * from './services/analytics';
export * from './services/errors';
export * from './services/flags';
export * from './services/push';
export { appInfo } from './services/appInfo';
export * from './logger';
export { normalizePhone } from './phone';
export { MAX_CHAT_MESSAGE_LENGTH, MAX_COMMENT_LENGTH, MAX_IMAGE_UPLOAD_BYTES } from './limits';
export { hasUnshownCharacter, shownText } from './memberText';
export { keepTextDraft, readTextDraft, textDraftKey, useKeptText } from './textDrafts';
export { ONE_TIME_CODE_LENGTH, isCompleteOneTimeCode, readOneTimeCode } from './oneTimeCode';
export * from './lazy';
export * from './navigation';
export * from './calendar/dates';
