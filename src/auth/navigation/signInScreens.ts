/**
 * The sign-in stack's screens after the intro, loaded on demand (`AuthNavigator`): their forms
 * and checks stay out of the start-up bundle, which the intro alone needs.
 */
export { DuplicateMatchUserSelection } from '../screens/DuplicateMatchScreen';
export { IdentityEntryConnected } from '../screens/IdentityEntryScreen';
export { IdentityVerificationConnected } from '../screens/IdentityVerificationScreen';
export { RegistrationProfileInput } from '../screens/RegistrationProfileInputScreen';
// The name rules come with them: sign-up checks names here, the personal details load them too.
export { nameProblem } from '../lib/names';
