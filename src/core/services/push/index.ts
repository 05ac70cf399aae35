export { push } from './service';
export { NotificationsInit, NotificationsProvider } from './NotificationsProvider';
export {
  NotificationsConsumer,
  PushContext,
  PushPermissionProvider,
  type PushPermissionState,
} from './PushPermissionProvider';
export { NotificationSettings, NotificationSettingsConnected } from './NotificationSettings';
export { getPushPermissions, requestPermissions } from './permissions';
export { GET_PUSH_ID, updatePushId } from '../../data/push';
export { createFakePushService, type FakePushService } from './fake';
export { displayInForeground, setForegroundRule, type ForegroundRule } from './foreground';
export type {
  ForegroundNotification,
  OpenedNotification,
  PushDeviceState,
  PushHandlers,
  PushPermissionCheck,
  PushPermissionStatus,
  PushService,
  PushTags,
} from './types';
