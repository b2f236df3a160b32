/*
 * Walks the check-in links the way a patient's web view would: a test asks GraphQL for a link,
 * takes the ticket out of it, posts that ticket to the page's endpoint and reads the visit's
 * status back through GraphQL. The server is started with a pages origin it does not itself listen
 * on, so links are turned back to the server's own address before they are fetched. Visits change
 * as steps are posted, which is why a reset runs before each test.
 */
import { startSandbox, type RunningSandbox } from '../createSandboxServer';
import { demoTokenFor } from '../demoData';

const APP_KEY = '00000000-0000-4000-8000-000000000000';
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ pagesOrigin: 'http://preview.test:8081' });
});
afterAll(() => sandbox.close());
beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));

async function ask(query: string, patient = 'patient-tarven-1') {
  const response = await fetch(`${sandbox.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${demoTokenFor(patient)}`,
      'x-app-key': APP_KEY,
    },
    body: JSON.stringify({ query }),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers of several shapes
  return (await response.json()) as { data?: any; errors?: { message: string }[] };
}

/**
 * The optional chaining gives undefined when the mutation fails or has no payload. Only an
 * answered `url: null` comes out as null, so the `toBeNull` checks below do not pass on an error.
 */
const phreesiaLink = async (id: number, patient?: string) =>
  (
    await ask(
      `mutation { appointment { phreesiaCheckInUrl(appointmentId: ${id}) { url } } }`,
      patient,
    )
  ).data?.appointment?.phreesiaCheckInUrl?.url as string | null;
const statuses = async (id: number) =>
  (
    await ask(
      `{ patient { appointment(appointmentId: ${id}) { phreesiaStatus { status } athenaEsci { status } } } }`,
    )
  ).data.patient.appointment;
const onPage = (link: string) => `${sandbox.url}${new URL(link).pathname}${new URL(link).search}`;
const post = (path: string, body: object) =>
  fetch(`${sandbox.url}/pages/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('check-in links and their pages', () => {
  it('a workflow link moves the visit on, step by step, and never back', async () => {
    const link = (await phreesiaLink(100001))!;
    expect(link).toMatch(/^http:\/\/preview\.test:8081\/pages\/phreesia\?ticket=[\w-]{36}$/);
    const page = await fetch(onPage(link));
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain('Begin questions');
    const ticket = new URL(link).searchParams.get('ticket');
    expect((await post('phreesia/status', { ticket, status: 'IN_PROGRESS_PRE_VISIT' })).ok).toBe(
      true,
    );
    expect((await statuses(100001)).phreesiaStatus.status).toBe('IN_PROGRESS_PRE_VISIT');
    expect((await post('phreesia/status', { ticket, status: 'PRE_VISIT_COMPLETED' })).ok).toBe(
      true,
    );
    // The answer to this step back is not checked; what counts is that the status read next is
    // still PRE_VISIT_COMPLETED.
    await post('phreesia/status', { ticket, status: 'IN_PROGRESS_PRE_VISIT' });
    expect((await statuses(100001)).phreesiaStatus.status).toBe('PRE_VISIT_COMPLETED');
    // Done: no new link for the first brand's check-in.
    expect(await phreesiaLink(100001)).toBeNull();
  });

  it.each([
    ['an unknown ticket', { ticket: 'nope', status: 'PRE_VISIT_COMPLETED' }, 404],
    ['a status that is no step', { status: 'AVAILABLE_PRE_VISIT' }, 400],
  ])('refuses %s', async (_, body, status) => {
    const ticket = new URL((await phreesiaLink(100001))!).searchParams.get('ticket');
    // `body` is spread last, so the first row's ticket replaces the real one, while the second row
    // keeps the real ticket and fails on its status alone.
    expect((await post('phreesia/status', { ticket, ...body })).status).toBe(status);
    // The refused post must leave the visit where it was. This also shows that asking for a link
    // does not move it on.
    expect((await statuses(100001)).phreesiaStatus.status).toBe('AVAILABLE_PRE_VISIT');
  });

  it('gives the second brand visit forms only to an eligible visit', async () => {
    expect(await phreesiaLink(200001, 'patient-ostmark-1')).toMatch(/\/pages\/phreesia\?ticket=/);
    expect(await phreesiaLink(200003, 'patient-ostmark-1')).toBeNull();
  });

  it('an eSCI link opens the page whose submit marks the visit SUBMITTED', async () => {
    const answer = await ask(
      '{ patient { appointment(appointmentId: 100001) { appointmentId athenaEsci { checkinUrl } } } }',
    );
    const link = answer.data.patient.appointment.athenaEsci.checkinUrl as string;
    expect(link).toMatch(/^http:\/\/preview\.test:8081\/pages\/esci\?ticket=/);
    expect(await (await fetch(onPage(link))).text()).toContain('Submit check-in');
    // A workflow ticket is not an eSCI one.
    const other = new URL((await phreesiaLink(100001))!).searchParams.get('ticket');
    // The ticket is valid for the other page, so the 404 shows that tickets are bound to their
    // kind. The eSCI ticket posted next must still work.
    expect((await post('esci/submit', { ticket: other })).status).toBe(404);
    const ticket = new URL(link).searchParams.get('ticket');
    expect((await post('esci/submit', { ticket })).ok).toBe(true);
    expect((await statuses(100001)).athenaEsci.status).toBe('SUBMITTED');
  });

  it('a submitted or ineligible visit has no eSCI link, and a stale one shows no page', async () => {
    const answer = await ask(
      '{ patient { appointment(appointmentId: 100003) { athenaEsci { checkinUrl } } } }',
    );
    expect(answer.data.patient.appointment.athenaEsci.checkinUrl).toBeNull();
    // No link in this test handed out the ticket `expired`; an unknown one gets a page with a
    // message along with the 404.
    const stale = await fetch(`${sandbox.url}/pages/esci?ticket=expired`);
    expect(stale.status).toBe(404);
    expect(await stale.text()).toContain('This check-in link has expired.');
  });

  it('serves the video waiting room and the provider-note form', async () => {
    const video = await fetch(`${sandbox.url}/pages/telehealth/join/100002`);
    expect(await video.text()).toContain('Virtual waiting room');
    const form = await (await fetch(`${sandbox.url}/pages/provider-note`)).text();
    // `[\s\S]*` also matches line breaks, which a plain `.` would not, so the header and footer
    // may stand on different lines.
    expect(form).toMatch(/<header>[\s\S]*<footer>/);
    expect(form).toContain('data-testid="reason"');
  });
});
