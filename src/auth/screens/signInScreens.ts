/**
 * The sign-in stack's screens after the intro, loaded on demand (`AuthNavigator`): their forms
 * and checks stay out of the start-up bundle, which the intro alone needs.
 */
export { DuplicateMatchUserSelection } from './DuplicateMatch';
export { IdentityEntryConnected } from './IdentityEntry';
export { IdentityVerificationConnected } from './IdentityVerification';
export { RegistrationProfileInput } from './RegistrationProfileInput';
