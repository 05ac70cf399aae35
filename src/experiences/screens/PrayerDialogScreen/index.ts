export { ConfirmationDialogScreen } from './ConfirmationDialogScreen';
export {
  DIALOG_BODY,
  DIALOG_TITLE,
  PrayerDialogScreen,
  type PrayerDialogScreenProps,
} from './PrayerDialogScreen';
