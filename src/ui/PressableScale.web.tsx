import { useState, type ReactNode } from 'react';
import { Animated, Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

// react-native-web's own Animated: a button on the launch and onboarding screens needs no animation library.
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

interface Props extends Omit<PressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** How far the button shrinks while held. */
  pressedScale?: number;
}

/** A button that shrinks slightly while it is held down. */
export function PressableScale({
  style,
  children,
  pressedScale = 0.94,
  onPressIn,
  onPressOut,
  ...rest
}: Props) {
  const [scale] = useState(() => new Animated.Value(1));
  const scaleTo = (toValue: number, duration: number) =>
    Animated.timing(scale, { toValue, duration, useNativeDriver: false }).start();
  return (
    <AnimatedPressable
      {...rest}
      style={[style, { transform: [{ scale }] }]}
      onPressIn={(event) => {
        scaleTo(pressedScale, 90);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        scaleTo(1, 120);
        onPressOut?.(event);
      }}
    >
      {children}
    </AnimatedPressable>
  );
}
