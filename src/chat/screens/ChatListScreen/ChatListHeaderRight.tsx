import { Pressable } from 'react-native';

import { useAppNavigation } from '#/core';
import { Icon } from '#/design';

import { useChatContext } from '../../lib/ChatProvider';
import { usePhoneVerified } from '../../lib/phoneGate';

/** "New chat": the new chat screen, or the phone gate first for a member not yet verified. */
export function HeaderRight({ disabled = false }: { disabled?: boolean }) {
  const navigation = useAppNavigation();
  const verified = usePhoneVerified();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="New chat"
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={8}
      onPress={() => navigation.navigate(verified ? 'ChatNew' : 'VerifyPhone')}
      testID="chat.list.new"
    >
      <Icon name="plus" weight="bold" size={24} color={disabled ? 'fill.system' : 'text.action'} />
    </Pressable>
  );
}

/**
 * The chat list's header button, registered with its route: disabled while the chat client
 * starts or after its start failed. Set from the screen, it would draw the header twice as the
 * list opens.
 */
export function ChatListHeaderRight() {
  const { chatClientInitStatus } = useChatContext();
  return (
    <HeaderRight disabled={!!chatClientInitStatus && chatClientInitStatus !== 'initialized'} />
  );
}
