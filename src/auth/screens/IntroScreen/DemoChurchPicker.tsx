import { Picker } from '@react-native-picker/picker';
import { useMemo, useState } from 'react';

import { AutoLayout, BodyText, unit } from '#/design';
import { LUMORA_DEMO, storeChurchChoice, useChurchSlug } from '#/core';
import { ActivityIndicator, Button } from '#/kit';

import { useChurches } from '../../data/churches';

type ChurchItem = { name: string; slug: string };

// A church without a slug can't be chosen, and one without a name would be a blank row.
function pickable(churches: readonly ({ name?: string | null; slug?: string | null } | null)[]) {
  const items: ChurchItem[] = [];
  for (const church of churches) {
    if (church?.slug && church.name) items.push({ name: church.name, slug: church.slug });
  }
  return items.sort((a, b) => a.name.localeCompare(b.name));
}

export type DemoChurchPickerProps = { onClose: () => void };

/**
 * The demo build's picker of every church on the server; "Select" switches the whole app to the
 * chosen church, and a reload keeps it until the member picks another or signs out.
 */
export function DemoChurchPicker({ onClose }: DemoChurchPickerProps) {
  const [selected, setSelected] = useState<string>(LUMORA_DEMO);
  const { setSlug } = useChurchSlug();
  const { data, error, refetch } = useChurches();
  const churches = useMemo(() => (data?.churches ? pickable(data.churches) : null), [data]);

  if (!churches && error) {
    return (
      <AutoLayout sizing="hug" align="center" gap={unit(2)} padding={unit(4)}>
        <BodyText align="center">The list of churches could not be loaded.</BodyText>
        <Button
          testID="auth.intro.churchPicker.retry"
          title="Try again"
          onPress={() => {
            refetch().catch(() => {});
          }}
        />
      </AutoLayout>
    );
  }
  if (!churches) return <ActivityIndicator testID="auth.intro.churchPicker.loading" />;

  return (
    <AutoLayout sizing="hug" padding={unit(4)} gap={unit(2)}>
      <Picker
        testID="auth.intro.churchPicker"
        selectedValue={selected}
        onValueChange={(value) => setSelected(String(value))}
      >
        {churches.map((church) => (
          <Picker.Item key={church.slug} label={church.name} value={church.slug} />
        ))}
      </Picker>
      <Button
        testID="auth.intro.churchPicker.select"
        title="Select"
        onPress={() => {
          setSlug(selected);
          storeChurchChoice(selected);
          onClose();
        }}
      />
    </AutoLayout>
  );
}
