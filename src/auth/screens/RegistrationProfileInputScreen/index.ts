export { RegistrationProfileInput } from './RegistrationProfileInput';
export { useCompleteRegistration } from './useCompleteRegistration';
export { useProfileInputForm } from './useProfileInputForm';
