export { PersonSelectList, type PersonSelectListProps } from './PersonSelectList';
export { RecipientsRow, type RecipientsRowProps } from './RecipientsRow';
export { usePersonPicker } from './usePersonPicker';
