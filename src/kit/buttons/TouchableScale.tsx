import { Component, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type TouchableScaleProps = Omit<PressableProps, 'children' | 'style'> & {
  /** The scale of the content while pressed. */
  minScale?: number;
  /** Laid over each spring's settings, the target included. */
  springConfig?: Partial<Animated.SpringAnimationConfig>;
  /** Start shrunk; read once, when created. */
  active?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Press feedback that shrinks the content on a spring; only with `onPress` does it shrink. */
export class TouchableScale extends Component<TouchableScaleProps> {
  static defaultProps = { minScale: 0.95, springConfig: { speed: 20 }, active: false };

  scale = new Animated.Value(this.props.active ? (this.props.minScale ?? 0.95) : 1);

  scaleStyle = { transform: [{ scale: this.scale }] };

  spring(toValue: number) {
    // Not an interaction: work waiting for interactions to end is not held back by a press.
    Animated.spring(this.scale, {
      toValue,
      // The web has no native animation driver; asking for it there only logs a warning.
      useNativeDriver: Platform.OS !== 'web',
      isInteraction: false,
      ...this.props.springConfig,
    }).start();
  }

  handlePressIn = () => this.spring(this.props.minScale ?? 0.95);

  handlePressOut = () => this.spring(1);

  render() {
    const {
      minScale: _minScale,
      springConfig: _springConfig,
      active: _active,
      style,
      children,
      onPress,
      ...rest
    } = this.props;
    const pressHandlers = onPress
      ? { onPress, onPressIn: this.handlePressIn, onPressOut: this.handlePressOut }
      : {};
    return (
      <Pressable {...rest} {...pressHandlers}>
        <Animated.View style={[this.scaleStyle, style]}>{children}</Animated.View>
      </Pressable>
    );
  }
}
