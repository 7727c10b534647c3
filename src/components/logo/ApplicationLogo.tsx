import { Image } from 'react-native';

import { useService } from '@/app/container/ServiceContext';

const LOGO_WIDTH = 200;
const LOGO_HEIGHT = 72;

const pictures = {
  color: require('../../../assets/images/kwr-full.png') as number,
  white: require('../../../assets/images/kwr-white.png') as number,
};

export type ApplicationLogoVariant = keyof typeof pictures;

/** The logo picture scaled in both directions; the white one is for dark backgrounds. */
export function ApplicationLogo({
  scale = 1,
  variant = 'color',
}: {
  scale?: number;
  variant?: ApplicationLogoVariant;
}) {
  const appName = useService('ConfigurationService').state.settings.app.name;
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
