import type { RequestFailurePresenter } from '../api/ApiClient';
import { hasNoErrors, isRecord } from '../api/ApiError';
import { strings } from '../i18n/strings';
import { LogService } from '../lib/LogService';
import { showToast } from '../lib/ToastService';

/** A parsed app link or payment-form return address. */
export type UrlObject = {
  routeName: string;
  tag: string;
  params: { name: string; value: unknown }[];
  routes: string[];
};

export type CustomMessage = { message: string; autoHeight: boolean };

// Server sentences are recognised by the server's own English wording, whatever the app's language.
const MAKEUP_UNABLE_TO_REQUEST = 'Unable to request due to invalid registration dates';
const PENDING_TRANSFER_REQUEST =
  'Sorry, there is already a pending transfer request for this enrollment. Your transfer request was not submitted.';
const INVALID_EMAIL = 'Email is not valid';
const ENROLLMENT_MARKER = ' enrollment:';
const CONFLICTING_ENROLLMENT = 'conflicting enrollment';

const ERROR_SEPARATOR = '</br></br>';

type Decode = (piece: string) => string | undefined;

function messageOf(body: unknown): string {
  return isRecord(body) && typeof body.message === 'string' ? body.message : '';
}

function errorsOf(body: unknown): unknown {
  return isRecord(body) ? body.errors : undefined;
}

const blanksForPluses = (text: string) => text.replace(/\+/g, ' ');

function tryDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

function dropPiece(name: string): void {
  // A link can carry a payment response: its name is logged, never its value.
  LogService.log('GeneralHelper.parseUrl: dropped an unreadable link piece', name);
}

function parseJsonValue(text: string): { value: unknown } | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return { value: value === null ? '' : value };
  } catch {
    return undefined;
  }
}

function readQuery(query: string, decode: Decode): UrlObject['params'] {
  const params: UrlObject['params'] = [];
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    // Only the first "=" separates: a value may hold more (base64 padding, an address's own query).
    const separator = piece.indexOf('=');
    const rawName = separator < 0 ? piece : piece.slice(0, separator);
    const rawValue = separator < 0 ? undefined : piece.slice(separator + 1);
    const name = decode(rawName);
    if (name === undefined || rawValue === undefined) {
      dropPiece(name ?? rawName);
      continue;
    }
    const text = decode(rawValue);
    const parsed = text === undefined ? undefined : parseJsonValue(text);
    if (parsed === undefined) {
      dropPiece(name);
      continue;
    }
    params.push({ name, value: parsed.value });
  }
  return params;
}

function readPiece(raw: string, decode: Decode, name: string): string {
  const text = decode(raw);
  if (text !== undefined) return text;
  dropPiece(name);
  return '';
}

export class GeneralHelper {
  /** Shows the one error toast for a server reply; any value is accepted and nothing is thrown. */
  static serverErrorHandling(body: unknown): void {
    const { message, autoHeight } = GeneralHelper.getCustomMessage(body);
    const title = GeneralHelper.handleLocalizedToastText(
      blanksForPluses(message || strings('Generic.Error')),
    );
    const errors = GeneralHelper.getErrorMessage(body);
    const text2 = Array.isArray(errors) ? errors.join(ERROR_SEPARATOR) : '';
    showToast({
      type: 'customizedToast',
      text1: title,
      ...(text2 ? { text2 } : {}),
      props: { type: 'error', autoHeight, isHtmlType: text2 !== '' },
    });
  }

  /** The error texts of a reply; the empty text when it has none, or when one of them cannot be read. */
  static getErrorMessage(body: unknown): string[] | '' {
    const errors = errorsOf(body);
    if (hasNoErrors(errors)) return '';
    let items: unknown[];
    if (Array.isArray(errors)) {
      items = errors;
    } else if (isRecord(errors) && Array.isArray(errors.data)) {
      items = errors.data;
    } else {
      items = isRecord(errors)
        ? Object.values(errors).flatMap((member) => (Array.isArray(member) ? member : []))
        : [];
    }
    return GeneralHelper.processArrayText(items) ?? '';
  }

  /** One flat list of texts (one level of nesting undone), or nothing when an element cannot be read. */
  static processArrayText(list: unknown[]): string[] | undefined {
    const texts: string[] = [];
    for (const element of list.flatMap((item) => (Array.isArray(item) ? item : [item]))) {
      if (isRecord(element) && typeof element.message === 'string' && element.message !== '') {
        texts.push(blanksForPluses(element.message));
      } else if (typeof element === 'string') {
        texts.push(blanksForPluses(element));
      } else {
        return undefined;
      }
    }
    return texts;
  }

  /** The title to show for a server message: a known sentence in the app's language, else as sent. */
  static handleLocalizedToastText(text: string): string {
    const firstLine = text.split('\n')[0];
    const marker = firstLine.toLowerCase().indexOf(ENROLLMENT_MARKER);
    if (marker >= 0) {
      if (!text.toLowerCase().includes(CONFLICTING_ENROLLMENT)) return text;
      return strings('Generic.Errors.ConflictingEnrollmentError', {
        fullName: firstLine.slice(0, marker).trim(),
      });
    }
    if (text === MAKEUP_UNABLE_TO_REQUEST) return strings('ClassDetail.MakeupUnableToRequest');
    if (text === PENDING_TRANSFER_REQUEST) return strings('ClassList.PendingTransferRequestFailure');
    return text;
  }

  static getCustomMessage(body: unknown): CustomMessage {
    let message = messageOf(body);
    const replaced = message === INVALID_EMAIL;
    if (replaced) message = strings('CreateAccountScreen.CreateEmailDuplicate');
    const errors = errorsOf(body);
    const autoHeight = (Array.isArray(errors) && errors.length > 0) || isRecord(errors) || replaced;
    return { message, autoHeight };
  }

  /**
   * Splits a link into route, path segments, tag and JSON query values. A link comes from outside:
   * a piece that cannot be read is logged by name and dropped, and the rest parses as usual.
   */
  static parseUrl(url: string): UrlObject {
    const result: UrlObject = { routeName: '', tag: '', params: [], routes: [] };
    if (typeof url !== 'string') return result;
    // The server may encode separators, so the whole address is decoded first. When that fails,
    // the raw text is split and each piece is decoded on its own.
    const decoded = tryDecode(url);
    const text = decoded ?? url;
    const decode: Decode = decoded !== undefined ? (piece) => piece : tryDecode;

    // The first "://" ends the scheme: a value of the query may hold an address of its own.
    const schemeEnd = text.indexOf('://');
    const rest = schemeEnd >= 0 ? text.slice(schemeEnd + 3) : text;
    if (rest === '') return result;

    let path = rest;
    if (rest.includes('?')) {
      path = rest.slice(0, rest.indexOf('?'));
      result.params = readQuery(rest.slice(rest.lastIndexOf('?') + 1), decode);
    }
    if (path.includes('#')) {
      result.tag = readPiece(path.slice(path.lastIndexOf('#') + 1), decode, 'tag');
      path = path.slice(0, path.indexOf('#'));
    }
    if (!path.includes('/')) {
      result.routeName = readPiece(path, decode, 'route');
      return result;
    }
    // An unreadable segment keeps its place, empty, so no other segment takes its meaning.
    result.routes = path.split('/').map((segment, i) => readPiece(segment, decode, `route segment ${i}`));
    result.routeName = result.routes[1];
    return result;
  }
}

/** The HTTP client's toasts: the no-connection card and the server's error card. */
export const requestFailurePresenter: RequestFailurePresenter = {
  noConnection: (detail) => showToast({ type: 'error', text1: strings('Generic.NoInternet'), text2: detail }),
  serverError: (body) => GeneralHelper.serverErrorHandling(body),
};

export default GeneralHelper;
