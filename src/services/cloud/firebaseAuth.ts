// The cloud project's sign-in on the web: the browser keeps the signed-in user itself.

import type { FirebaseApp } from 'firebase/app';
import { getAuth, type Auth } from 'firebase/auth';

export function authOf(app: FirebaseApp): Auth {
  return getAuth(app);
}
