export { AUTH_SCREENS, AuthNavigator, loadNameRules, type NameProblem } from './AuthNavigator';
export { ProtectedRoute } from './ProtectedRoute';
export { provideSignInScreens, type SignInScreensModule } from './signInScreensSource';
export { signInScreens } from './signInScreensModule';
