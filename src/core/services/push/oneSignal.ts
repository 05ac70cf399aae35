import type { PushService } from './types';

/** The push SDK has no web build; the web app runs on the in-memory service instead. */
export const createOneSignalPushService: ((appId: string) => PushService) | null = null;
