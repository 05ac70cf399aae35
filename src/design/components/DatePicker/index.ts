export { DatePicker, type DatePickerProps } from './DatePicker';
export { yearsAgo } from './yearsAgo';
