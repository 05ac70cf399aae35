/** The answer of `currentUserId` for a person shaped by `person`, as the server sends it. */
export function currentUserAnswer({
  id = 'AuthenticatedUser:1',
  firstName = 'Robin' as string | null,
  originType = 'demo-directory' as string | null,
  sharedProfiles = [] as { id: string }[],
  primaryPeopleOrigin = 'demo-directory' as string | null,
  church = true,
} = {}) {
  // `originId` follows `originType`: null gives null, any other non-empty value gives '1'. With
  // `church` false, `currentChurch` is null and `primaryPeopleOrigin` is not used. Defaults
  // replace only undefined, so a test can pass null for `firstName` and get a person without one.
  return {
    currentUser: {
      __typename: 'AuthenticatedUser',
      id,
      profile: {
        __typename: 'Person',
        id: 'Person:1',
        firstName,
        lastName: 'Reed',
        email: null,
        nickName: null,
        gender: null,
        birthDate: null,
        photo: null,
        campus: null,
      },
      originType,
      originId: originType ? '1' : null,
      sharedProfiles: sharedProfiles.map((profile) => ({ __typename: 'Person', ...profile })),
    },
    tagGroups: [],
    currentChurch: church ? { __typename: 'Church', primaryPeopleOrigin } : null,
  };
}
