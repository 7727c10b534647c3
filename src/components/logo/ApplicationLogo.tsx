import { Image } from 'react-native';

const LOGO_WIDTH = 200;
const LOGO_HEIGHT = 72;

const pictures = {
  color: require('../../../assets/images/kwr-full.png') as number,
  white: require('../../../assets/images/kwr-white.png') as number,
};

export type ApplicationLogoVariant = keyof typeof pictures;

/** The logo picture scaled in both directions; the white one is for dark backgrounds. */
export function ApplicationLogo({
  appName,
  scale = 1,
  variant = 'color',
}: {
  /** What a screen reader says for the picture. */
  appName: string;
  scale?: number;
  variant?: ApplicationLogoVariant;
}) {
  return (
    <Image
      source={pictures[variant]}
      style={{ width: LOGO_WIDTH * scale, height: LOGO_HEIGHT * scale }}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={appName}
      testID={`application-logo-${variant}`}
    />
  );
}
