export { IdentityVerification, Verification } from './IdentityVerification';
export type { IdentityVerificationProps, VerificationValues } from './IdentityVerification';
export {
  IdentityVerificationConnected,
  IdentityVerificationConnected as VerificationConnected,
} from './IdentityVerificationConnected';
