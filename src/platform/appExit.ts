import { BackHandler } from 'react-native';

/** Ends the application process where the platform allows it (Android); elsewhere nothing happens. */
export function exitApplication(): void {
  BackHandler.exitApp();
}
