/*
 * Sends a real axios request through the fake and checks both the reply and the record kept of it.
 */
import axios from 'axios';
import { envelope, http, HttpResponse, setupHttpFake } from './http';

const fake = setupHttpFake();

describe('the network fake', () => {
  it('answers requests the app sends through axios and records them', async () => {
    fake.use(
      http.post('https://example.test/api/jwt/v1/login', () => HttpResponse.json(envelope({ token: 't' }))),
    );
    // The handler's path has no query; msw matches without it, and the recorded URL keeps it.
    const reply = await axios.post('https://example.test/api/jwt/v1/login?a=1', { email: 'x@y.z' });
    expect(reply.data).toEqual({ data: { token: 't' }, errors: null, message: '' });
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0].method).toBe('POST');
    expect(fake.requests[0].url.searchParams.get('a')).toBe('1');
    // The body is filled in after the entry is recorded, so it is compared only once read.
    await fake.settled();
    expect(fake.requests[0].body).toEqual({ email: 'x@y.z' });
  });
});
