export { ChatParticipantsScreen } from './ChatParticipantsScreen';
