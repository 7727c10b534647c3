import { BlurView } from 'expo-blur';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFrameDimensions } from '@/components/screen/readableColumn';
import { isDarkTheme, useAppTheme } from '@/components/theme/appTheme';
import { useT } from '@/i18n';
import type { ModalBottomSheetStyle } from '@/services/gui/GuiService';

import { useOverlayBackKey } from './useOverlayBackKey';
import { useOverlayFocus } from './useOverlayFocus';

// The sheet's rise runs on the UI thread where there is one; the web has only the JS driver.
const NATIVE_DRIVER = Platform.OS !== 'web';
const DRAG_CLOSE_DISTANCE = 80;
const DRAG_CLOSE_VELOCITY = 0.5;

/** The sheet rises from the bottom, as high as its content; a tap outside or a drag down closes it. */
export interface ModalBottomSheetProps {
  /** What the sheet shows; nothing means no sheet. */
  content: ReactNode;
  sheetStyle?: ModalBottomSheetStyle;
  /** A dialog raised over the sheet owns the back key. */
  dialogShown: boolean;
  onClose: () => void;
}

export function ModalBottomSheet({ content, sheetStyle, dialogShown, onClose }: ModalBottomSheetProps) {
  const t = useT();
  const theme = useAppTheme();
  const { height } = useFrameDimensions();
  const insets = useSafeAreaInsets();
  const shown = content !== undefined;
  const focusRef = useOverlayFocus(shown);
  // A dialog raised over the sheet owns the key; otherwise the key closes the sheet like a tap outside.
  useOverlayBackKey(shown && !dialogShown, onClose);
  const [offset] = useState(() => new Animated.Value(height));

  useEffect(() => {
    if (!shown) return;
    offset.setValue(height);
    Animated.timing(offset, { toValue: 0, duration: 220, useNativeDriver: NATIVE_DRIVER }).start();
  }, [shown, height, offset, content]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > DRAG_CLOSE_DISTANCE || gesture.vy > DRAG_CLOSE_VELOCITY) onClose();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start();
        },
      }),
    [onClose, offset],
  );

  if (!shown) return null;
  const style = sheetStyle ?? {};
  return (
    <View style={styles.cover} testID="modal-bottom-sheet">
      <BlurView style={StyleSheet.absoluteFill} tint={isDarkTheme(theme) ? 'dark' : 'light'} intensity={30} />
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.overlay.modal_bottom_sheet }]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('button.cancel')}
        testID="modal-bottom-sheet-backdrop"
      />
      <Animated.View
        ref={focusRef}
        accessibilityViewIsModal
        onAccessibilityEscape={onClose}
        {...panResponder.panHandlers}
        style={[
          styles.sheet,
          {
            backgroundColor: style.backgroundColor ?? theme.colors.panel_background,
            borderTopLeftRadius: style.borderRadius ?? 15,
            borderTopRightRadius: style.borderRadius ?? 15,
            borderBottomLeftRadius: style.marginBottom ? (style.borderRadius ?? 15) : 0,
            borderBottomRightRadius: style.marginBottom ? (style.borderRadius ?? 15) : 0,
            elevation: style.elevation ?? 8,
            marginHorizontal: style.marginHorizontal ?? 0,
            marginBottom: (style.marginBottom ?? 0) + insets.bottom,
            maxHeight: height * 0.9,
            transform: [{ translateY: offset }],
          },
        ]}
      >
        {content}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 10, elevation: 10 },
  sheet: { overflow: 'hidden' },
});
