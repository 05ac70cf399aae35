export { AUTH_SCREENS, AuthNavigator, loadNameRules, type NameProblem } from './AuthNavigator';
export { ProtectedRoute } from './ProtectedRoute';
