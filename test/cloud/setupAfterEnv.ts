import { configure } from '@testing-library/react-native';
import { setLogLevel as setFirestoreLogLevel } from 'firebase/firestore';
import { setLogLevel as setLiteLogLevel } from 'firebase/firestore/lite';

// The SDKs log every refused request and every retried transaction commit, which these tests
// cause on purpose; real failures reach the tests as errors.
setFirestoreLogLevel('silent');
setLiteLogLevel('silent');

// Answers come over the network from a JVM on a shared machine: a test waits for what it needs
// for as long as the test may run, and fails with what it was waiting for.
configure({ asyncUtilTimeout: 55_000 });

// Answers arrive from the emulator whenever they come, outside any act(): the tests wait for what
// the page shows instead, as Testing Library's waitFor does (taps and renders still run in act()).
beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
