import { Authentication } from '../api/Authentication';

/** The kit holds a stored sign-in's token: the sections that need one may ask the service. */
export function kitSignedIn(): boolean {
  return Authentication.token !== '';
}
