export { compare, compareNumber, type OptionalDate } from './compare';
export { dateUtils } from './dateUtils';
export { mergeArrays } from './mergeArrays';
export { vignetteUtils, type ValidityDefinition } from './vignetteUtils';
// Screen helpers (scroll to top, orientation) live in ./screenUtils; they need react-native.
