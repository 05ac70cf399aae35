import { List, formatProfileName } from '#/design';

import { FollowRequestControls } from './FollowRequestControls';
import { UserAvatar, type Person } from './UserAvatar';

/**
 * One person of a people list: their avatar (which opens their profile), their name ("A user"
 * without one) and, unless `controls` is off, the follow controls.
 */
export function PersonRow({
  person,
  controls = true,
  testID,
}: {
  person: Person;
  controls?: boolean;
  testID: string;
}) {
  return (
    <List.Item
      testID={testID}
      title={formatProfileName(person)}
      leadingAccessory={<UserAvatar id={person.id} size="sm" />}
      trailingAccessory={controls ? <FollowRequestControls personId={person.id} /> : null}
    />
  );
}
