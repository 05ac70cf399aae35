import { View } from 'react-native';

import { useCommunityMembers, useCommunitySingle, useSendAllCommunityMemberInvites } from '#/data';
import { AvatarLine, PressableChip, PressableTinted, unit } from '#/design';

import { HostCallToAction } from './HostCallToAction';

const PENDING_ONLY = { status: 'PENDING' as const };

/**
 * The third set-up step, for an active host while people are waiting to be invited: one press
 * invites them all, and the button rests for 30 days after a send from this device.
 */
export function CommunityInviteCard({ communityId }: { communityId: string }) {
  const { currentUserRoleIsHost } = useCommunitySingle(communityId);
  const { communityMembers: pending } = useCommunityMembers(communityId, PENDING_ONLY);
  const [send, sent] = useSendAllCommunityMemberInvites(communityId);
  const profiles = pending.flatMap((member) =>
    'profile' in member && member.profile ? [member.profile] : [],
  );
  if (!currentUserRoleIsHost || profiles.length === 0) return null;
  const done =
    (sent.called && !sent.loading && !sent.error && !!sent.data) || !sent.userCanSendInvites;
  return (
    <View style={{ margin: unit(4) }}>
      <HostCallToAction
        testID="communitySingle.invite"
        icon="number-circle-three"
        title="Invite recommended members"
        subtitle="We’ll let these people know about the community and invite them to join you!"
        trailingAccessory={
          <PressableChip
            variant={PressableTinted}
            leadingIconName={done ? 'check-circle' : 'paper-plane-tilt'}
            loading={sent.loading}
            disabled={done}
            // A refused send leaves the button as it was, ready for another try.
            onPress={() => void send().catch(() => undefined)}
          >
            {done ? 'Invites sent' : 'Invite Members'}
          </PressableChip>
        }
      >
        <View style={{ alignItems: 'center', marginVertical: unit(4) }}>
          <AvatarLine testID="communitySingle.pending" profiles={profiles} size="sm" />
        </View>
      </HostCallToAction>
    </View>
  );
}
