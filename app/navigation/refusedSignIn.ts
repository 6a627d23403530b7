import { Authentication } from '../api/Authentication';
import { bus } from '../lib/bus';
import { session } from '../session/session';
import { logOut } from './logOut';
import { rootHandle } from './rootNavigation';

/**
 * The service refused to renew a sign-in (a revoked or invalid token): the device signs out
 * through the one log-out, and the guardian lands on the log-in. The refusal was shown already.
 */
export function endRefusedSignIn(signIn: number): void {
  if (Authentication.signIn !== signIn) return;
  // The mounted shell answers with its own navigation, as after a change of the primary e-mail.
  if (bus.subscriberCount('logout') > 0) {
    bus.publish('logout');
    return;
  }
  const root = rootHandle();
  if (root) void logOut(root);
  else void session.forgetDevice();
}
