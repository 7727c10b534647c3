import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';

/** Loads the icon font before a test draws icons, so no icon updates itself after the test has looked. */
export function loadIconFonts(): Promise<void> {
  return Font.loadAsync(MaterialIcons.font);
}
