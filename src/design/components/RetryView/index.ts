export { RETRY_TITLE, RetryView, type RetryViewProps } from './RetryView';
