// The Firebase backend, loaded on demand so its SDK stays out of the start-up JavaScript.
export const loadFirebaseCloud = () => import('./firebaseCloud');
