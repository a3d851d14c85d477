// How long tests wait, set once for every test file. Other work may share the machine: a page's
// first drawing can take seconds there, so a wait gives up only after a generous time, and a test
// after a longer one, so that a wait that fails reports what it was waiting for.

import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 15_000 });
jest.setTimeout(60_000);
