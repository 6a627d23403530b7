export { createSandbox, type Sandbox, type SandboxOptions } from './server';
export { scenarios } from './scenarios';
export type { LoggedRequest } from './requestLog';
export type { Fault } from './faults';
export type { FormPayment, PartyBookingEntry, SentMail } from './state';
