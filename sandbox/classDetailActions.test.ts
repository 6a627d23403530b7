/** @jest-environment node */
import { MAKEUP_REQUESTED } from './areas/makeupTokens';
import { PUNCHED } from './areas/punchPasses';
import { call, demoToken, startTestSandbox } from './testing';

/**
 * Sends punch-in and makeup-token requests over HTTP to a test sandbox and checks the answers to
 * whole and incomplete ones. The tests go through post, which gets a demo token for each call,
 * sends the body and hands back the status and JSON. A whole request gives 200, while a bad one
 * gives 422 with its errors keyed by field name. Punch-in takes its record as JSON text inside
 * item, so the tests stringify it first.
 */
const sandbox = startTestSandbox();

async function post(path: string, body: unknown) {
  const token = encodeURIComponent(await demoToken(sandbox.url));
  const answer = await call(sandbox.url, 'POST', `/api/jwt/v1/${path}?token=${token}`, { body });
  return { status: answer.status, json: answer.json as { message: string; errors: unknown } };
}

const record = {
  type: 'class',
  id: 9102,
  tsId: 91020,
  date: '2025-03-12',
  startTime: '5:00 PM',
  endTime: '5:45 PM',
  present: 1,
  tardy: false,
  studentId: '4201',
  punchCardId: 31,
};

describe('the punch-in', () => {
  it('takes a whole record and answers a message', async () => {
    const { status, json } = await post('student-punch-card-passes/punch-in', {
      item: JSON.stringify(record),
    });
    expect([status, json.message]).toEqual([200, PUNCHED]);
  });

  // JSON.stringify drops a key whose value is undefined, so the first case sends a record with no
  // punchCardId at all.
  it.each([
    [
      'a record without its pass',
      { item: JSON.stringify({ ...record, punchCardId: undefined }) },
      ['punchCardId'],
    ],
    ['a text that is no JSON', { item: '{"type":' }, ['item']],
    ['the record itself instead of its text', { item: record }, ['item']],
  ])('refuses %s', async (_case, body, fields) => {
    const { status, json } = await post('student-punch-card-passes/punch-in', body);
    expect(status).toBe(422);
    // The list of keys must match exactly, so a complaint about a sound field would fail the case
    // too.
    expect(Object.keys(json.errors as object)).toEqual(fields);
    expect(json.message).not.toBe('');
  });

  it('answers without a message in "punch-in-silent"', async () => {
    // The reset comes before post, so the token is fetched and the punch-in sent under the new
    // scenario.
    await call(sandbox.url, 'POST', '/__sandbox/reset', { body: { scenario: 'punch-in-silent' } });
    const { status, json } = await post('student-punch-card-passes/punch-in', {
      item: JSON.stringify(record),
    });
    expect([status, json.message]).toEqual([200, '']);
  });
});

describe('applying a makeup token', () => {
  it('answers a message for a whole request and refuses one with a missing field', async () => {
    const asked = { locationId: 501, classDate: '2025-03-12', classId: 9102, id: 77 };
    const applied = await post('makeup-tokens/apply', asked);
    expect([applied.status, applied.json.message]).toEqual([200, MAKEUP_REQUESTED]);
    // An empty classDate counts as missing, and it is the one field reported.
    const refused = await post('makeup-tokens/apply', { ...asked, classDate: '' });
    expect([refused.status, Object.keys(refused.json.errors as object)]).toEqual([422, ['classDate']]);
  });
});
