/*
 * Pins the exact JSON text that `absenceBody` yields for by-date and by-enrollment requests. Table
 * rows build their own model through a factory, change it only through its actions and compare the
 * serialized string, so key order and left-out keys count as much as values. A separate case
 * checks that creation rejects an `absenceBy` outside the enum.
 */
import { AbsenceByEnum } from './AbsenceByEnum';
import { absenceBody, AbsenceRequestModel, type AbsenceRequestInstance } from './AbsenceRequestModel';

/**
 * Neither date is given, so both stay undefined and their keys are missing from the body until a
 * setter fills them.
 */
const byDate = () =>
  AbsenceRequestModel.create({
    absenceBy: AbsenceByEnum.date,
    endDateAllDay: true,
    endTime: '3:07 PM',
    locationId: 501,
    startDateAllDay: true,
    startTime: '3:07 PM',
  });

// The by-enrollment screen's copy for one schedule entry.
function sessionCopy(): AbsenceRequestInstance {
  const copy = AbsenceRequestModel.create({
    absenceBy: AbsenceByEnum.enrollment,
    endDate: '2025-03-11',
    endDateAllDay: false,
    endTime: '3:07 PM',
    locationId: 501,
    startDate: '2025-03-11',
    startDateAllDay: false,
    startTime: '3:07 PM',
  });
  // These replace the 3:07 PM given at creation; the expected bodies carry 4:00 PM and 4:45 PM.
  copy.setStartTime('4:00 PM');
  copy.setEndTime('4:45 PM');
  copy.setEnrollmentId(7301);
  return copy;
}

describe('the absence request body', () => {
  it.each<[string, () => AbsenceRequestInstance, string]>([
    [
      'a fresh by-date request',
      byDate,
      '{"absenceBy":"date","endDateAllDay":true,"endTime":"3:07 PM","locationId":501,"startDateAllDay":true,"startTime":"3:07 PM"}',
    ],
    [
      'Yes, an end date, then No',
      () => {
        const request = byDate();
        request.setMultiday(true);
        request.setEndDate('2025-03-20');
        // Going back to No clears nothing: `endDate` stays in the body, and `multiday` is sent as
        // false, since only undefined drops a key.
        request.setMultiday(false);
        return request;
      },
      '{"absenceBy":"date","endDate":"2025-03-20","endDateAllDay":true,"endTime":"3:07 PM","locationId":501,"multiday":false,"startDateAllDay":true,"startTime":"3:07 PM"}',
    ],
    [
      'one session of an enrollment',
      sessionCopy,
      '{"absenceBy":"enrollment","endDate":"2025-03-11","endDateAllDay":false,"endTime":"4:45 PM","enrollmentId":7301,"locationId":501,"startDate":"2025-03-11","startDateAllDay":false,"startTime":"4:00 PM"}',
    ],
    [
      'every field set, in declaration order',
      () => {
        // `comment` is set after the dates yet comes second in the JSON, because the model's
        // declaration sets the order.
        const request = sessionCopy();
        request.setComment('Dentist');
        request.setMultiday(true);
        return request;
      },
      '{"absenceBy":"enrollment","comment":"Dentist","endDate":"2025-03-11","endDateAllDay":false,"endTime":"4:45 PM","enrollmentId":7301,"locationId":501,"multiday":true,"startDate":"2025-03-11","startDateAllDay":false,"startTime":"4:00 PM"}',
    ],
  ])('%s', (_, make, json) => {
    expect(JSON.stringify(absenceBody(make()))).toBe(json);
  });

  it('refuses a kind of request the service does not know', () => {
    // The cast only satisfies the compiler; the enumeration still checks the value when the model
    // is created.
    expect(() =>
      AbsenceRequestModel.create({ ...absenceBody(byDate()), absenceBy: 'week' as AbsenceByEnum }),
    ).toThrow();
  });
});
