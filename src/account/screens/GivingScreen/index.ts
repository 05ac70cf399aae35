export {
  CampusBottomSheet,
  FundBottomSheet,
  RecurringBottomSheet,
  SelectionTypes,
} from './components/GivingSheets';
export { GivingPage } from './GivingPage';
export { GivingOptions } from './types';
