// The form of a request address that may be written to the log: no query (it carries the
// token) and no payment-poll token, which sits in the path of "poll-spf/{token}/{familyId}".
export function logAddress(url: string | undefined): string {
  if (!url) return '';
  return url.split(/[?#]/, 1)[0].replace(/(\/|^)(poll-spf\/)[^/]+/, '$1$2[hidden]');
}
