/*
 * Defines the shared look of the sign-in screens as themed wrappers around kit and React Native
 * components. Most pieces pair a style, fixed or worked out from the props, with a `ui-auth` name
 * under which a theme override can restyle them. The style functions read the theme from
 * `props.theme` through a few small helpers, so sizes follow the base unit and colours the theme's
 * palette. `ProfileEntryFieldContainer` puts several pieces together into a full screen frame.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  TouchableWithoutFeedback,
  View,
  type ViewProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  Button,
  ButtonLink,
  Card,
  H3,
  H5,
  H6,
  Icon,
  Radio,
  UIText,
  styled,
  withTheme,
  type KitTheme,
} from '#/kit';

type Props = Record<string, unknown>;
/**
 * The cast checks nothing: without a theme in the props, the helpers built on this one throw when
 * they read from it.
 */
const kit = (props: Props) => props.theme as KitTheme;
const unit = (props: Props) => kit(props).sizing.baseUnit;
const text = (props: Props) => kit(props).colors.text as Record<string, string>;
// The headings these texts build on use a bold face; a weight alone can't undo a face.
const regularFace = (props: Props) => ({
  fontFamily: kit(props).typography?.sans?.regular?.default,
  fontWeight: 'normal' as const,
});
// Margins by side: a card sets each side, and a side beats a shorthand whatever their order.
const NO_MARGINS = { marginLeft: 0, marginRight: 0, marginTop: 0, marginBottom: 0 };

export const FlexedSafeAreaView = styled({ flex: 1 }, 'ui-auth.FlexedSafeAreaView')(SafeAreaView);

/**
 * The spread must stay, because the style given by `styled`, with its `flex: 1`, arrives in these
 * props.
 */
function KeyboardAvoiding(props: ViewProps & { children?: ReactNode }) {
  // iOS shifts by padding; Android resizes the window itself, and the web has no keyboard frame.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} {...props} />
  );
}

export const FlexedKeyboardAvoidingView = styled(
  { flex: 1 },
  'ui-auth.FlexedKeyboardAvoidingView',
)(KeyboardAvoiding);

/**
 * `withTheme` fills in props of the icon here, not just a style. The theme may be absent: the base
 * unit then counts as 16, which gives a size of 48 and a bottom margin of 16, and `fill` stays
 * undefined.
 */
export const BrandIcon = withTheme(
  ({ theme }) => ({
    name: 'brand-icon',
    size: (theme?.sizing.baseUnit ?? 16) * 3,
    fill: (theme?.colors.text as Record<string, string> | undefined)?.primary,
    style: { marginBottom: theme?.sizing.baseUnit ?? 16 },
  }),
  'ui-auth.styles.BrandIcon',
)(Icon);

/**
 * The empty style leaves the look to `H3`; the piece exists for its name, through which one
 * override restyles every title drawn with it.
 */
export const TitleText = styled({}, 'ui-auth.styles.TitleText')(H3);

/**
 * The gap below the prompt is one and a half base units, so 24 for a base unit of 16.
 */
export const PromptText = styled(
  (props: Props) => ({ color: text(props).secondary, marginBottom: unit(props) * 1.5 }),
  'ui-auth.styles.PromptText',
)(H5);

export const LegalText = styled(
  (props: Props) => ({ color: text(props).tertiary, ...regularFace(props) }),
  'ui-auth.styles.LegalText',
)(H6);

export const ButtonLinkText = styled(
  (props: Props) => ({ color: text(props).action, ...regularFace(props) }),
  'ui-auth.styles.ButtonLinkText',
)(H6);

export const PolicyText = styled(
  (props: Props) => ({ color: text(props).tertiary, ...regularFace(props), textAlign: 'center' }),
  'ui-auth.styles.PolicyText',
)(H6);

/**
 * The touchable adds no view of its own and takes exactly one child element, so wrap several texts
 * in one before passing them.
 */
export const PolicyLinkText = styled({}, 'ui-auth.styles.PolicyLinkText')(TouchableWithoutFeedback);

export const SkipButton = styled(
  (props: Props) => ({ color: text(props).secondary }),
  'ui-auth.styles.SkipButton',
)(ButtonLink);

export const TabWrapper = styled((props: Props) => {
  // Both the shadow set and its entries may be missing; spreading undefined adds nothing, so the
  // card then gets only the zero margins. Platforms other than Android, the web included, take the
  // `default` entry.
  const shadow = kit(props).shadows?.default as { android?: object; default?: object } | undefined;
  return { ...NO_MARGINS, ...(Platform.OS === 'android' ? shadow?.android : shadow?.default) };
}, 'ui-auth.styles.TabWrapper')(Card);

/**
 * `alternateLogin` is there for the style function of `TabContainer`; it is taken out here so that
 * the plain `View` gets view props only.
 */
function TabRow({
  alternateLogin: _alternate,
  ...props
}: ViewProps & { alternateLogin?: boolean }) {
  return <View {...props} />;
}

export const TabContainer = styled(
  ({ alternateLogin }: Props) => ({
    flex: 1,
    flexDirection: alternateLogin ? 'row-reverse' : 'row',
  }),
  'ui-auth.styles.TabContainer',
)(TabRow);

/**
 * Inside the row of `TabContainer`, equal `flex` values give the tabs equal widths whatever their
 * labels: two tabs take half each.
 */
export const TabButtonWrapper = styled({ flex: 1 }, 'ui-auth.styles.TabButtonWrapper')(View);

function TabFace({ isActive: _active, ...props }: ViewProps & { isActive?: boolean }) {
  return <View {...props} />;
}

/**
 * `isActive` picks the background here, before `TabFace` drops it. The height is three base units,
 * so 48 for a base unit of 16.
 */
export const TabButton = styled((props: Props) => {
  const colors = kit(props).colors.background;
  return {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    height: unit(props) * 3,
    paddingHorizontal: unit(props),
    borderWidth: 0,
    borderRadius: 0,
    overflow: 'hidden',
    shadowOpacity: 0,
    elevation: 0,
    backgroundColor: props.isActive ? colors.paper : colors.screen,
  };
}, 'ui-auth.styles.TabButton')(TabFace);

/**
 * Drops `isActive` once `TabButtonText` has used it to choose the colour, as `TabFace` does for
 * the button.
 */
function TabLabel({ isActive: _active, ...props }: Props) {
  return <UIText {...props} />;
}

export const TabButtonText = styled(
  (props: Props) => ({ color: props.isActive ? text(props).primary : text(props).tertiary }),
  'ui-auth.styles.TabButtonText',
)(TabLabel);

/**
 * Square top corners and no top padding let the content start right at the card's upper edge. The
 * shadow needs two switches: `shadowOpacity` for iOS and `elevation` for Android.
 */
export const TabCard = styled(
  {
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    paddingTop: 0,
    ...NO_MARGINS,
    shadowOpacity: 0,
    elevation: 0,
  },
  'ui-auth.styles.TabCard',
)(Card);

function FieldLabelText({ padded: _padded, ...props }: Props) {
  return <H6 {...props} />;
}

/**
 * Without `padded` no `marginTop` key is set at all, so a margin that `H6` brings is not
 * overwritten with zero.
 */
export const FieldLabel = styled(
  (props: Props) => ({
    color: 'grey',
    opacity: 0.7,
    ...(props.padded ? { marginTop: unit(props) } : {}),
  }),
  'ui-auth.styles.FieldLabel',
)(FieldLabelText);

/**
 * Options that don't fit on one line wrap onto the next instead of running off the screen.
 */
export const RadioInput = styled(
  (props: Props) => ({
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginBottom: unit(props),
  }),
  'ui-auth.styles.RadioInput',
)(Radio);

export const RadioLabel = styled(
  (props: Props) => ({ marginLeft: unit(props) / 2 }),
  'ui-auth.styles.RadioLabel',
)(H5);

/**
 * This piece and `Footer` have no override name, so a theme can't restyle them by name; they
 * change only with the base unit.
 */
const ScrollMargins = styled((props: Props) => ({
  paddingHorizontal: unit(props),
  paddingVertical: unit(props),
}))(View);

const Footer = styled((props: Props) => ({ padding: unit(props) }))(View);

export type ProfileEntryFieldContainerProps = {
  title?: ReactNode;
  /**
   * An empty string counts as no prompt, so no empty line with its margin is drawn.
   */
  prompt?: string;
  disabled?: boolean;
  isLoading?: boolean;
  /**
   * Without this handler the whole footer is left out, and `disabled` and `isLoading` then have no
   * effect.
   */
  onPressNext?: () => void;
  children: ReactNode;
};

/** The frame of one profile-entry step: title, prompt, fields, and "Next" below the scroll. */
export function ProfileEntryFieldContainer({
  title,
  prompt,
  disabled,
  isLoading,
  onPressNext,
  children,
}: ProfileEntryFieldContainerProps) {
  // The footer stands outside the `ScrollView` but inside the keyboard-avoiding view, so "Next"
  // stays put while the fields scroll and moves up with the iOS keyboard.
  // `keyboardShouldPersistTaps="handled"` lets a control among the fields take a tap while the
  // keyboard is open; otherwise the first tap would only close it.
  return (
    <FlexedSafeAreaView edges={['top', 'right', 'bottom', 'left']}>
      <FlexedKeyboardAvoidingView>
        <ScrollView keyboardShouldPersistTaps="handled">
          <ScrollMargins>
            <TitleText>{title}</TitleText>
            {prompt ? <PromptText>{prompt}</PromptText> : null}
            {children}
          </ScrollMargins>
        </ScrollView>
        {onPressNext ? (
          <Footer>
            <Button
              // A spinner takes the title's place while loading; the name stays.
              accessibilityLabel="Next"
              title="Next"
              type="primary"
              pill={false}
              disabled={disabled}
              loading={isLoading}
              onPress={onPressNext}
            />
          </Footer>
        ) : null}
      </FlexedKeyboardAvoidingView>
    </FlexedSafeAreaView>
  );
}
