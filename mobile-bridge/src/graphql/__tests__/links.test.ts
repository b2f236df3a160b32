/*
 * Drives the Apollo links one at a time, then as the chain a real client uses. `run` sends one
 * fake operation through a link, plays scripted answers as the next link, and hands back the
 * headers of each forwarded call with a promise for what the subscriber received. Log text is
 * asserted through a `console.log` spy, because its wording differs between development and
 * release builds; the release block switches the global `__DEV__` and restores it. The last block
 * builds links and clients from the sandbox configuration instead of the fake operation.
 */
import { ApolloLink, gql } from '@apollo/client';
import { Observable } from 'rxjs';

import { AccountNotConnectedErrorLink } from '../AccountNotConnectedErrorLink';
import { AuthErrorLink } from '../AuthErrorLink';
import { createLinkChain, createGraphQLClient } from '../graphQLClient';
import { errorLoggerLink } from '../links';
import { configFor, PATIENT_ID, TOKEN, withSandbox } from './sandboxClient';

type Headers = Record<string, string>;

/** Just enough of an operation for a link to read and change its headers. */
function fakeOperation(headers: Headers = {}) {
  // `setContext` replaces this object instead of changing it, so headers noted before a retry keep
  // their old values. The merge is shallow: a patch with `headers` replaces the whole header set,
  // and a link that wants to keep the others must copy them itself.
  let context: { headers?: Headers } = { headers };
  return {
    query: gql`
      query Q {
        patient {
          id
        }
      }
    `,
    variables: {},
    operationName: 'Q',
    getContext: () => context,
    setContext: (next: unknown) => {
      // Apollo lets a link pass either a patch or a function of the previous context, so both
      // forms are accepted.
      const patch = typeof next === 'function' ? (next as (c: object) => object)(context) : next;
      context = { ...context, ...(patch as object) };
      return context;
    },
  } as unknown as ApolloLink.Operation;
}

/** Runs one operation through a link whose next link answers each call from `answers`. */
function run(
  link: ApolloLink,
  answers: ((headers: Headers | undefined) => Observable<ApolloLink.Result>)[],
) {
  // Gets one entry per forwarded call, so its length is the number of attempts and `seen[1]` holds
  // the headers of the first retry.
  const seen: (Headers | undefined)[] = [];
  const forward = (operation: ApolloLink.Operation) => {
    const headers = (operation.getContext() as { headers?: Headers }).headers;
    seen.push(headers);
    // The current call is already in `seen`, hence the minus one. Calls beyond the script repeat
    // the last answer: with two answers, a third call gets the second again. An empty script has
    // nothing to call, so it suits only a link that must not forward.
    const answer = answers[seen.length - 1] ?? answers[answers.length - 1]!;
    return answer(headers);
  };
  // An error resolves the promise too, so a test can check the failure together with results
  // delivered before it. A link that neither completes nor fails leaves this pending, and the test
  // times out.
  const outcome = new Promise<{ results: unknown[]; failure?: unknown }>((resolve) => {
    const results: unknown[] = [];
    // The `x-trace` header is there to show whether a link that rewrites headers keeps the ones it
    // does not own.
    link.request(fakeOperation({ 'x-trace': 'kept' }), forward).subscribe({
      next: (result) => results.push(result),
      error: (failure: unknown) => resolve({ results, failure }),
      complete: () => resolve({ results }),
    });
  });
  return { seen, outcome };
}

/**
 * Fails through the error channel with nothing but a status code, so that code alone has to mark
 * it as a refusal.
 */
const refused = () => new Observable<ApolloLink.Result>((o) => o.error({ statusCode: 401 }));
const answered = (result: ApolloLink.Result) =>
  new Observable<ApolloLink.Result>((o) => {
    o.next(result);
    o.complete();
  });

/** Catches console.log for a test that asserts what the links write there. */
const watchLog = () => jest.spyOn(console, 'log').mockImplementation(() => {});

describe('AuthErrorLink', () => {
  it('is idle again before it settles, so a refusal raised while settling is not stranded', async () => {
    const refreshToken = jest
      .fn<Promise<string | null>, []>()
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce('second');
    // Filled from inside `onLogout`, so it stays undefined until the first refresh has failed and
    // logout has run.
    let raisedWhileSettling: Promise<string> | undefined;
    const link = new AuthErrorLink({
      refreshToken,
      // The host's logout runs inside the settling refresh; what it sets off fails again.
      onLogout: jest.fn(() => {
        // `??=` does not evaluate its right side once a promise is stored, so another logout could
        // not start a further refresh.
        raisedWhileSettling ??= link.refreshAuthToken();
      }),
    });
    await expect(link.refreshAuthToken()).rejects.toThrow(
      'Authentication refresh failed - redirecting to login',
    );
    // A refresh raised while the failed one settles must settle too; a hang fails the test.
    await expect(raisedWhileSettling).resolves.toBe('second');
    // Two calls show that the nested refresh asked the host itself. Had the link still counted as
    // refreshing, that request would have been queued and the host asked once.
    expect(refreshToken).toHaveBeenCalledTimes(2);
    expect(link.isRefreshingToken).toBe(false);
    expect(link.pendingRequests).toEqual([]);
  });

  it('repeats with the new token while keeping other headers, and logs each step', async () => {
    const log = watchLog();
    const link = new AuthErrorLink({ refreshToken: async () => 'fresh', onLogout: jest.fn() });
    // The first attempt is refused and the second answered, so the caller sees one result and no
    // trace of the 401.
    const { seen, outcome } = run(link, [refused, () => answered({ data: { ok: true } })]);
    expect(await outcome).toEqual({ results: [{ data: { ok: true } }] });
    // Compares the whole header set of the retry: losing `x-trace` fails, and so does adding
    // anything besides the authorization.
    expect(seen[1]).toEqual({ 'x-trace': 'kept', authorization: 'Bearer fresh' });
    expect(log).toHaveBeenCalledWith(
      '[AuthErrorLink] 401 error detected, attempting token refresh',
    );
    expect(log).toHaveBeenCalledWith('[AuthErrorLink] Token refresh successful');
  });

  it('queues refusals while a refresh is open and fails them all when no token comes', async () => {
    const log = watchLog();
    // Assigned when the link calls `refreshToken`, because a promise executor runs synchronously.
    let answer!: (token: string | null) => void;
    const onLogout = jest.fn();
    const link = new AuthErrorLink({
      refreshToken: () => new Promise((resolve) => (answer = resolve)),
      onLogout,
    });
    // No await separates this call from `answer` below, so the link must ask the host
    // synchronously; otherwise `answer` would still be unset.
    const first = link.refreshAuthToken();
    const queued = [link.refreshAuthToken(), link.refreshAuthToken()];
    // Three callers but two entries: the one that opened the refresh waits on it directly and is
    // not queued.
    expect(link.pendingRequests).toHaveLength(2);
    expect(log).toHaveBeenCalledWith(
      '[AuthErrorLink] Token refresh already in progress, queuing request',
    );
    answer('');
    await expect(first).rejects.toThrow('Authentication refresh failed - redirecting to login');
    // Queued callers are rejected with a different message from the caller that opened the
    // refresh; theirs carries the link's prefix.
    for (const entry of queued) {
      await expect(entry).rejects.toThrow('[AuthErrorLink] Authentication refresh failed');
    }
    // Three callers failed, yet the host is told to log out once.
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('[AuthErrorLink] Token refresh failed, triggering logout');
  });

  it('passes other failures on without asking the host', async () => {
    const refreshToken = jest.fn(async () => 'fresh');
    const link = new AuthErrorLink({ refreshToken, onLogout: jest.fn() });
    const failure = { statusCode: 500 };
    const { outcome } = run(link, [() => new Observable((o) => o.error(failure))]);
    // `toBe` checks identity: the error must arrive as the same object, not wrapped or copied.
    expect((await outcome).failure).toBe(failure);
    expect(refreshToken).not.toHaveBeenCalled();
  });
});

describe('AccountNotConnectedErrorLink', () => {
  // The matching shape: the path is exactly `patient` and the status is the number 404. The two
  // negative rows below each change one of these.
  const notConnected = { message: 'nf', path: ['patient'], extensions: { status_code: 404 } };
  const other = { message: 'boom', path: ['patient', 'bills'], extensions: { status_code: 500 } };

  // The first row puts the match second, so looking at the first error alone would miss it.
  it.each([
    ['the error beside others', [other, notConnected], true],
    ['a 404 given as text', [{ ...notConnected, extensions: { status_code: '404' } }], false],
    ['a 404 on a nested field', [{ ...notConnected, path: ['patient', 'bills'] }], false],
  ])(
    'a result with %s is relayed unchanged and reported when it matches',
    async (_name, errors, reported) => {
      const log = watchLog();
      const onAccountNotConnected = jest.fn();
      const link = new AccountNotConnectedErrorLink({ onAccountNotConnected });
      const result = { data: { patient: null }, errors } as unknown as ApolloLink.Result;
      const { outcome } = run(link, [() => answered(result)]);
      expect((await outcome).results).toEqual([result]);
      // Comparing the list of calls covers both outcomes: one call carrying only the matching
      // error as JSON, or no call.
      expect(onAccountNotConnected.mock.calls).toEqual(
        reported ? [[`Error:ACCOUNT_NOT_FOUND: ${JSON.stringify(notConnected)}`]] : [],
      );
      // The line is logged for each result here, matched or not; without a match nothing precedes
      // the fixed text.
      expect(log).toHaveBeenCalledWith(
        `${reported ? JSON.stringify(notConnected) : ''} has account not connected error `,
        errors,
      );
    },
  );

  it('reports a failure that is itself the error and still fails', async () => {
    const onAccountNotConnected = jest.fn();
    const link = new AccountNotConnectedErrorLink({ onAccountNotConnected });
    // Here the error object is the failure itself, not an entry in a result's `errors`, so the
    // link has to examine both channels.
    const { outcome } = run(link, [() => new Observable((o) => o.error(notConnected))]);
    expect((await outcome).failure).toBe(notConnected);
    expect(onAccountNotConnected).toHaveBeenCalledWith(
      `Error:ACCOUNT_NOT_FOUND: ${JSON.stringify(notConnected)}`,
    );
  });
});

describe('error logger', () => {
  it('logs each GraphQL error and each failure, separated by an empty line', async () => {
    const log = watchLog();
    const errors = [{ message: 'one' }, { message: 'two' }];
    const result = { data: null, errors } as unknown as ApolloLink.Result;
    await run(errorLoggerLink, [() => answered(result)]).outcome;
    expect(log).toHaveBeenCalledWith(
      'errorLink',
      errors,
      '[GraphQL error]: one\n\n[GraphQL error]: two',
    );
    const failure = new TypeError('Network request failed');
    expect(
      (await run(errorLoggerLink, [() => new Observable((o) => o.error(failure))]).outcome).failure,
    ).toBe(failure);
    // A failure without GraphQL errors logs an empty list, and its text is the error's name and
    // message after the network prefix.
    expect(log).toHaveBeenCalledWith(
      'errorLink',
      [],
      '[Network error]: TypeError: Network request failed',
    );
  });
  it('shows a development build where and why, with e-mail addresses and tokens masked and no other extensions', async () => {
    const log = watchLog();
    const errors = [
      {
        message: 'No record for avery@example.test',
        path: ['patient'],
        extensions: { code: 'NOT_FOUND', detail: { email: 'avery@example.test', id: 7 } },
      },
      { message: 'Bearer demo-token-patient-tarven-1 refused' },
    ];
    const result = { data: null, errors } as unknown as ApolloLink.Result;
    await run(errorLoggerLink, [() => answered(result)]).outcome;
    // The full call list is compared, so the spy must start empty and one result may log one line.
    // Of the extensions only `code` survives; `detail` is dropped whole, including its harmless
    // `id`. In the second message the word Bearer and the token become a single marker.
    expect(log.mock.calls).toEqual([
      [
        'errorLink',
        [
          {
            message: 'No record for [redacted]',
            path: ['patient'],
            extensions: { code: 'NOT_FOUND' },
          },
          { message: '[redacted] refused' },
        ],
        '[GraphQL error]: No record for [redacted]\n\n[GraphQL error]: [redacted] refused',
      ],
    ]);
  });
});

describe('in a release build', () => {
  let dev: boolean;
  beforeEach(() => {
    dev = __DEV__;
    // `errorLoggerLink` was created at import, before this assignment, so it has to read `__DEV__`
    // when it handles a result, not when it is built.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
  });
  // Runs after a failing test as well, so the release setting does not leak into the blocks that
  // follow.
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  });

  const quoted = {
    message: 'No record for Avery Lee <avery@example.test>',
    path: ['patient', 'bills', 0],
    extensions: { status_code: 404, detail: 'avery@example.test' },
  };
  const notConnected = {
    message: 'Avery Lee',
    path: ['patient'],
    extensions: { status_code: 404 },
  };

  it('the error logger writes where each error happened and its code, not what the server said', async () => {
    const log = watchLog();
    // The first error has a path and a numeric status and becomes `patient.bills.0 404`. The
    // second has no path, so `(operation)` takes its place, followed by its `code`.
    const result = {
      data: null,
      errors: [quoted, { message: 'Avery', extensions: { code: 'FORBIDDEN' } }],
    } as unknown as ApolloLink.Result;
    await run(errorLoggerLink, [() => answered(result)]).outcome;
    expect(log.mock.calls).toEqual([
      [
        'errorLink',
        ['patient.bills.0 404', '(operation) FORBIDDEN'],
        '[GraphQL error]: patient.bills.0 404\n\n[GraphQL error]: (operation) FORBIDDEN',
      ],
    ]);
  });

  it('the account link writes its line with the same summary and still reports the match', async () => {
    const log = watchLog();
    const onAccountNotConnected = jest.fn();
    const link = new AccountNotConnectedErrorLink({ onAccountNotConnected });
    // Both errors carry 404, but `quoted` sits on a nested path, so only the second one counts as
    // the match.
    const result = { data: { patient: null }, errors: [quoted, notConnected] } as never;
    await run(link, [() => answered(result)]).outcome;
    expect(log).toHaveBeenCalledWith('patient 404 has account not connected error ', [
      'patient.bills.0 404',
      'patient 404',
    ]);
    // Serialising the calls searches each logged argument at once, not only the ones compared
    // above.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/Avery|example/);
    expect(onAccountNotConnected).toHaveBeenCalledTimes(1);
  });
});

describe('link chain', () => {
  const box = withSandbox();

  it('hands the host link an operation that already carries the token and the app key', async () => {
    const seen: Headers[] = [];
    // Records the headers and then forwards, so the query still completes against the sandbox.
    const customLink = new ApolloLink((operation, forward) => {
      seen.push((operation.getContext() as { headers: Headers }).headers);
      return forward(operation);
    });
    const client = await createGraphQLClient(configFor(box.sb, { customLink }));
    await client.query({ query: PATIENT_ID });
    expect(seen).toEqual([
      expect.objectContaining({
        authorization: `Bearer ${TOKEN}`,
        'x-app-key': expect.any(String),
      }),
    ]);
  });

  it('stops a token-less operation before the host link sees it', async () => {
    // Works as a tripwire: an operation that got this far would end with this error instead of the
    // expected message.
    const customLink = new ApolloLink(() => {
      throw new Error('reached the host link');
    });
    const link = createLinkChain(configFor(box.sb, { authToken: '', customLink }));
    const { outcome } = run(link, []);
    expect(((await outcome).failure as Error).message).toBe('Token is empty');
  });
});
