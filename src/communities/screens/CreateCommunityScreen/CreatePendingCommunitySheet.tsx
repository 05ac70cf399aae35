import { useEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';

import { useAppNavigation, useTrack } from '#/core';
import { useActivateCommunity, useCommunityMembers, useUpdateCommunity } from '#/data';
import { AvatarBlob, BodyText, BottomSheetTextInput, H3, PressableButton, unit } from '#/design';
import { TextInput } from '#/kit';

import {
  CommunitySheetContainer,
  type CommunitySheet,
} from '../../components/CommunitySheetContainer';
import { ScreenNames } from '../../lib/screenNames';

const CACHE_FIRST = { fetchPolicy: 'cache-first' as const };
// The sheet's own field follows the keyboard on phones; a browser's page does that itself.
const SheetField = Platform.OS === 'web' ? undefined : BottomSheetTextInput;

/**
 * A community the server prepared for the member: they name it and activate it, then land on its
 * page. Once activated it is never activated twice: after a rename that failed, "Go" tries the
 * rename alone.
 */
export function CreatePendingCommunitySheet({ communityId }: { communityId: string }) {
  const navigation = useAppNavigation();
  const track = useTrack();
  const sheet = useRef<CommunitySheet>(null);
  const [name, setName] = useState<string | null>(null);
  const [focused, setFocused] = useState(true);
  // Read when the sheet has closed, which may come before the next render.
  const activatedId = useRef<string | null>(null);
  const finished = useRef(false);
  const members = useCommunityMembers(communityId, CACHE_FIRST);
  const [activate, activation] = useActivateCommunity(communityId);
  const [update, rename] = useUpdateCommunity(communityId);
  const busy = members.loading || activation.loading || rename.loading;
  const currentName =
    members.data?.node && 'name' in members.data.node ? (members.data.node.name ?? null) : null;
  const profiles = members.communityMembers.flatMap((member) =>
    'profile' in member && member.profile ? [member.profile] : [],
  );

  // The community's own name is offered once; from then on the field is the member's.
  useEffect(() => {
    if (name === null && currentName !== null && !busy) setName(currentName);
  }, [name, currentName, busy]);

  const close = () => {
    finished.current = true;
    sheet.current?.dismiss();
  };

  const renameTo = async (typed: string) => {
    await update({ name: typed });
    track('UpdateCommunity', { communityId });
    close();
  };

  const onGo = async () => {
    const typed = (name ?? '').trim();
    if (!typed) return;
    try {
      if (!activatedId.current) {
        const answer = await activate();
        const id = answer.data?.activateCommunity?.id ?? null;
        if (!id) return;
        activatedId.current = id;
        track('ActivatePendingCommunity', { communityId });
      }
      if (typed !== currentName) await renameTo(typed);
      else close();
    } catch {
      // The sheet stays open with the name as typed; "Go" tries again from where it stopped.
    }
  };

  // The container has left the route by now.
  const onDismiss = () => {
    if (finished.current && activatedId.current) {
      navigation.navigate(ScreenNames.CommunitySingle, { communityId: activatedId.current });
    }
  };

  return (
    <CommunitySheetContainer ref={sheet} textInputIsFocused={focused} onDismiss={onDismiss}>
      <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
        <AvatarBlob profiles={profiles} size="lg" />
      </View>
      <View style={{ height: unit(4) }} />
      <H3 align="center">Setup community</H3>
      <View style={{ height: unit(2) }} />
      <BodyText align="center">Give your community a creative name.</BodyText>
      <View style={{ height: unit(4) }} />
      <TextInput
        label="Name"
        allowFontScaling={false}
        autoFocus
        inputMode="text"
        returnKeyType="next"
        value={name ?? ''}
        onChangeText={setName}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        TextInputComponent={SheetField}
      />
      <View style={{ height: unit(2) }} />
      <PressableButton
        resizing="fill"
        disabled={!(name ?? '').trim()}
        loading={busy}
        onPress={() => void onGo()}
      >
        Go
      </PressableButton>
    </CommunitySheetContainer>
  );
}
