// The contact editors load as one part: they share their hook and frame, which would otherwise
// land in the part that every screen loads at start.
export { EmailScreen } from './EmailScreen';
export { MailingAddress } from './MailingAddress';
export { PhoneScreen } from './PhoneScreen';
