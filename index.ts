// First, so the typefaces are on their way while the rest of the app is being evaluated.
import './src/app/root/preloadFonts';

import { registerRootComponent } from 'expo';

import { TarvikRoot } from './src/app/root/AppContainerScreen';

// Registered as "main", the name Expo's native hosts and web entry look up; the app's
// registration name "Tarvik" is its display name in app config.
registerRootComponent(TarvikRoot);
