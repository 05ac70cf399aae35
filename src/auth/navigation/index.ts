export { AUTH_SCREENS, AuthNavigator } from './AuthNavigator';
export { ProtectedRoute } from './ProtectedRoute';
