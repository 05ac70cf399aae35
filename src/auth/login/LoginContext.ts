import { createContext, useContext } from 'react';

/** The kind of identity a member signs in with; names the identity field that is sent. */
export type AuthType = 'phone' | 'email';

/** What the member last submitted on the entry screen, or what a sign-in link carried. */
export type LoginIdentity = { phone?: string | null; email?: string | null };

/** The server's answer to a code request. */
export type LoginAttemptResult =
  'SUCCESS' | 'EXISTING_USER' | 'NO_USER' | 'EXISTING_EMAIL' | 'EXISTING_PHONE';

export type RequestAnswer = { result: LoginAttemptResult | null };

export type Tokens = { accessToken: string | null; refreshToken: string | null };

/** A person of the church the server matched to a newly verified identity. */
export type SharedProfile = {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  birthDate?: string | null;
  photo?: { uri?: string | null } | null;
};

export type ValidateRegisterAnswer = Tokens & {
  sharedProfiles: SharedProfile[];
  verifiedIdentities?:
    { createdAt?: string | null; identity?: string | null; type?: string | null }[] | null;
  shouldShowMatchOptions: boolean;
};

/** The sign-in flow, from the first identity entry until the member is signed in. */
export type LoginContextValue = {
  authType: AuthType;
  identity: LoginIdentity | undefined;
  newUser: boolean;
  setNewUser: (newUser: boolean) => void;
  toggleAuthType: () => void;
  setIdentity: (identity: LoginIdentity) => void;
  handleRequestLogin: (input: { identity: LoginIdentity }) => Promise<RequestAnswer>;
  handleRequestRegister: (input: { identity: LoginIdentity }) => Promise<RequestAnswer>;
  handleValidateLogin: (input: { code: string }) => Promise<Tokens>;
  handleValidateRegister: (input: { code: string }) => Promise<ValidateRegisterAnswer>;
  /** A one-time code that arrived in a sign-in link. */
  code: string | undefined;
  /** Tokens of the last successful validation, held until the registration is finished. */
  accessToken: string | null;
  refreshToken: string | null;
};

const outsideProvider = async (): Promise<never> => {
  throw new Error('The sign-in flow is used outside its provider');
};

export const LoginContext = createContext<LoginContextValue>({
  authType: 'phone',
  identity: undefined,
  newUser: true,
  setNewUser: () => {},
  toggleAuthType: () => {},
  setIdentity: () => {},
  handleRequestLogin: outsideProvider,
  handleRequestRegister: outsideProvider,
  handleValidateLogin: outsideProvider,
  handleValidateRegister: outsideProvider,
  code: undefined,
  accessToken: null,
  refreshToken: null,
});

/** The sign-in flow's state and actions. */
export const useLogin = () => useContext(LoginContext);
