import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import type { ClassicFeatureProps, PressRecord } from '../../types';

type Pending = { resolve: () => void; reject: (error: unknown) => void };

/**
 * The reloads the fake kinds register: each call is recorded by feature id and waits until the
 * test settles it, so a test sees which started, in what order, and what ran at the same time.
 */
export const reloads = {
  started: [] as string[],
  pending: new Map<string, Pending>(),
  start(id: string) {
    reloads.started.push(id);
    return new Promise<void>((resolve, reject) => reloads.pending.set(id, { resolve, reject }));
  },
  settle(id: string, error?: unknown) {
    const entry = reloads.pending.get(id);
    reloads.pending.delete(id);
    if (error) entry?.reject(error);
    else entry?.resolve();
  },
  reset() {
    reloads.started = [];
    reloads.pending.clear();
  },
};

/** What a press on a fake kind hands on, by feature id; a feature without one hands nothing. */
export const pressRecords = new Map<string, PressRecord>();

type FakeProps = ClassicFeatureProps & { title?: string | null; isFeatured?: boolean };

/**
 * A kind that draws what it was given, registers a reload whenever it renders a result (as a kind
 * with a query of its own does), and presses the record the test set for it.
 */
export function registeringKind(name: string) {
  function RegisteringKind(props: FakeProps) {
    const { featureId, isLoading, refetchRef, onPressItem } = props;
    useEffect(() => {
      if (!isLoading) refetchRef({ refetch: () => reloads.start(featureId), id: featureId });
    });
    return (
      <FakeKindBody
        name={name}
        {...props}
        onPress={() => onPressItem?.(pressRecords.get(featureId)!)}
      />
    );
  }
  return RegisteringKind;
}

/** A kind without a query of its own: it draws its feed fields and registers nothing. */
export function plainKind(name: string) {
  return function PlainKind(props: FakeProps) {
    return <FakeKindBody name={name} {...props} />;
  };
}

function FakeKindBody({
  name,
  featureId,
  isLoading,
  isFeatured,
  title,
  originId,
  originType,
  onPress,
}: FakeProps & { name: string; onPress?: () => void }) {
  const marks = [isLoading && 'loading', isFeatured && 'featured'].filter(Boolean).join(' ');
  return (
    <>
      <Text testID="fake.kind">{[name, featureId, marks].filter(Boolean).join(' ')}</Text>
      {title ? <Text>{title}</Text> : null}
      {originId ? <Text>{`origin ${originId} ${originType}`}</Text> : null}
      {onPress ? (
        <Pressable accessibilityRole="button" onPress={onPress}>
          <Text>{`Press ${featureId}`}</Text>
        </Pressable>
      ) : null}
    </>
  );
}
