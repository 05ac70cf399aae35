import { useRef, useState } from 'react';
import { Platform, View } from 'react-native';

import { useAppNavigation, useAppRoute, useTrack } from '#/core';
import { useAddCommunity } from '#/data';
import { BodyText, BottomSheetTextInput, H3, PressableButton, unit } from '#/design';
import { TextInput } from '#/kit';

import {
  CommunitySheetContainer,
  type CommunitySheet,
} from '../../components/CommunitySheetContainer';

import { CreatePendingCommunitySheet } from './CreatePendingCommunitySheet';

/**
 * Names a new community. "Go" creates it with the name as typed; once the sheet has closed, the
 * new community's page opens. A failed creation keeps the name for another try.
 */
export function CreateNewCommunitySheet() {
  const navigation = useAppNavigation();
  const track = useTrack();
  const sheet = useRef<CommunitySheet>(null);
  const [name, setName] = useState('');
  const [textInputIsFocused, setTextInputIsFocused] = useState(true);
  const [failed, setFailed] = useState(false);
  const created = useRef<string | null>(null);
  const [addCommunity, { loading }] = useAddCommunity();

  const go = async () => {
    if (loading || name === '') return;
    setFailed(false);
    try {
      const answer = await addCommunity({ name });
      const id = answer.data?.addCommunity?.id;
      if (!id) throw new Error('No community came back');
      created.current = id;
      track('CreateCommunity', { communityId: id });
      sheet.current?.dismiss();
    } catch {
      setFailed(true);
    }
  };

  const onDismiss = () => {
    const communityId = created.current;
    if (communityId) navigation.navigate('CommunitySingle', { communityId });
  };

  return (
    <CommunitySheetContainer
      ref={sheet}
      textInputIsFocused={textInputIsFocused}
      onDismiss={onDismiss}
    >
      <H3 align="center">Create a community</H3>
      <View style={{ height: unit(2) }} />
      <BodyText align="center">
        {'Give your community a creative name. \n Only people you send a link to can join.'}
      </BodyText>
      <View style={{ height: unit(8) }} />
      <TextInput
        label="Name"
        value={name}
        autoFocus
        allowFontScaling={false}
        inputMode="text"
        returnKeyType="next"
        // The sheet's own field follows the keyboard on phones; the web has no keyboard to follow.
        TextInputComponent={Platform.OS === 'web' ? undefined : BottomSheetTextInput}
        onChangeText={(text: string) => {
          setName(text);
          setFailed(false);
        }}
        onFocus={() => setTextInputIsFocused(true)}
        onBlur={() => setTextInputIsFocused(false)}
        onSubmitEditing={() => void go()}
        error={failed ? 'The community could not be created. Please try again.' : undefined}
        testID="create-community.name"
      />
      <View style={{ height: unit(8) }} />
      <PressableButton
        resizing="fill"
        disabled={name === ''}
        loading={loading}
        onPress={() => void go()}
        testID="create-community.go"
      >
        Go
      </PressableButton>
    </CommunitySheetContainer>
  );
}

/**
 * The route "CreateCommunity": a new community's name, or, opened for a community prepared for
 * the member, that community's set-up.
 */
export function CreateCommunity() {
  const communityId = useAppRoute<'CreateCommunity'>().params?.communityId;
  return communityId ? (
    <CreatePendingCommunitySheet communityId={communityId} />
  ) : (
    <CreateNewCommunitySheet />
  );
}
