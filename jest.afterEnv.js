// findBy and waitFor wait for what they check; on a loaded machine a chain answered in-process can take
// longer than the library's one-second default, so the ceiling sits well above what any test needs.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });
