import type {
  OpenedNotification,
  PushDeviceState,
  PushHandlers,
  PushPermissionCheck,
  PushService,
  PushTags,
} from './types';

/** An in-memory push service: records what the app asked of it and lets tests play the device. */
export type FakePushService = PushService & {
  readonly calls: {
    initialize: number;
    sentTags: PushTags[];
    permissionRequests: number;
  };
  deviceState: PushDeviceState;
  permission: PushPermissionCheck;
  /** What the next permission prompt answers. */
  promptAnswer: boolean;
  handlers: PushHandlers | null;
  /** Plays the user tapping a notification; a no-op while no handler is set. */
  open(notification: OpenedNotification): void;
  reset(): void;
};

const initialDeviceState: PushDeviceState = {
  userId: null,
  hasNotificationPermission: false,
  permissionStatus: 'notDetermined',
};

export function createFakePushService(): FakePushService {
  const fake: FakePushService = {
    calls: { initialize: 0, sentTags: [], permissionRequests: 0 },
    deviceState: { ...initialDeviceState },
    permission: 'requestable',
    promptAnswer: true,
    handlers: null,
    initialize() {
      fake.calls.initialize += 1;
    },
    async getDeviceState() {
      return { ...fake.deviceState };
    },
    setHandlers(handlers) {
      fake.handlers = handlers;
    },
    clearHandlers() {
      fake.handlers = null;
    },
    async checkPermission() {
      return fake.permission;
    },
    async requestPermission() {
      fake.calls.permissionRequests += 1;
      const granted = fake.promptAnswer;
      fake.permission = granted ? 'granted' : 'blocked';
      fake.deviceState = {
        ...fake.deviceState,
        hasNotificationPermission: granted,
        permissionStatus: granted ? 'authorized' : 'denied',
      };
      return granted;
    },
    sendTags(tags) {
      fake.calls.sentTags.push({ ...tags });
    },
    open(notification) {
      fake.handlers?.onOpened(notification);
    },
    reset() {
      fake.calls.initialize = 0;
      fake.calls.sentTags = [];
      fake.calls.permissionRequests = 0;
      fake.deviceState = { ...initialDeviceState };
      fake.permission = 'requestable';
      fake.promptAnswer = true;
      fake.handlers = null;
    },
  };
  return fake;
}

/**
 * The push service of a build where push can't run (the web build: the push SDK has no web
 * version): nothing is permitted, nothing can be asked, and nothing is sent.
 */
export function createUnavailablePushService(): PushService {
  return {
    initialize() {},
    async getDeviceState() {
      return { ...initialDeviceState };
    },
    setHandlers() {},
    clearHandlers() {},
    async checkPermission() {
      return 'unavailable';
    },
    async requestPermission() {
      return false;
    },
    sendTags() {},
  };
}
