import { UserMatchList } from './UserMatchList';

/** The duplicate-profile choice of the sign-in stack ("DuplicateMatchUserSelection"). */
export function DuplicateMatchUserSelection() {
  return <UserMatchList />;
}
