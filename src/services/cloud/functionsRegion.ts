/** Where the cloud project's functions run: the functions are deployed to the same region. */
export const FUNCTIONS_REGION = 'europe-west1';
