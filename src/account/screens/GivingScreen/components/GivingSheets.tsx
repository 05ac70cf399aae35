/*
 * Builds the bottom sheets in which a giver picks a campus, a fund, or whether and how often a
 * gift repeats. Each exported sheet wraps one shared frame, which supplies the modal, header,
 * scrolling body and footer, and fills it with a list of choices or a switch with a list under it.
 * A parent opens a sheet by calling handleExpandPress on its ref. The choices live with the
 * parent: they come in as props, and each tap goes straight out through a callback, so nothing
 * waits for Done to be committed.
 */
import { forwardRef, useImperativeHandle, useMemo, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import {
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetView,
  Button,
  Icon,
  ListViewItem,
  Text,
  useRegistryTheme,
  useSystemColorScheme,
  type BottomSheetModalRef,
} from '#/design';

import type { GivingCampus, GivingFrequency, DonationFund } from '../types';
import { groupedRowStyle } from './groupedRows';

/** The kinds of choice list. */
export const SelectionTypes = {
  CampusList: 'campus',
  DonationFundList: 'donationFund',
  GivingFrequencyList: 'givingFrequency',
} as const;
/**
 * The union of the values above, so a new key widens it by itself; describe then needs a case for
 * the new value, or its rows show without a title.
 */
export type SelectionType = (typeof SelectionTypes)[keyof typeof SelectionTypes];

/** What a sheet's owner holds of it. */
export type SheetHandle = { handleExpandPress: () => void };

/**
 * The least a row needs: the id is its React key, part of its test id and what the selection is
 * matched on.
 */
type Item = { id: string };

/** "100 Main Street Suite 3" and "Denver, CO 80202", each leaving out what the campus lacks. */
export function campusSubtitle(campus: GivingCampus): string {
  // filter(Boolean) drops null, undefined and empty strings before the join, so a missing street2
  // leaves no trailing space.
  const street = [campus.street1, campus.street2].filter(Boolean).join(' ');
  // City and state are joined first, as one part, so the comma appears only when both exist:
  // without a state it reads "Denver 80202", without a city "CO 80202".
  const place = [[campus.city, campus.state].filter(Boolean).join(', '), campus.postalCode]
    .filter(Boolean)
    .join(' ');
  // With only one of the two parts there is no line break, and with neither the result is an empty
  // string.
  return [street, place].filter(Boolean).join('\n');
}

/**
 * Turns an item into its row's text. The casts are unchecked: the list type alone says what shape
 * the item has, so a caller must pass a listType that matches its items.
 */
function describe(listType: SelectionType, item: Item): { title?: string; subtitle?: string } {
  switch (listType) {
    case SelectionTypes.CampusList: {
      const campus = item as GivingCampus;
      return { title: campus.name ?? '', subtitle: campusSubtitle(campus) };
    }
    case SelectionTypes.DonationFundList:
      return { title: (item as DonationFund).name ?? '' };
    case SelectionTypes.GivingFrequencyList: {
      const frequency = item as GivingFrequency;
      // A frequency has no name field; its id, such as 'Monthly', is the title the user reads.
      return { title: frequency.id, subtitle: frequency.details };
    }
    // No member of the union gets here; a value from outside the type gives a row without text
    // instead of an error.
    default:
      return {};
  }
}

export function HeaderComponent({
  title,
  onDismissTap,
}: {
  title: string;
  onDismissTap: () => void;
}) {
  return (
    <View style={styles.header}>
      <Text as="h3">{title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onDismissTap}
        style={styles.close}
        testID="account.giving.sheet.close"
      >
        <Icon name="x" size={28} weight="regular" color="text.primary" />
      </Pressable>
    </View>
  );
}

export function FooterComponent({ onDismissTap }: { onDismissTap: () => void }) {
  return (
    <View style={styles.footer}>
      <Button title="Done" onPress={onDismissTap} testID="account.giving.sheet.done" />
    </View>
  );
}

/** Rows of choices, the selected one (by id) marked with a filled check. */
export function SelectionList<T extends Item>({
  listType,
  items,
  selectedItem,
  onItemSelect,
}: {
  listType: SelectionType;
  /**
   * Ids must be unique within the list: they become React keys, and two items sharing the selected
   * id would both be checked.
   */
  items: readonly T[];
  selectedItem?: Item | null;
  /**
   * Tapping the row already selected reports it again, and the sheet stays open, since the list
   * has no hold on it.
   */
  onItemSelect: (item: T) => void;
}) {
  const { theme } = useRegistryTheme();
  return (
    <View style={styles.list} testID={`account.giving.list.${listType}`}>
      {items.map((item, index) => {
        // Only ids are compared, so the selection may be a different object from the one in items.
        // With no selection the right side is undefined, which equals no string id, and no row is
        // checked.
        const selected = item.id === selectedItem?.id;
        const { title, subtitle } = describe(listType, item);
        return (
          <ListViewItem
            key={item.id}
            title={title}
            subtitle={subtitle}
            separator={false}
            accessibilityRole="radio"
            aria-checked={selected}
            onPress={() => onItemSelect(item)}
            testID={`account.giving.option.${item.id}`}
            style={groupedRowStyle(theme, index, items.length)}
            trailingAccessory={
              selected ? (
                <Icon name="check-circle" weight="fill" size={28} color={theme.colors.accent} />
              ) : (
                <Icon name="circle" weight="regular" size={28} color={theme.colors.fill.system} />
              )
            }
          />
        );
      })}
    </View>
  );
}

/**
 * A controlled switch: it shows isRecurring and reports the wanted value, so it stays moved only
 * if the parent stores that value. Its row repeats the gray and the corner radius of
 * groupedRowStyle, as a group of one.
 */
export function SwitchComponent({
  isRecurring,
  onIsRecurringSelect,
  disabled,
}: {
  isRecurring: boolean;
  onIsRecurringSelect: (on: boolean) => void;
  disabled?: boolean;
}) {
  const { theme } = useRegistryTheme();
  return (
    <View style={styles.list}>
      <ListViewItem
        title="Recurring"
        separator={false}
        style={{
          backgroundColor: theme.colors.neutral.gray6,
          borderRadius: 5 * theme.sizing.baseRadius,
          paddingRight: 8 * theme.sizing.baseUnit,
        }}
        trailingAccessory={
          <Switch
            value={isRecurring}
            disabled={disabled}
            onValueChange={onIsRecurringSelect}
            trackColor={{ true: theme.colors.accent }}
            accessibilityLabel="Recurring"
            testID="account.giving.recurring.switch"
          />
        }
      />
    </View>
  );
}

// The sheets move on a stiff, clamped spring; the same for all three.
const ANIMATION = {
  damping: 80,
  stiffness: 500,
  overshootClamping: true,
  restDisplacementThreshold: 0.1,
  restSpeedThreshold: 0.1,
};

/**
 * The frame the sheets share. The last snap point is the opening index, so snapPoints must run
 * from lowest to highest and hold at least one entry: ['50%', '90%'] gives index 1, which opens at
 * 90%.
 */
const GivingSheet = forwardRef<
  SheetHandle,
  { name: string; title: string; snapPoints: string[]; children: ReactNode }
>(function GivingSheet({ name, title, snapPoints, children }, ref) {
  const sheet = useRef<BottomSheetModalRef>(null);
  const scheme = useSystemColorScheme();
  const { theme } = useRegistryTheme();
  // The empty dependency list works because sheet.current is read at the time of the call, so one
  // handle serves for the component's whole life. A call made while no modal is attached does
  // nothing.
  useImperativeHandle(
    ref,
    () => ({
      // Presented at its highest snap point (`index` below).
      handleExpandPress: () => sheet.current?.present(),
    }),
    [],
  );
  // The close icon and Done both end here and only dismiss, since a choice was already reported
  // when it was tapped.
  const dismiss = () => sheet.current?.dismiss();
  // Kept until the scheme or the screen fill changes, so other renders pass the modal the same
  // style object. The shadow turns white in dark mode, where a black one would hardly show.
  const background = useMemo(
    () => ({
      backgroundColor: theme.colors.fill.screen,
      shadowColor: scheme === 'dark' ? '#FFFFFF' : '#000000',
      shadowOffset: { width: 0, height: 12 },
      shadowOpacity: 0.58,
      shadowRadius: 16,
      elevation: 24,
    }),
    [scheme, theme.colors.fill.screen],
  );
  // Each sheet slides in as it is presented: presented without its mount animation, a sheet
  // opened after another one (or after the page had stood a while) stayed below the screen.
  return (
    <BottomSheetModal
      ref={sheet}
      name={name}
      index={snapPoints.length - 1}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      animationConfigs={ANIMATION}
      backgroundStyle={background}
    >
      <BottomSheetView style={styles.sheet} testID={`account.giving.sheet.${name}`}>
        <HeaderComponent title={title} onDismissTap={dismiss} />
        <BottomSheetScrollView nestedScrollEnabled>{children}</BottomSheetScrollView>
        <FooterComponent onDismissTap={dismiss} />
      </BottomSheetView>
    </BottomSheetModal>
  );
});

/**
 * Held outside the components so that each render passes the same array.
 */
const HALF_AND_MOST = ['50%', '90%'];
/**
 * A single stop, so the opening index is 0.
 */
const MOST = ['90%'];

/**
 * The ref goes straight through to the frame, so the parent's handle is the one the frame creates.
 */
export const CampusBottomSheet = forwardRef<
  SheetHandle,
  {
    campuses: readonly GivingCampus[];
    selectedItem?: GivingCampus | null;
    onItemSelect: (campus: GivingCampus) => void;
  }
>(function CampusBottomSheet({ campuses, selectedItem, onItemSelect }, ref) {
  return (
    <GivingSheet ref={ref} name="campus" title="Campus" snapPoints={HALF_AND_MOST}>
      <SelectionList
        listType={SelectionTypes.CampusList}
        items={campuses}
        selectedItem={selectedItem}
        onItemSelect={onItemSelect}
      />
    </GivingSheet>
  );
});

/**
 * Funds appear in the order given; an empty array still opens a sheet, with the header and footer
 * around an empty list.
 */
export const FundBottomSheet = forwardRef<
  SheetHandle,
  {
    funds: readonly DonationFund[];
    selectedItem?: DonationFund | null;
    onItemSelect: (fund: DonationFund) => void;
  }
>(function FundBottomSheet({ funds, selectedItem, onItemSelect }, ref) {
  return (
    <GivingSheet ref={ref} name="fund" title="Fund" snapPoints={HALF_AND_MOST}>
      <SelectionList
        listType={SelectionTypes.DonationFundList}
        items={funds}
        selectedItem={selectedItem}
        onItemSelect={onItemSelect}
      />
    </GivingSheet>
  );
});

/**
 * The frequency list is mounted only while isRecurring is true. The selected frequency stays with
 * the parent, so if it is kept there, the same row is checked when the switch goes back on.
 */
export const RecurringBottomSheet = forwardRef<
  SheetHandle,
  {
    isRecurring: boolean;
    onIsRecurringSelect: (on: boolean) => void;
    frequencies: readonly GivingFrequency[];
    /**
     * Required, unlike the selection of the other sheets, so the parent needs a frequency ready
     * even while the gift does not repeat.
     */
    selectedFrequency: GivingFrequency;
    onFrequencySelect: (frequency: GivingFrequency) => void;
  }
>(function RecurringBottomSheet(
  { isRecurring, onIsRecurringSelect, frequencies, selectedFrequency, onFrequencySelect },
  ref,
) {
  return (
    <GivingSheet ref={ref} name="recurring" title="Recurring" snapPoints={MOST}>
      <SwitchComponent isRecurring={isRecurring} onIsRecurringSelect={onIsRecurringSelect} />
      {isRecurring ? (
        <>
          <Text as="h4" style={styles.frequency}>
            Frequency
          </Text>
          <SelectionList
            listType={SelectionTypes.GivingFrequencyList}
            items={frequencies}
            selectedItem={selectedFrequency}
            onItemSelect={onFrequencySelect}
          />
        </>
      ) : null}
    </GivingSheet>
  );
});

/**
 * Header and footer have fixed heights, 80 and 140, which together take 220 of the sheet's height
 * from the scrolling body.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: {
    height: 80,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  close: { padding: 8 },
  footer: { height: 140, paddingHorizontal: 20, justifyContent: 'center' },
  list: { padding: 20 },
  frequency: { marginHorizontal: 20 },
});
