/*
 * Draws a coloured box with an arrow, at fixed offsets from the place where it is rendered. The
 * arrow position selects one entry of the placements table, which sets both arrow and box. The
 * same body, with an optional overlay behind it, goes either into a zero-sized view in place or
 * into a transparent modal.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/components/theme/appTheme';

export type TooltipArrowPosition = 'topLeft' | 'default';

export interface TooltipProps {
  visible: boolean;
  message?: ReactNode;
  /**
   * Values other than 'topLeft', including an omitted one, give the default placement.
   */
  arrowPosition?: TooltipArrowPosition | string;
  backgroundColor?: string;
  textColor?: string;
  /** A white overlay over the screen calls this when tapped; without it there is no overlay. */
  onOverlayPress?: () => void;
  /**
   * Called for a tap on the box and for one on the arrow.
   */
  onPress?: () => void;
  /** Draws at the top level of the application instead of in place. */
  usePortal?: boolean;
  testID?: string;
}

/**
 * Arrow and box must be changed together, as they overlap by 3 units to leave no gap: the top-left
 * arrow spans 83 to 98 and its box starts at 95; the default one spans 28 to 38 and its box starts
 * at 35.
 */
const placements = {
  topLeft: {
    arrow: { left: 40, top: 83, width: 15, height: 15 },
    box: { left: 40, top: 95 },
  },
  default: {
    arrow: { left: 6, top: 28, width: 14, height: 10 },
    box: { left: -150, top: 35 },
  },
} as const;

function Arrow({ kind, color }: { kind: 'topLeft' | 'default'; color: string }) {
  // The arrow view itself has no size, so these numbers become border widths. The default's width
  // of 14 splits into two transparent sides of 7 under a coloured border 10 high, giving a
  // triangle that points up.
  const { left, top, width, height } = placements[kind].arrow;
  // Borders draw the triangle: right-angled for the top-left placement, isosceles otherwise.
  const shape =
    kind === 'topLeft'
      ? { borderLeftWidth: 0, borderRightWidth: width, borderBottomWidth: height }
      : { borderLeftWidth: width / 2, borderRightWidth: width / 2, borderBottomWidth: height };
  return (
    <View
      style={[
        styles.arrow,
        { left, top, borderLeftColor: 'transparent', borderRightColor: 'transparent', borderBottomColor: color },
        shape,
      ]}
    />
  );
}

export function Tooltip({
  visible,
  message,
  arrowPosition,
  backgroundColor,
  textColor,
  onOverlayPress,
  onPress,
  usePortal = false,
  testID,
}: TooltipProps) {
  // Must stay above the early return, since React needs the same hooks to run whether or not the
  // tooltip is visible.
  const theme = useAppTheme();
  if (!visible || message === undefined || message === null || message === '') return null;
  const kind = arrowPosition === 'topLeft' ? 'topLeft' : 'default';
  const background = backgroundColor ?? theme.colors.primary;
  const color = textColor ?? theme.colors.white_fixed;
  // Later siblings are drawn on top: the overlay comes first to lie behind, and the box last to
  // cover the arrow's base.
  const body = (
    <>
      {onOverlayPress && (
        <Pressable
          style={[styles.overlay, { backgroundColor: theme.colors.white_fixed_80 }]}
          onPress={onOverlayPress}
          testID="tooltip-overlay"
        />
      )}
      <Pressable onPress={onPress} style={styles.arrowHolder} accessible={false}>
        <Arrow kind={kind} color={background} />
      </Pressable>
      <Pressable
        onPress={onPress}
        style={[styles.box, placements[kind].box, { backgroundColor: background }]}
        accessibilityLiveRegion="polite"
        testID={testID}
      >
        {typeof message === 'string' ? <Text style={{ color }}>{message}</Text> : message}
      </Pressable>
    </>
  );
  // In the modal, Android's back button triggers the overlay action too, through onRequestClose.
  if (usePortal) {
    return (
      <Modal transparent visible animationType="fade" onRequestClose={onOverlayPress}>
        {body}
      </Modal>
    );
  }
  // The holder has no size and takes no touches itself, so it neither shifts the layout around it
  // nor blocks it.
  return (
    <View style={styles.inPlace} pointerEvents="box-none">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  inPlace: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'visible', zIndex: 50 },
  overlay: { position: 'absolute', top: -2000, left: -2000, width: 6000, height: 6000 },
  arrowHolder: { position: 'absolute', top: 0, left: 0 },
  arrow: { position: 'absolute', width: 0, height: 0, borderStyle: 'solid' },
  box: { position: 'absolute', width: 200, padding: 15, borderRadius: 5 },
});
