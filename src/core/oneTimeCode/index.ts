export { ONE_TIME_CODE_LENGTH, isCompleteOneTimeCode, readOneTimeCode } from './oneTimeCode';
