import { describeLinkPathForLog } from '../describeLinkPathForLog';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJqYW5lIn0.c2lnbmF0dXJl';

describe('describeLinkPathForLog', () => {
  it.each([
    ['/account/jane.doe@example.com#dob=1980-01-31', '/account/[redacted]'],
    [`/reset#access_token=${JWT}&type=recovery`, '/reset'],
    ['/page/appointments?email=jane.doe@example.com&dob=1980-01-31', '/page/appointments'],
    ['/account/jane.doe%40example.com/visits', '/account/[redacted]/visits'],
    [`/verify/${JWT}`, '/verify/[redacted]'],
    ['/reset/3f2a9c4e5b6d7e8f9a0b1c2d3e4f5a6b/confirm', '/reset/[redacted]/confirm'],
    ['/invite/Zm9vYmFyYmF6cXV4MTIzNDU2Nzg5MA', '/invite/[redacted]'],
    ['/invite/code=Zm9vYmFyYmF6cXV4MTIzNDU2Nzg5MA', '/invite/[redacted]'],
    ['/my-appointments/upcoming/', '/my-appointments/upcoming/'],
    ['/letters/2024/summary-of-care', '/letters/2024/summary-of-care'],
    ['/portal/vaccine-history', '/portal/vaccine-history'],
    ['/%E0%A4%A/broken-escape', '/%E0%A4%A/broken-escape'],
    ['?token=abc', ''],
    ['', ''],
  ])('%p is logged as %p', (path, expected) => {
    expect(describeLinkPathForLog(path)).toBe(expected);
  });
});
