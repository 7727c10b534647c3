/*
 * Draws a base64 PNG trimmed by CroppedImage and lays the duration text over it. The text is a
 * sibling of the cropped layer, not a child, so its position is counted from the trimmed edge.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { CroppedImage, type CropWindow } from './CroppedImage';

/**
 * Full size before trimming. The window must stay inside it: 1 + 65 = 66 of 68 across, 1 + 114 =
 * 115 of 116 down.
 */
const PICTURE_WIDTH = 68;
const PICTURE_HEIGHT = 116;
// Trims the picture's outer border.
const CROP: CropWindow = { top: 1, left: 1, width: 65, height: 114 };
/**
 * Measured on the untrimmed picture; the style subtracts the trimmed top, giving 85 - 1 = 84.
 */
const DURATION_TOP = 85;

export interface VignetteImageProps {
  imageBase64?: string;
  vignetteDuration?: string;
  durationStyle?: StyleProp<TextStyle>;
}

/** The vignette type's picture with its duration printed over it; nothing without a picture. */
export function VignetteImage({ imageBase64, vignetteDuration, durationStyle }: VignetteImageProps) {
  // An empty string counts as no picture too.
  if (!imageBase64) return null;
  return (
    <View style={{ width: CROP.width, height: CROP.height }} testID="vignette-image">
      <CroppedImage crop={CROP}>
        <Image
          source={{ uri: `data:image/png;base64,${imageBase64}` }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </CroppedImage>
      {!!vignetteDuration && (
        <Text style={[styles.duration, durationStyle]} numberOfLines={1}>
          {vignetteDuration}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, borderRadius: 8 },
  duration: {
    position: 'absolute',
    top: DURATION_TOP - CROP.top,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 12,
    fontWeight: 'bold',
  },
});
