import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

/** The widest the app draws in a browser window; a phone's layout stretched wider reads poorly. */
export const READABLE_COLUMN_WIDTH = 600;

const COLUMN = Platform.OS === 'web';

/** The area the app draws in: the window, or in a wide browser window the column in its middle. */
export function useFrameDimensions(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: COLUMN ? Math.min(width, READABLE_COLUMN_WIDTH) : width, height };
}

/** Keeps screens, dialogs and sheets to the readable column in a browser; a phone uses its whole screen. */
export function ReadableColumn({ children }: { children?: ReactNode }) {
  if (!COLUMN) return <>{children}</>;
  return (
    <View style={styles.column} testID="readable-column">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: READABLE_COLUMN_WIDTH, alignSelf: 'center' },
});
