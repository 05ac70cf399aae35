/** The routes of the sign-in stack and their parameters. */
export type SignInStackParamList = {
  IntroSwiper: undefined;
  IdentityEntryConnected: { newUser?: boolean } | undefined;
  IdentityVerificationConnected: undefined;
  DuplicateMatchUserSelection: undefined;
  RegistrationProfileInput: undefined;
};
