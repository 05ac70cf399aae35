export {
  ADD_PRAYER,
  AddPrayerScreenConnected,
  type AddPrayerScreenConnectedProps,
} from './AddPrayerScreenConnected';
