// The inbox's figures: the first drawn row of a busy inbox, the rows it mounts, a warm re-open
// and the merge of both sources at their largest page.
import { NetworkStatus } from '@apollo/client';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { MessagingStack } from '../src/features/messaging/MessagingStackNavigator';
import { useMessages } from '../src/features/messaging/hooks/useMessages';
import { mergeMessages, sortAmwellFolders } from '../src/features/messaging/rules/mergeMessages';
import type { Message } from '../src/features/messaging/queries/serviceLayerMessagesQuery';
import { drawFeatureStack } from './drawFeatureStack';
import { resetGraphQLClient } from '../src/graphql/graphQLClient';
import { getFakePorts } from '@tarven/platform/testing';
import { startSandbox } from '@tarven/sandbox';

const HOUR = 3600 * 1000;
// The Jest renderer lays nothing out, so a windowed list mounts only its first batches here; more
// means it mounts rows it does not window. The rows against a screen's measured height are
// counted in the page (`listRows.mjs`).
const FIRST_BATCHES_MOST = 24;
const MERGE_RUNS = 15;

const now = () => performance.now();
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

function amwellFolders(count: number, start = Date.now()) {
  const inbox = Array.from({ length: count }, (_, index) => ({
    hash: `in-${index}`,
    subject: `Your visit ${index}`,
    sentAt: new Date(start - index * 7 * HOUR).toISOString(),
    bodyPreview: 'Visit summary',
    isUnread: index % 9 === 0,
    senderName: 'Dr. Pike',
  }));
  const sent = Array.from({ length: count }, (_, index) => ({
    hash: `out-${index}`,
    subject: `Question ${index}`,
    sentAt: new Date(start - index * 5 * HOUR).toISOString(),
    bodyPreview: 'Is it normal?',
  }));
  return { inbox, sent };
}

function conversations(count: number, start = Math.floor(Date.now() / 1000)): Message[] {
  return Array.from({ length: count }, (_, index) => ({
    subject: `Conversation ${index}`,
    documentId: 880000 + index,
    messageType: 'PATIENTCASE_CLINICALQUESTION',
    documentType: null,
    messageThreads: [
      {
        text: 'Thanks',
        timestamp: start - index * 3 * 3600,
        unread: index % 4 === 0,
        sender: {
          displayName: 'Dr. A',
          provider: { providerId: 1, displayName: 'Dr. A', imageUrl: null },
        },
        recipient: { displayName: 'You', provider: null },
      },
    ],
  }));
}

// The inbox draws its newest page before the whole list. Started once the first row is drawn, the
// probe shares the whole list's request and says when it is in the cache, so the re-open is
// timed after a finished first opening, not during its tail.
let startProbe: (() => void) | undefined;
function WholeListProbe() {
  const { messages, serviceLayerNetworkStatus } = useMessages();
  const whole = serviceLayerNetworkStatus === NetworkStatus.ready;
  return <Text>{whole ? `whole list of ${messages.length}` : 'whole list asked'}</Text>;
}
function ProbeSlot() {
  const [on, setOn] = useState(false);
  useEffect(() => {
    startProbe = () => setOn(true);
    return () => {
      startProbe = undefined;
    };
  }, []);
  return on ? <WholeListProbe /> : null;
}
function MessagingWithProbe() {
  return (
    <>
      <MessagingStack />
      <ProbeSlot />
    </>
  );
}

it('prints the inbox figures', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const sb = await startSandbox();
  try {
    const folders = amwellFolders(100);
    getFakePorts().amwellMessaging.setFolders(folders);
    const draw = drawFeatureStack(sb, 'ostmark', 'Messaging', MessagingWithProbe);

    const started = now();
    const view = render(draw(true));
    await screen.findAllByTestId(/^message-row-serviceLayer-/, {}, { timeout: 60_000 });
    const firstRow = now() - started;
    const mounted = screen.queryAllByTestId(/^message-row-/).length;
    act(() => startProbe?.());
    await waitFor(() => expect(screen.getByText(/^whole list of /)).toBeTruthy(), {
      timeout: 60_000,
    });

    view.rerender(draw(false));
    await screen.findByText('elsewhere');
    const before = sb.state.requests.filter((request) => request.path === '/graphql').length;
    const reopened = now();
    view.rerender(draw(true));
    await screen.findAllByTestId(/^message-row-serviceLayer-/, {}, { timeout: 60_000 });
    const reopen = now() - reopened;
    const requests =
      sb.state.requests.filter((request) => request.path === '/graphql').length - before;
    view.unmount();

    const big = amwellFolders(1000);
    const list = conversations(1000);
    const merges: number[] = [];
    let merged = 0;
    for (let run = 0; run < MERGE_RUNS; run += 1) {
      const at = now();
      merged = mergeMessages(sortAmwellFolders(big.inbox, big.sent), list).length;
      merges.push(now() - at);
    }

    const row = (name: string, value: string) => `| ${name.padEnd(64)} | ${value.padStart(14)} |`;
    process.stdout.write(
      [
        '',
        'Inbox: 300 conversations and 200 Amwell messages (sandbox on loopback, Jest renderer)',
        '',
        `| ${'case'.padEnd(64)} | ${'figure'.padStart(14)} |`,
        `|${'-'.repeat(66)}|${'-'.repeat(16)}|`,
        row('time to the first drawn row', `${firstRow.toFixed(0)} ms`),
        row(`rows mounted before any layout (at most ${FIRST_BATCHES_MOST})`, String(mounted)),
        row('warm re-open within 5 minutes: GraphQL requests', String(requests)),
        row('warm re-open: time to the first drawn row', `${reopen.toFixed(0)} ms`),
        row(
          `merge and sort of 1,000 + 2 × 1,000 items (${merged}, median of ${MERGE_RUNS})`,
          `${median(merges).toFixed(1)} ms`,
        ),
        '',
      ].join('\n'),
    );
    expect(mounted).toBeLessThanOrEqual(FIRST_BATCHES_MOST);
    expect(requests).toBe(0);
  } finally {
    resetGraphQLClient();
    await sb.close();
  }
});
