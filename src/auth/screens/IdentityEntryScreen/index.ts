export {
  IdentityEntry,
  IDENTITY_KINDS,
  PRIVACY_POLICY_URL,
  TERMS_OF_USE_URL,
} from './IdentityEntry';
export type { IdentityEntryProps, IdentityValues } from './IdentityEntry';
export { IdentityEntryConnected } from './IdentityEntryConnected';
