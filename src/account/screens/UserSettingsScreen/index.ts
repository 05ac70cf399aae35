export { UserSettings } from './UserSettings';
