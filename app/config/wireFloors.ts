import { setRefreshRefusalListener, setRequestFailurePresenter } from '../api/ApiClient';
import { endRefusedSignIn } from '../navigation/refusedSignIn';
import { requestFailurePresenter } from '../services/GeneralHelper';

/**
 * Hands the HTTP client, at start, how it tells the user of failures and who ends a sign-in the
 * service refused, so it imports no screen text and no navigation.
 */
export function wireFloors(): void {
  setRequestFailurePresenter(requestFailurePresenter);
  setRefreshRefusalListener(endRefusedSignIn);
}
