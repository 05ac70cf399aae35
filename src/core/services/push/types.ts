/** What the push service says about this device's notification permission. */
export type PushPermissionStatus =
  'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

/** The push service's view of this device. */
export type PushDeviceState = {
  /** The push service's id for this device, or null until the device has registered. */
  userId: string | null;
  hasNotificationPermission: boolean;
  permissionStatus: PushPermissionStatus;
};

/** Whether the system would still show its permission prompt, or the answer is already given. */
export type PushPermissionCheck = 'requestable' | 'granted' | 'blocked' | 'unavailable';

/** A notification the user tapped, or one of whose actions they chose. */
export type OpenedNotification = {
  launchURL?: string;
  additionalData: Record<string, unknown>;
  /** The chosen action; absent when the notification's body was tapped. */
  actionId?: string;
};

/** A notification that arrived while the app is in front. */
export type ForegroundNotification = {
  /** What the sender attached (a chat message's `channelId`, ...); empty when nothing. */
  additionalData?: Record<string, unknown>;
  /** Shows the notification as it is. */
  display(): void;
};

export type PushHandlers = {
  onOpened(notification: OpenedNotification): void;
  onForeground(notification: ForegroundNotification): void;
};

/** Push tags: keys and values of the push service's per-device segmentation data. */
export type PushTags = Record<string, string | number>;

/** The push-notification service, as the app uses it. */
export interface PushService {
  /** Connects the service; safe to call more than once. */
  initialize(): void;
  getDeviceState(): Promise<PushDeviceState>;
  setHandlers(handlers: PushHandlers): void;
  clearHandlers(): void;
  checkPermission(): Promise<PushPermissionCheck>;
  /** Shows the system prompt; resolves with whether notifications are now permitted. */
  requestPermission(): Promise<boolean>;
  sendTags(tags: PushTags): void;
}
