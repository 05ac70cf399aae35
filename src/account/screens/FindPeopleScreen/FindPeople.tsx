import { FindPeopleFeed } from '#/communities';
import { FillView } from '#/design';

/** People of the church to find by name and follow, with the suggestions while none are found. */
export function FindPeople() {
  return (
    <FillView testID="account.findPeople">
      <FindPeopleFeed />
    </FillView>
  );
}
