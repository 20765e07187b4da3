// findBy and waitFor give up after one second by default, which a loaded machine can
// take for a first render; what a test waits for still has to come.
require("@testing-library/react-native").configure({ asyncUtilTimeout: 10_000 });
