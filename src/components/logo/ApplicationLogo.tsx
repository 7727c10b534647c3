import { Text } from 'react-native';

// Stand-in until the logo drawings land.
export function ApplicationLogo({ scale = 1, variant = 'color' }: { scale?: number; variant?: 'color' | 'white' }) {
  return (
    <Text
      accessibilityRole="image"
      accessibilityLabel="Tarvik"
      style={{ fontSize: 48 * scale, color: variant === 'white' ? '#fff' : '#0b5cad' }}
    >
      Tarvik
    </Text>
  );
}
