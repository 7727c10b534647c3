export { compare, compareNumber, type OptionalDate } from './compare';
export { dateUtils } from './dateUtils';
export { mergeArrays } from './mergeArrays';
export { vignetteUtils, type ValidityDefinition } from './vignetteUtils';
export { getDeviceOrientation, scrollToTopOnLayout, type DeviceOrientation, type Orientation } from './screenUtils';
