export * from './IdentityEntry';
export * from './IdentityVerification';
