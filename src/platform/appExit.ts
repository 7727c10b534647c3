import { BackHandler } from 'react-native';

/** Ends the application process where the platform allows it (Android); iOS offers apps no way to end themselves. */
export function exitApplication(): void {
  BackHandler.exitApp();
}
