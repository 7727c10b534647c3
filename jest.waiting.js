// Tests wait for what they look for, not for a short clock: a busy machine renders slowly but
// correctly. A condition that never comes true still fails, at the test's own time limit.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 20_000 });
