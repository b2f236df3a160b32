import { CombinedGraphQLErrors, ServerError } from '@apollo/client';

import { describeErrorForLog } from '../describeErrorForLog';

const PATIENT_ANSWER = {
  errors: [
    {
      message: 'No visit for avery.lee@example.test (Avery Lee)',
      path: ['patient', 'appointments'],
      extensions: { code: 'NOT_FOUND', patient: { email: 'avery.lee@example.test' } },
    },
    { message: 'Avery Lee is not allowed', extensions: { status_code: 403 } },
  ],
  data: { patient: { email: 'avery.lee@example.test' } },
};

describe('describeErrorForLog', () => {
  it.each([
    [new Error('Network request failed'), 'Error: Network request failed'],
    [new TypeError('bad'), 'TypeError: bad'],
    ['plain text', 'plain text'],
    [new Error('refused: Bearer abc.def-123 for user'), 'Error: refused: [redacted] for user'],
    [
      new Error('token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig-nature expired'),
      'Error: token [redacted] expired',
    ],
    [
      new Error("Could not open 'mailto:avery@example.test?body=x y'"),
      "Error: Could not open 'mailto:[redacted]'",
    ],
    [new Error('No patient avery.lee+1@example.test'), 'Error: No patient [redacted]'],
    [
      new Error('Could not load https://care.example/reset?email=a%40b.test#access_token=abc now'),
      'Error: Could not load https://care.example/reset now',
    ],
    [new Error('refresh demo-token-patient-tarven-1 refused'), 'Error: refresh [redacted] refused'],
    [new Error('key 9f86d081884c7d659a2feaa0c55ad015 missing'), 'Error: key [redacted] missing'],
    [
      new Error('INTERNAL_SERVER_ERROR_WITHOUT_DIGITS at patient.appointments'),
      'Error: INTERNAL_SERVER_ERROR_WITHOUT_DIGITS at patient.appointments',
    ],
    [
      new CombinedGraphQLErrors(PATIENT_ANSWER),
      'CombinedGraphQLErrors: patient.appointments NOT_FOUND; (operation) 403',
    ],
    [
      new ServerError('Response not successful: Received status code 500', {
        response: new Response(null, { status: 500 }),
        bodyText: JSON.stringify(PATIENT_ANSWER),
      }),
      'ServerError: Response not successful: Received status code 500',
    ],
    [
      { message: 'No visit for avery.lee@example.test', graphQLErrors: PATIENT_ANSWER.errors },
      'Error: patient.appointments NOT_FOUND; (operation) 403',
    ],
    [{ message: 'Lookup failed for avery@example.test' }, 'Error: Lookup failed for [redacted]'],
    [{ data: PATIENT_ANSWER.data }, '[object]'],
    [undefined, 'undefined'],
  ])('%p is logged as %p', (error, expected) => {
    expect(describeErrorForLog(error)).toBe(expected);
  });
});
