import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/components/theme/appTheme';
import { spacing, type Spacing } from '@/services/theme';

export type ScreenOrientation = 'portrait' | 'landscape';

export interface ScreenFrame {
  orientation: ScreenOrientation;
  scrollable: boolean;
  screenPadding: boolean;
}

export interface ScreenProps {
  scrollable?: boolean;
  screenPadding?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode | ((frame: ScreenFrame) => ReactNode);
  testID?: string;
}

// How far a focused field stays above the keyboard.
const KEYBOARD_CLEARANCE = 100;
export function screenMargins(
  orientation: ScreenOrientation,
  scrollable: boolean,
  screenPadding: boolean,
  space: Spacing = spacing,
) {
  const landscape = orientation === 'landscape';
  return {
    paddingTop: scrollable && landscape ? space.m : space.xxxl,
    paddingBottom: scrollable ? space.s : 0,
    paddingHorizontal: screenPadding ? (landscape ? space.page : space.l) : 0,
  };
}

/** Keeps the focused text field clear of the keyboard by scrolling the frame. */
function useKeyboardClearance(scrollView: RefObject<ScrollView | null>, offset: RefObject<number>) {
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', (event) => {
      const input = TextInput.State.currentlyFocusedInput();
      if (!input || !scrollView.current) return;
      const keyboardTop = event.endCoordinates.screenY;
      input.measureInWindow((_x, y, _width, height) => {
        const overlap = y + height + KEYBOARD_CLEARANCE - keyboardTop;
        if (overlap > 0) scrollView.current?.scrollTo({ y: offset.current + overlap, animated: true });
      });
    });
    return () => subscription.remove();
  }, [scrollView, offset]);
}

/** The frame of every screen: gradient background, margins by orientation, optional scrolling. */
export function Screen({ scrollable = true, screenPadding = true, style, children, testID }: ScreenProps) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const orientation: ScreenOrientation = width > height ? 'landscape' : 'portrait';
  const scrollView = useRef<ScrollView>(null);
  const offset = useRef(0);
  useKeyboardClearance(scrollView, offset);
  const margins = screenMargins(orientation, scrollable, screenPadding, theme.spacing);
  const content = typeof children === 'function' ? children({ orientation, scrollable, screenPadding }) : children;
  const gradient = theme.colors.gradient;
  return (
    <View style={styles.fill} testID={testID}>
      <LinearGradient colors={[...gradient.screen]} style={StyleSheet.absoluteFill} />
      {scrollable ? (
        <ScrollView
          ref={scrollView}
          style={styles.fill}
          contentContainerStyle={[styles.grow, margins, style]}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          onScroll={(event) => {
            offset.current = event.nativeEvent.contentOffset.y;
          }}
          scrollEventThrottle={32}
          testID={testID ? `${testID}-scroll` : undefined}
        >
          {content}
        </ScrollView>
      ) : (
        <View style={[styles.fill, margins, style]}>{content}</View>
      )}
      {screenPadding && (
        <LinearGradient
          colors={[...gradient.screen_padding]}
          style={[styles.band, { height: theme.spacing.xxl }]}
          pointerEvents="none"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
});
