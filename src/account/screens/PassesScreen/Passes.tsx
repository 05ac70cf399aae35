/*
 * Fetches the member's pass and draws it in a modal as a card tinted with the pass's own colours.
 * `Passes` picks the body from the query's state: an error card with a retry when there is nothing
 * else to show, otherwise `PassView`, which also serves as the loading placeholder and the empty
 * card. `PassView` hands its rows to `Fields`, which renders a `Field` for each entry, and it
 * sizes the code from the card's measured width.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import { Dimensions, Image, View, type ViewProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RetryView } from '#/design';
import {
  Card,
  ErrorCard,
  H3,
  H5,
  H6,
  ModalCloseButton,
  ModalView,
  ThemeMixin,
  styled,
} from '#/kit';

import { usePass } from '../../data/usePass';
import { useKitTheme } from '../../lib/kitTheme';
import { useCloseScreen } from '../../lib/useCloseScreen';

/**
 * `NATURAL` has no counterpart in the text style values used below, so it must go through
 * `textAlignOf` before it reaches a style.
 */
type Alignment = 'LEFT' | 'RIGHT' | 'NATURAL' | 'CENTER';

/**
 * Everything is optional and nullable, so an incomplete field still renders: a missing label is
 * left out and a missing value becomes empty text.
 */
export type PassFieldProps = {
  key?: string | null;
  label?: string | null;
  value?: string | null;
  textAlignment?: Alignment | null;
};

/**
 * `key` is left out because React keeps it for itself and never passes it to the component as a
 * prop.
 */
type FieldViewProps = Omit<PassFieldProps, 'key'> & { isLoading?: boolean; primary?: boolean };

/**
 * Read once when the module loads, so the card's minimum height doesn't follow a later rotation or
 * window resize.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;
const closeStyle = { position: 'absolute', top: 0, right: 0, padding: 8 } as const;

/** "LEFT" → "left"; a natural alignment is drawn from the left, and none means left too. */
export function textAlignOf(alignment?: Alignment | null): 'left' | 'right' | 'center' {
  if (alignment === 'RIGHT') return 'right';
  if (alignment === 'CENTER') return 'center';
  return 'left';
}

/**
 * The cast narrows the safe area view to plain view props, so `edges` can't be passed through this
 * wrapper.
 */
const CenteredSafeAreaView = styled(
  { flex: 1, justifyContent: 'center' },
  'ui-passes.CenteredSafeAreaView',
)(SafeAreaView as ComponentType<ViewProps>);
/**
 * At least 55% of the window height, for example 440 on a window 800 high. Spacing the children
 * apart pushes the code to the bottom while the fields stay at the top.
 */
const PassViewFlex = styled(
  { minHeight: WINDOW_HEIGHT * 0.55, justifyContent: 'space-between' },
  'ui-passes.PassView.PassViewFlex',
)(View);
const DescriptionBox = styled({ padding: 16 }, 'ui-passes.PassView.Description')(View);
const FieldSet = styled(
  { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', padding: 16 },
  'ui.passes.PassView.Fields.FieldSet',
)(View);
/**
 * Equal flex shares the row evenly between its columns, and the thumbnail's box takes the same
 * share beside the primary field.
 */
const FieldColumn = styled({ flex: 1 }, 'ui-passes.PassView.Fields.Field.FieldColumn')(View);
const FieldTextAlignment = styled({}, 'ui-passes.PassView.Fields.Field.FieldTextAlignment')(View);
const ThumbnailBox = styled(
  { flex: 1, alignItems: 'flex-end' },
  'ui-passes.PassView.Thumbnail',
)(View);
const BarcodeBox = styled({ alignItems: 'center' }, 'ui-passes.PassView.Barcode.Barcode')(View);

export function Field({ label, value, textAlignment, isLoading, primary }: FieldViewProps) {
  const textAlign = textAlignOf(textAlignment);
  // The primary value gets the larger heading; the loading placeholder uses the same component as
  // the loaded value.
  const Value = primary ? H3 : H5;
  return (
    <FieldColumn>
      <FieldTextAlignment>
        {isLoading ? (
          <>
            <H6 isLoading>{''}</H6>
            <Value isLoading>{''}</Value>
          </>
        ) : (
          <>
            {label ? <H6 style={{ textAlign }}>{label}</H6> : null}
            <Value style={{ textAlign }}>{value ?? ''}</Value>
          </>
        )}
      </FieldTextAlignment>
    </FieldColumn>
  );
}

/** The fields of one row; while loading, one placeholder in their place. */
export function Fields({
  fields,
  isLoading,
  ...rest
}: { fields: readonly (PassFieldProps | null)[]; isLoading?: boolean } & Omit<
  FieldViewProps,
  'isLoading'
>) {
  // `rest` carries `primary` to the placeholder as well as to the real fields. In the list below
  // it is spread after the field's own properties, so the row's settings win, and the index stands
  // in for a missing key.
  if (isLoading) return <Field key="loading" label="" value="" isLoading {...rest} />;
  return (
    <>
      {fields
        .filter((field): field is PassFieldProps => !!field)
        .map(({ key, ...field }, index) => (
          <Field key={key ?? index} {...field} {...rest} />
        ))}
    </>
  );
}

/**
 * Null and undefined are treated alike throughout, so a member without a pass can be drawn by
 * leaving everything out.
 */
export type PassViewProps = {
  description?: string | null;
  primaryFields?: readonly (PassFieldProps | null)[] | null;
  secondaryFields?: readonly (PassFieldProps | null)[] | null;
  thumbnail?: { uri?: string | null } | null;
  backgroundColor?: string | null;
  foregroundColor?: string | null;
  labelColor?: string | null;
  barcode?: { uri?: string | null } | null;
  isLoading?: boolean;
};

/** The pass as a card in its own colours: description, first primary field, the rest, the code. */
export function PassView({
  description,
  primaryFields,
  secondaryFields,
  thumbnail,
  backgroundColor,
  foregroundColor,
  labelColor,
  barcode,
  isLoading,
}: PassViewProps) {
  const theme = useKitTheme();
  // Only the colours the pass names are put in the mixin, so an absent one doesn't override the
  // theme with an empty value.
  const colors: Record<string, unknown> = {};
  if (backgroundColor) colors.paper = backgroundColor;
  if (foregroundColor) colors.text = { primary: foregroundColor };
  // Merges into the `text` object that the line above may have set. With foreground `#FFFFFF` and
  // label `#A5B4FC` the result is `{ primary: '#FFFFFF', secondary: '#A5B4FC' }`; assigning a new
  // object without the spread would lose the primary colour.
  if (labelColor) colors.text = { ...(colors.text as object), secondary: labelColor };
  // Empty entries are dropped before the cut, so `[null, a, b]` gives `[a]` rather than an empty
  // row.
  const first = (primaryFields ?? []).filter(Boolean).slice(0, 1);
  // The code is a square half as wide as the card: a measured width of 320 draws it at 160 by 160.
  const [cardWidth, setCardWidth] = useStateWidth();
  return (
    <ThemeMixin mixin={{ colors }}>
      <Card isLoading={isLoading} testID="account.pass.card" onLayout={setCardWidth}>
        <PassViewFlex>
          <View>
            <DescriptionBox>
              <H6 style={{ textAlign: 'center', color: foregroundColor ?? undefined }}>
                {description ?? ''}
              </H6>
            </DescriptionBox>
            <FieldSet testID="account.pass.primary">
              <Fields fields={first} isLoading={isLoading} primary />
              {thumbnail?.uri ? (
                <ThumbnailBox>
                  <Image
                    source={{ uri: thumbnail.uri }}
                    resizeMode="cover"
                    style={{ aspectRatio: 0.75, height: 96, backgroundColor: 'transparent' }}
                    testID="account.pass.thumbnail"
                  />
                </ThumbnailBox>
              ) : null}
            </FieldSet>
            <FieldSet testID="account.pass.secondary">
              <Fields fields={secondaryFields ?? []} isLoading={isLoading} />
            </FieldSet>
          </View>
          {barcode?.uri ? (
            <BarcodeBox>
              <Image
                source={{ uri: barcode.uri }}
                resizeMode="contain"
                accessibilityLabel="Check-in code"
                testID="account.pass.barcode"
                style={{
                  width: cardWidth / 2,
                  height: cardWidth / 2,
                  backgroundColor: '#FFFFFF',
                  marginBottom: theme.sizing.baseUnit,
                  borderRadius: theme.sizing.baseBorderRadius / 2,
                }}
              />
            </BarcodeBox>
          ) : null}
        </PassViewFlex>
      </Card>
    </ThemeMixin>
  );
}

/**
 * Pairs a width with the layout handler that updates it. The width is 0 until the first layout
 * event, so anything sized from it has no extent before then, and a later layout change resizes
 * it.
 */
function useStateWidth(): [number, ViewProps['onLayout']] {
  const [width, setWidth] = useState(0);
  return [width, (event) => setWidth(event.nativeEvent.layout.width)];
}

/**
 * The member's check-in pass. The cached pass shows at once, and the server is asked again at
 * every opening, so a pass reissued since (a new code, another campus) is the one shown.
 */
export function Passes() {
  const close = useCloseScreen();
  // `pass` can be present while `loading` or `error` is set, which is why the choices below test
  // it together with them.
  const { pass, loading, error, refetch } = usePass();
  let body: ReactNode;
  // The error card needs all three conditions: a failed refresh keeps showing the pass already
  // held, and a retry in progress switches back to the loading card.
  if (error && !pass && !loading)
    body = (
      <View>
        <ErrorCard error={error} />
        <RetryView
          inline
          onRetry={() => {
            // The promise's rejection is swallowed so that it doesn't go unhandled; what the
            // member sees depends on the state from `usePass`, not on this promise.
            refetch().catch(() => {});
          }}
          retryTestID="account.pass.retry"
        />
      </View>
    );
  else
    body = (
      <PassView
        isLoading={loading && !pass}
        description={pass?.description}
        primaryFields={pass?.primaryFields}
        secondaryFields={pass?.secondaryFields}
        thumbnail={pass?.thumbnail}
        backgroundColor={pass?.backgroundColor}
        foregroundColor={pass?.foregroundColor}
        labelColor={pass?.labelColor}
        barcode={pass?.barcode}
      />
    );
  // The modal's own dismissal and the close button share one handler. The button comes after the
  // body and is positioned absolutely, so it lies over the content without shifting the centred
  // card.
  return (
    <ModalView onClose={close}>
      <CenteredSafeAreaView>{body}</CenteredSafeAreaView>
      {/* The modal view draws no close of its own, and a browser has no gesture to dismiss it. */}
      <SafeAreaView edges={['top']} style={closeStyle}>
        <ModalCloseButton onPress={close} />
      </SafeAreaView>
    </ModalView>
  );
}
