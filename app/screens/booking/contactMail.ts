import { browser } from '../../platform/browser';

/**
 * The mail link to an organization's address. The subject is encoded, so a name holding "&", "#",
 * "?" or blanks stays one whole subject and adds no fields; the address goes as it is.
 */
export function contactMailUrl(address: string, subject?: string | null): string {
  const mail = 'mailto:' + address;
  return subject ? `${mail}?subject=${encodeURIComponent(subject)}` : mail;
}

/** Hands the mail link to the system's mail composer. */
export function openContactMail(address: string, subject?: string | null): Promise<void> {
  return browser.openUrl(contactMailUrl(address, subject));
}
