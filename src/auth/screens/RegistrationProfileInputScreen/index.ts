export { RegistrationProfileInput } from './RegistrationProfileInput';
export { useProfileInputForm } from './useProfileInputForm';
