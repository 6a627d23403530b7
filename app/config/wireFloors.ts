import { setRequestFailurePresenter } from '../api/ApiClient';
import { requestFailurePresenter } from '../services/GeneralHelper';

/** Hands the HTTP client, at start, how it tells the user of failures, so it imports no screen text. */
export function wireFloors(): void {
  setRequestFailurePresenter(requestFailurePresenter);
}
