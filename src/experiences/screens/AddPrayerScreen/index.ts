export {
  AddPrayerScreenConnected,
  type AddPrayerScreenConnectedProps,
} from './AddPrayerScreenConnected';
