export { ConfirmationDialog } from './ConfirmationDialog';
export {
  DIALOG_BODY,
  DIALOG_TITLE,
  PrayerDialogScreen,
  type PrayerDialogScreenProps,
} from './PrayerDialogScreen';
