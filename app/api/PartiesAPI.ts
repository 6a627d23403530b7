import { Api } from './Api';
import { isRecord } from './ApiError';
import { toCents } from '../lib/cents';
import { segment } from './pathSegment';
import type { ServerRecord } from './ServerRecord';
import type { ApiReply } from './types';

export type PartyCreateInfo = ServerRecord<{
  /** "YYYY-MM-DD", ascending. */
  availableDays: string[];
  useInclusiveTax: boolean;
}>;

export type PartyAddon = ServerRecord<{
  id: number;
  name: string;
  price: number | string;
  maxQuantity: number;
  description?: string | null;
  image?: string | null;
}>;

/**
 * The booking record of the party wizard (its state-tree node or snapshot), sent whole with its
 * own field names; only the members the wire treats specially are named here.
 */
export type PartyBookingBody = {
  AddOns?: readonly { Price?: number }[];
  DepositOnlyPrice?: number;
  PackagePrice?: number;
  PricePerAdditionalGuest?: number;
  Subtotal?: number;
  TaxAmount?: number;
  /** A percentage, not an amount. */
  TaxRate?: number | null;
  TotalAmount?: number;
  paymentAmount?: number;
  guardianId?: number | null;
  paymentMethodId?: string | null;
  useAccountCredit?: boolean;
};

const AMOUNTS = [
  'DepositOnlyPrice',
  'PackagePrice',
  'PricePerAdditionalGuest',
  'Subtotal',
  'TaxAmount',
  'TotalAmount',
  'paymentAmount',
] as const;

const inCents = (value: unknown) => (typeof value === 'number' ? toCents(value) : value);

/**
 * The booking as it goes on the wire, every amount (the add-on prices too) in cents. The
 * caller's record, which may be a state-tree node, is left as it is.
 */
export function partyBookingInCents(booking: PartyBookingBody): PartyBookingBody {
  // Its JSON form is what the server reads: the record's member order, unset members left out.
  const wire = JSON.parse(JSON.stringify(booking)) as Record<string, unknown>;
  for (const name of AMOUNTS) if (name in wire) wire[name] = inCents(wire[name]);
  if (Array.isArray(wire.AddOns)) {
    wire.AddOns = wire.AddOns.map((line: unknown) =>
      isRecord(line) && 'Price' in line ? { ...line, Price: inCents(line.Price) } : line,
    );
  }
  return wire;
}

export type PartyBookingResult = ServerRecord<{ success?: boolean }>;

export class PartiesAPI {
  static async getCreateOne(code: string, locationId: number): Promise<PartyCreateInfo> {
    return Api.getTypedOpen<PartyCreateInfo>('parties/create/' + locationId, code);
  }

  /** `month` counts from 0 (January), as the date library does; the endpoint expects it so. */
  static async getDays(code: string, locationId: number, year: number, month: number): Promise<string[]> {
    return Api.getTypedOpen<string[]>('parties/days/' + locationId + '/' + year + '/' + month, code);
  }

  /** `date` is "YYYY-MM-DD"; the stations are `data.data` of the reply. */
  static async getStations(locationId: number, date: string): Promise<ApiReply<unknown[]>> {
    return Api.get<unknown[]>('parties/stations/' + locationId + '/' + segment(date));
  }

  static async getPackages(stationId: number): Promise<ApiReply<unknown[]>> {
    return Api.get<unknown[]>('parties/packages/' + stationId);
  }

  static async getAddons(packageId: number): Promise<ApiReply<PartyAddon[]>> {
    return Api.get<PartyAddon[]>('parties/addons/' + packageId);
  }

  static async getSettings(locationId: number): Promise<ApiReply<ServerRecord<{ waiver?: string | null }>>> {
    return Api.get<ServerRecord<{ waiver?: string | null }>>('parties/settings/' + locationId);
  }

  /** Booked only when the caller finds `data.errors` empty and `data.data.success` true. */
  static async completeTransaction(partyBooking: PartyBookingBody): Promise<ApiReply<PartyBookingResult>> {
    return Api.post<PartyBookingResult>('parties', false, partyBookingInCents(partyBooking));
  }
}
