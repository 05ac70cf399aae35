import { useNavigation, useNavigationState, type NavigationProp } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { Modal as PlatformModal, type ModalProps as PlatformModalProps } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { layoutAnimation } from '#/design';

import { ButtonIcon, type ButtonIconProps } from '../buttons';
import { PaddedView } from '../cards';
import {
  ActionSheetHost,
  BackgroundView,
  SafeAreaView,
  type BackgroundViewProps,
} from '../providers';
import { faded, styled, withTheme, type KitTheme } from '../theme';

type Props = Record<string, unknown>;
type Navigation = NavigationProp<Record<string, object | undefined>>;

type IconButtonProps = Omit<ButtonIconProps, 'name' | 'accessibilityLabel'> & {
  name?: string;
  accessibilityLabel?: string;
};

// The theme's look replaces the caller's: every modal button is the same translucent circle.
const ModalButton = withTheme(({ theme }) => {
  const kit = theme as KitTheme;
  const unit = kit.sizing.baseUnit;
  return {
    fill: kit.colors.white,
    size: unit,
    iconPadding: unit / 2,
    style: { backgroundColor: faded(kit.colors.text.primary, 0.3) },
  };
})(ButtonIcon) as ComponentType<IconButtonProps & { name: string; accessibilityLabel: string }>;

/** Goes back one screen in the modal's own stack; nothing on the stack's first screen. */
export function ModalBackButton(props: IconButtonProps) {
  const navigation = useNavigation<Navigation>();
  const index = useNavigationState((state) => state?.index ?? 0);
  if (index === 0) return null;
  return (
    <Animated.View entering={layoutAnimation(FadeIn)} exiting={layoutAnimation(FadeOut)}>
      <ModalButton
        name="arrow-back"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        {...props}
      />
    </Animated.View>
  );
}

/** Closes the whole modal stack: goes back in the navigator that presented it. */
export function ModalCloseButton(props: IconButtonProps) {
  const navigation = useNavigation<Navigation>();
  const parent = navigation.getParent();
  return (
    <ModalButton
      name="x"
      accessibilityLabel="Close"
      onPress={parent ? () => parent.goBack() : undefined}
      {...props}
    />
  );
}

export type ModalViewHeaderProps = {
  onClose?: () => void;
  onBack?: () => void;
  navigationHeader?: unknown;
};

const HeaderBar = styled(
  {
    position: 'absolute',
    top: 0,
    width: '100%',
    zIndex: 999,
    flexDirection: 'row',
    justifyContent: 'space-between',
    pointerEvents: 'box-none',
  },
  // The padded view's own override ("ui-kit.PaddedView") still applies beneath.
)(PaddedView);

/** The bar over the top of a `ModalView`; it draws no controls of its own. */
export function ModalViewHeader(_props: ModalViewHeaderProps) {
  return <HeaderBar testID="kit.modalView.header" />;
}

export type ModalViewProps = BackgroundViewProps & {
  children?: ReactNode;
  onClose?: () => void;
  onBack?: () => void;
  navigationHeader?: unknown;
};

const FullScreen = styled({ width: '100%', height: '100%', flex: undefined, borderRadius: 0 })(
  BackgroundView,
);

/** The body of a modally presented route, filling the screen by size. */
export function ModalView({
  children,
  onClose,
  onBack,
  navigationHeader,
  ...rest
}: ModalViewProps) {
  const navigation = useNavigation<Navigation>();
  return (
    <FullScreen testID="kit.modalView" {...rest}>
      {children}
      <ModalViewHeader
        onClose={onClose ?? (() => navigation.goBack())}
        onBack={onBack}
        navigationHeader={navigationHeader}
      />
    </FullScreen>
  );
}

export type ModalProps = PlatformModalProps & { children?: ReactNode };

/**
 * The platform's modal dialog on the kit's screen background, with action sheets of its own:
 * the app's open beneath the modal, out of reach.
 */
export function Modal({ children, ...modalProps }: ModalProps) {
  return (
    <PlatformModal {...modalProps}>
      <ActionSheetHost>
        <BackgroundView material="screen" flexed>
          <SafeAreaView style={{ flex: 1 } as Props}>{children}</SafeAreaView>
        </BackgroundView>
      </ActionSheetHost>
    </PlatformModal>
  );
}
