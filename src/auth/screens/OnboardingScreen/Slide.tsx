import type { ComponentType, ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps, type ViewProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logger, withTrackOnPress } from '#/core';
import {
  Button,
  ButtonLink,
  H2,
  H5,
  Icon,
  styled,
  useTheme,
  withIsLoading,
  withTheme,
  type ButtonProps,
  type KitTheme,
} from '#/kit';

type Props = Record<string, unknown>;
const kit = (props: Props) => props.theme as KitTheme;
const unit = (props: Props) => kit(props).sizing.baseUnit;

const FlexedScrollView = styled(
  { flex: 1 },
  'ui-onboarding.Slide.Slide.FlexedScrollView',
)(ScrollView);

const NavWrapper = styled(
  (props: Props) => ({
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: unit(props),
    marginVertical: unit(props) / 2,
  }),
  'ui-onboarding.Slide.Slide.NavWrapper',
)(View);

// The bar's buttons stack at the trailing end, clear of the home indicator.
const NavButtons = styled(
  { alignItems: 'flex-end' },
  'ui-onboarding.Slide.Slide.NavButtons',
)(function NavButtons(props: ViewProps) {
  return <SafeAreaView edges={['bottom']} {...props} />;
});

type NavButtonProps = Omit<ButtonProps, 'onPress'> & { onPress?: () => void };

const TrackedButton = withTrackOnPress(Button as ComponentType<NavButtonProps>);

const PrimaryButton = styled(
  (props: Props) => ({ paddingRight: unit(props) / 2 }),
  'ui-onboarding.Slide.Slide.PrimaryButton',
)(TrackedButton);

const PrimaryNavIcon = withTheme(
  ({ theme }) => ({
    size: theme?.helpers.rem(1.25) ?? 20,
    style: { marginLeft: (theme?.sizing.baseUnit ?? 16) / 2 },
  }),
  'ui-onboarding.Slide.Slide.PrimaryNavIcon',
)(Icon);

const TrackedLink = withTrackOnPress(ButtonLink);

const SkipButton = styled(
  (props: Props) => ({
    color: kit(props).colors.text.tertiary,
    paddingVertical: unit(props) * 0.9375,
    paddingHorizontal: unit(props),
    marginRight: -unit(props),
  }),
  'ui-onboarding.Slide.Slide.SkipButton',
)(TrackedLink);

export type SlideProps = Omit<ScrollViewProps, 'children'> & {
  children?: ReactNode;
  /** Shows the primary button, which runs it. */
  onPressPrimary?: () => void;
  /** Shows the secondary link, which runs it. */
  onPressSecondary?: () => void;
  primaryNavText?: string;
  /** A kit icon after the primary label; none when empty. */
  primaryNavIcon?: string;
  secondaryNavText?: string;
  /** The primary button is busy: a spinner, and no presses. */
  isLoading?: boolean;
  pressPrimaryEventName?: string;
  pressSecondaryEventName?: string;
};

/**
 * The frame of an onboarding slide: its content in a page-high scroll view and, when it has an
 * action, a bar at the bottom with the primary button over the secondary link. Each press is
 * tracked under the slide's event name before its action runs.
 */
export function Slide({
  children,
  onPressPrimary,
  onPressSecondary,
  primaryNavText = 'Next',
  primaryNavIcon = 'arrow-next',
  secondaryNavText = 'Skip',
  isLoading = false,
  pressPrimaryEventName,
  pressSecondaryEventName,
  contentContainerStyle,
  ...scrollViewProps
}: SlideProps) {
  const baseUnit = useTheme()?.sizing.baseUnit ?? 16;
  const hasBar = !!(onPressPrimary || onPressSecondary);
  return (
    <>
      <FlexedScrollView
        // The bar lies over the page's foot: the end of a long slide scrolls clear of it.
        contentContainerStyle={[
          { flexGrow: 1, paddingBottom: hasBar ? baseUnit * 7 : 0 },
          contentContainerStyle,
        ]}
        {...scrollViewProps}
      >
        {children}
      </FlexedScrollView>
      {hasBar ? (
        <NavWrapper testID="auth.onboarding.slide.nav">
          <NavButtons>
            {onPressPrimary ? (
              <PrimaryButton
                testID="auth.onboarding.slide.primary"
                onPress={onPressPrimary}
                trackEventName={pressPrimaryEventName}
                loading={isLoading}
                accessibilityLabel={primaryNavText}
                pill={false}
              >
                <H5>{primaryNavText}</H5>
                {primaryNavIcon ? <PrimaryNavIcon name={primaryNavIcon} /> : null}
              </PrimaryButton>
            ) : null}
            {onPressSecondary ? (
              <SkipButton onPress={onPressSecondary} trackEventName={pressSecondaryEventName}>
                {secondaryNavText}
              </SkipButton>
            ) : null}
          </NavButtons>
        </NavWrapper>
      ) : null}
    </>
  );
}

const Wrapper = styled(
  (props: Props) => ({
    paddingTop: unit(props),
    paddingHorizontal: unit(props),
    marginBottom: unit(props) * 3,
  }),
  'ui-onboarding.Slide.SlideContent.Wrapper',
)(function Wrapper(props: ViewProps) {
  return <SafeAreaView edges={['top', 'left', 'right']} {...props} />;
});

const IconWrapper = styled(
  (props: Props) => ({ paddingBottom: unit(props) }),
  'ui-onboarding.Slide.SlideContent.IconWrapper',
)(View);

const BrandIcon = withTheme(({ theme }) => {
  const background = theme?.colors.background as Record<string, string | undefined> | undefined;
  return {
    fill: background?.icon ?? theme?.colors.primary,
    size: (theme?.sizing.baseUnit ?? 16) * 3,
  };
}, 'ui-onboarding.Slide.SlideContent.BrandIcon')(Icon);

const TitleWrapper = styled(
  (props: Props) => ({ paddingBottom: unit(props) / 2 }),
  'ui-onboarding.Slide.SlideContent.TitleWrapper',
)(View);

const Title = styled(
  (props: Props) => ({ color: kit(props).colors.text.primary }),
  'ui-onboarding.Slide.SlideContent.Title',
)(H2);

const Description = styled(
  (props: Props) => ({ color: kit(props).colors.text.secondary }),
  'ui-onboarding.Slide.SlideContent.Description',
)(H5);

export type SlideContentProps = ViewProps & {
  /** True for the brand icon, or the name of a kit icon. */
  icon?: boolean | string;
  title?: string;
  description?: string;
  children?: ReactNode;
  /** Handed to the icon and to every kit piece below that shows a placeholder. */
  isLoading?: boolean;
};

function SlideContentBody({
  icon,
  title,
  description,
  children,
  isLoading,
  ...viewProps
}: SlideContentProps) {
  if (!icon && !title && !description && children == null) {
    logger.warn(
      'Warning: You need to pass at least one prop for SlideContent to render something cowboy.',
    );
  }
  return (
    <Wrapper {...viewProps}>
      <View>
        {icon ? (
          <IconWrapper>
            <BrandIcon
              name={typeof icon === 'string' ? icon : 'brand-icon'}
              isLoading={isLoading}
            />
          </IconWrapper>
        ) : null}
        {title ? (
          <TitleWrapper>
            <Title>{title}</Title>
          </TitleWrapper>
        ) : null}
        {description ? <Description>{description}</Description> : null}
      </View>
      {children}
    </Wrapper>
  );
}

/** The body of an onboarding slide: an optional icon, a title and a description over the controls. */
export const SlideContent = withIsLoading(SlideContentBody) as ComponentType<SlideContentProps>;
