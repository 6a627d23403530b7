/*
 * Holds the party booking under construction as a mobx-state-tree node, with its add-on lines and
 * guests of honour as child nodes. The tree rejects writes from outside an action, so screens go
 * through the setters, which store one value each and derive nothing from it. Real rules sit in
 * the add-on actions: they find a line by its add-on id, keep its quantity in range and then
 * refresh the two flags that say whether it can go further up or down. Both lists stay unset until
 * something is first added or assigned.
 */
import { cast, types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import { optionalNullable, recordOf } from './fieldKinds';

/** One booked add-on line. */
export const PartyBookingAddonModel = types
  .model('PartyBookingAddon', {
    Name: types.string,
    PartyAddOnId: types.number,
    Quantity: types.number,
    Price: types.number,
    maxQuantity: types.number,
    removeDisable: types.boolean,
    addDisable: types.boolean,
  })
  .actions((self) => ({
    // Stores the number as given. The range check and the two flags are the work of addAddon and
    // removeAddon on the booking, so this call leaves removeDisable and addDisable as they were.
    setQuantity(quantity: number): void {
      self.Quantity = quantity;
    },
  }));

/** A guest of honour; the add-guest form builds one on its own before it joins a booking. */
export const PartyHonoreeModel = types
  .model('PartyHonoree', {
    DateOfBirth: types.maybe(types.string),
    FirstName: types.maybe(types.string),
    Gender: types.maybe(types.string),
    LastName: types.maybe(types.string),
  })
  .actions((self) => ({
    setFirstName(value: string): void {
      self.FirstName = value;
    },
    setLastName(value: string): void {
      self.LastName = value;
    },
    setGender(value: string): void {
      self.Gender = value;
    },
    setDateOfBirth(value: string): void {
      self.DateOfBirth = value;
    },
  }));

/** An add-on as the catalogue sends it; `price` may come as a decimal text. */
export type PartyAddon = { id: number; name: string; price: number | string; maxQuantity: number };

/**
 * The lower bound is applied first and the upper bound last, so the result is never above max.
 * With max 4, a value of 9 gives 4, -2 gives 0 and 3 stays 3.
 */
const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

/**
 * The party booking being built. Its snapshot is the wire body of the booking and of the party
 * payment request, so the members keep this order and these names, and unset members stay out.
 */
export const PartyBookingModel = types
  .model('PartyBookingModelInstance', {
    AddOns: types.maybe(types.array(PartyBookingAddonModel)),
    BookingNotes: optionalNullable(types.string),
    ContactEmail: types.maybe(types.string),
    ContactFirstName: types.maybe(types.string),
    ContactLastName: types.maybe(types.string),
    ContactPhone: types.maybe(types.string),
    DepositOnlyPrice: types.maybe(types.number),
    FamilyId: types.maybe(types.number),
    Honorees: types.maybe(types.array(PartyHonoreeModel)),
    LocationId: types.maybe(types.number),
    NumberOfGuests: types.maybe(types.number),
    NumberOfGuestsIncluded: types.maybe(types.number),
    PackageId: types.maybe(types.number),
    PackageName: types.maybe(types.string),
    PackagePrice: types.maybe(types.number),
    PartyDate: types.maybe(types.string),
    PartyDateTs: types.maybe(types.number),
    PartyTitle: types.maybe(types.string),
    PayDepositOnly: types.maybe(types.boolean),
    PricePerAdditionalGuest: types.maybe(types.number),
    StationCapacity: types.maybe(types.number),
    StationName: types.maybe(types.string),
    StationScheduleId: types.maybe(types.number),
    Subtotal: types.maybe(types.number),
    TaxAmount: types.maybe(types.number),
    TaxRate: optionalNullable(types.number),
    TaxRateId: optionalNullable(types.number),
    TimeRange: types.maybe(types.string),
    TotalAmount: types.maybe(types.number),
    paymentAmount: types.maybe(types.number),
    guardianId: optionalNullable(types.number),
    paymentMethodId: optionalNullable(types.string),
    useAccountCredit: types.maybe(types.boolean),
  })
  .views((self) => ({
    // A getter in views is computed from the tree and is not a member, so it adds nothing to the
    // snapshot that is sent.
    get selectedPartyDate(): string | undefined {
      return self.PartyDate;
    },
  }))
  .actions((self) => {
    // Catalogue add-ons and booked lines are matched by id alone, never by name. The result is
    // undefined both when the list is unset and when it has no such line.
    const lineOf = (addon: PartyAddon) => self.AddOns?.find((line) => line.PartyAddOnId === addon.id);

    return {
      setPartyDate(value: string): void {
        self.PartyDate = value;
      },
      // The date text and its timestamp are independent members: neither setter updates the other,
      // so a caller that changes the day has to set both.
      setPartyDateTs(value: number): void {
        self.PartyDateTs = value;
      },
      setStationCapacity(value: number): void {
        self.StationCapacity = value;
      },
      setTimeRange(value: string): void {
        self.TimeRange = value;
      },
      setStationName(value: string): void {
        self.StationName = value;
      },
      setStationScheduleId(value: number): void {
        self.StationScheduleId = value;
      },
      setPackageId(value: number): void {
        self.PackageId = value;
      },
      setPackageName(value: string): void {
        self.PackageName = value;
      },
      setPackagePrice(value: number): void {
        self.PackagePrice = value;
      },
      setPricePerAdditionalGuest(value: number): void {
        self.PricePerAdditionalGuest = value;
      },
      setDepositOnlyPrice(value: number): void {
        self.DepositOnlyPrice = value;
      },
      setPayDepositOnly(value: boolean): void {
        self.PayDepositOnly = value;
      },
      // Replaces the whole list. The flags and maximums come from the lines passed in and are not
      // worked out again here.
      setAddons(lines: PartyBookingAddonSnapshotIn[]): void {
        self.AddOns = cast(lines);
      },
      setPartyTitle(value: string): void {
        self.PartyTitle = value;
      },
      setNumberOfGuests(value: number): void {
        self.NumberOfGuests = value;
      },
      setNumberOfGuestsIncluded(value: number): void {
        self.NumberOfGuestsIncluded = value;
      },
      setContactFirstName(value: string): void {
        self.ContactFirstName = value;
      },
      setContactLastName(value: string): void {
        self.ContactLastName = value;
      },
      setContactPhone(value: string): void {
        self.ContactPhone = value;
      },
      setContactEmail(value: string): void {
        self.ContactEmail = value;
      },
      // Takes null because the member is declared with optionalNullable, as are TaxRate,
      // TaxRateId, guardianId and paymentMethodId. Members declared with types.maybe admit
      // undefined but not null.
      setBookingNotes(value: string | null): void {
        self.BookingNotes = value;
      },
      // Subtotal, TaxAmount, TotalAmount and paymentAmount are stored as the caller worked them
      // out. A later change of guests or add-ons does not touch them, so they have to be set
      // again.
      setSubtotal(value: number): void {
        self.Subtotal = value;
      },
      setTaxRate(value: number | null): void {
        self.TaxRate = value;
      },
      setTaxRateId(value: number | null): void {
        self.TaxRateId = value;
      },
      setTaxAmount(value: number): void {
        self.TaxAmount = value;
      },
      setTotalAmount(value: number): void {
        self.TotalAmount = value;
      },
      setPaymentAmount(value: number): void {
        self.paymentAmount = value;
      },
      setUseAccountCredit(value: boolean): void {
        self.useAccountCredit = value;
      },
      setGuardianId(value: number | null): void {
        self.guardianId = value;
      },
      setPaymentMethodId(value: string | null): void {
        self.paymentMethodId = value;
      },
      // Unsets the count instead of storing 0, so JSON.stringify leaves the member out.
      deleteNumberOfGuests(): void {
        self.NumberOfGuests = undefined;
      },

      /**
       * One more of an add-on, or (exact) the quantity the user typed, kept within 0 and the
       * add-on's maximum. An emptied field reads as NaN and changes nothing.
       */
      async addAddon(addon: PartyAddon, quantity: number, exact = false): Promise<void> {
        // Stops before the list is created, so a bad quantity leaves no trace. The method is async
        // but awaits nothing, so all its writes happen inside the action; a write placed after an
        // await would run outside it and be rejected by the tree.
        if (typeof quantity !== 'number' || Number.isNaN(quantity)) return;
        let line = lineOf(addon);
        if (!line) {
          self.AddOns ??= cast([]);
          const lines = self.AddOns!;
          // A first call uses the quantity passed in, with or without exact: 9 of an add-on with
          // maximum 4 is stored as 4. The price goes through text so that a number and a decimal
          // text both end as a number, "3.50" as 3.5.
          lines.push({
            Name: addon.name,
            PartyAddOnId: addon.id,
            Quantity: clamp(quantity, addon.maxQuantity),
            Price: parseFloat(String(addon.price)),
            maxQuantity: addon.maxQuantity,
            removeDisable: false,
            addDisable: false,
          });
          // The push turns the plain object into a tree node, so the line is read back from the
          // list; the flags below must be written to that node.
          line = lines[lines.length - 1];
        } else if (exact) {
          // Uses the maximum stored on the line when it was added, not the one on the add-on
          // passed in.
          line.Quantity = clamp(quantity, line.maxQuantity);
        } else if (line.Quantity < line.maxQuantity) {
          // The quantity argument does not count here: each call adds exactly one. With maximum 4,
          // a line at 3 goes to 4 and a further call leaves it there.
          line.Quantity += 1;
        }
        // Both flags follow from the final quantity, whichever branch ran. With maximum 4,
        // quantity 4 blocks adding and quantity 0 blocks removing; with maximum 0 both are
        // blocked.
        line.addDisable = line.Quantity === line.maxQuantity;
        line.removeDisable = line.Quantity === 0;
      },

      /** One less of an add-on; a line at 0 stays in the list and is sent with quantity 0. */
      async removeAddon(addon: PartyAddon): Promise<void> {
        const line = lineOf(addon);
        // Without a line, or with one already at 0, nothing is written, so the quantity cannot go
        // negative.
        if (!line || line.Quantity <= 0) return;
        line.Quantity -= 1;
        line.addDisable = false;
        line.removeDisable = line.Quantity === 0;
      },

      addHonoree(honoree: PartyHonoreeInstance | PartyHonoreeSnapshotIn): void {
        self.Honorees ??= cast([]);
        // Accepts a live node or plain data and passes either through recordOf before the push.
        // Names are not compared, so adding the same guest twice gives two entries.
        self.Honorees!.push(recordOf<typeof PartyHonoreeModel>(honoree));
      },

      /** Removes the first guest of honour with the same first and last name. */
      removeHonoree(honoree: { FirstName?: string; LastName?: string }): void {
        const list = self.Honorees;
        if (!list) return;
        // Names are compared strictly, so a missing last name matches only an entry whose last
        // name is unset too.
        const index = list.findIndex(
          (entry) => entry.FirstName === honoree.FirstName && entry.LastName === honoree.LastName,
        );
        // The check matters because findIndex gives -1 for no match, and splice(-1, 1) would
        // remove the last guest.
        if (index >= 0) list.splice(index, 1);
      },
    };
  });

/**
 * Instance is the live node with its actions, SnapshotIn the plain data accepted to build one, and
 * SnapshotOut the plain data that getSnapshot returns.
 */
export type PartyBookingAddonInstance = Instance<typeof PartyBookingAddonModel>;
export type PartyBookingAddonSnapshotIn = SnapshotIn<typeof PartyBookingAddonModel>;
export type PartyHonoreeInstance = Instance<typeof PartyHonoreeModel>;
export type PartyHonoreeSnapshotIn = SnapshotIn<typeof PartyHonoreeModel>;
export type PartyBookingModelInstance = Instance<typeof PartyBookingModel>;
export type PartyBookingModelSnapshotIn = SnapshotIn<typeof PartyBookingModel>;
export type PartyBookingModelSnapshotOut = SnapshotOut<typeof PartyBookingModel>;
