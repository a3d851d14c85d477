// The region is data, so that the local server's security headers read the same value.
import functions from './functionsRegion.json';

/** Where the cloud project's functions run: the functions are deployed to the same region. */
export const FUNCTIONS_REGION: string = functions.region;
