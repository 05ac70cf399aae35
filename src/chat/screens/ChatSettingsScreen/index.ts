export {
  ChatSettingsScreen,
  DELETE_QUESTION,
  LEAVE_QUESTION,
  PushSetting,
  alertChatActionFailed,
} from './ChatSettingsScreen';
