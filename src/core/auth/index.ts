export { AuthContext, AuthProvider, useAuth, type AuthContextValue } from './AuthProvider';
export { useDevicePushId, GET_DEVICE_PUSH_ID, type DevicePushId } from '../data/useDevicePushId';
export { authLink } from '../client/links/authLink';
export { beforeSessionEnds, useBeforeSessionEnds, type SessionGoesOn } from './sessionEnd';
