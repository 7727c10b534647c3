/* global beforeAll */
// The root draws nothing before its fonts are in; a component drawn alone in a test gets the same.
const Font = require('expo-font');

const { APP_ICON_FONTS } = require('@/components/icons/AppIcon');
const { APP_FONTS } = require('@/services/theme/fonts');

beforeAll(() => Font.loadAsync({ ...APP_FONTS, ...APP_ICON_FONTS }));
