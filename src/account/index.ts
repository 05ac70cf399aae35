/** What other areas may use of this area: its registered operation texts, documents and screens. */
export * from './data/registered';
export { UserSettingsNavigator } from './navigation/UserSettingsNavigator';
export { useLogout } from './hooks/useLogout';
