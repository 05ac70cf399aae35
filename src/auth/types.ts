/** The routes of the sign-in stack and their parameters. */
export type { SignInStackParamList } from '#/core';
