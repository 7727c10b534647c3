import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/components/theme/appTheme';
import { spacing, type Spacing } from '@/services/theme';

import { useFrameDimensions } from './readableColumn';

export type ScreenOrientation = 'portrait' | 'landscape';

export interface ScreenFrame {
  orientation: ScreenOrientation;
  scrollable: boolean;
  screenPadding: boolean;
  /** The frame's margins, for content that scrolls itself to lay inside its scrolling. */
  contentStyle: ViewStyle;
}

export interface ScreenProps {
  scrollable?: boolean;
  screenPadding?: boolean;
  /**
   * The content is its own scroller (a virtualised list, which a scroll view around it would defeat):
   * the frame scrolls nothing, hands the content its margins and keeps the fade band over it.
   */
  scrollsItself?: boolean;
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

/**
 * Keeps the focused text field clear of the keyboard by scrolling the frame: when the keyboard
 * comes up, and when focus moves to another field while it is up. Gives what the frame calls on focus.
 */
function useKeyboardClearance(scrollView: RefObject<ScrollView | null>, offset: RefObject<number>): () => void {
  const keyboardTop = useRef<number | undefined>(undefined);
  const clear = useCallback(() => {
    const top = keyboardTop.current;
    // A browser keeps a focused field in view by itself, and react-native-web has no focused-input query.
    if (top === undefined || Platform.OS === 'web' || !scrollView.current) return;
    const input = TextInput.State.currentlyFocusedInput();
    if (!input) return;
    input.measureInWindow((_x, y, _width, height) => {
      const overlap = y + height + KEYBOARD_CLEARANCE - top;
      if (overlap > 0) scrollView.current?.scrollTo({ y: offset.current + overlap, animated: true });
    });
  }, [scrollView, offset]);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      keyboardTop.current = event.endCoordinates.screenY;
      clear();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardTop.current = undefined;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [clear]);
  return clear;
}

/** The frame of every screen: gradient background, margins by orientation, optional scrolling. */
export function Screen({
  scrollable = true,
  screenPadding = true,
  scrollsItself = false,
  style,
  children,
  testID,
}: ScreenProps) {
  const theme = useAppTheme();
  const { width, height } = useFrameDimensions();
  const orientation: ScreenOrientation = width > height ? 'landscape' : 'portrait';
  const scrollView = useRef<ScrollView>(null);
  const offset = useRef(0);
  const clearKeyboard = useKeyboardClearance(scrollView, offset);
  const margins = screenMargins(orientation, scrollable || scrollsItself, screenPadding, theme.spacing);
  const content =
    typeof children === 'function'
      ? children({ orientation, scrollable, screenPadding, contentStyle: margins })
      : children;
  const gradient = theme.colors.gradient;
  return (
    <View style={styles.fill} testID={testID}>
      <LinearGradient colors={[...gradient.screen]} style={StyleSheet.absoluteFill} />
      {scrollsItself ? (
        <View style={[styles.fill, style]}>{content}</View>
      ) : scrollable ? (
        <ScrollView
          ref={scrollView}
          style={styles.fill}
          contentContainerStyle={[styles.grow, margins, style]}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          // Focus events bubble from the fields inside: the keyboard may already be up.
          onFocus={clearKeyboard}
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
          testID={testID ? `${testID}-fade` : undefined}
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
