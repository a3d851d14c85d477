// The app calls its functions in one region and the functions are deployed to one: the same.

import { REGION } from '../../functions/src/settings';
import { FUNCTIONS_REGION } from '../../src/services/cloud/functionsRegion';

test('the app calls the functions in the region they are deployed to', () => {
  expect(FUNCTIONS_REGION).toBe(REGION);
});
