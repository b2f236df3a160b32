/*
 * Draws the billing question card and the support modal together, under the providers a host app
 * would supply, and follows a patient from the card to support, the FAQ and the phone line. The
 * FAQ is fetched over HTTP from the sandbox, so faults are laid before drawing and results are
 * awaited. Opened phone links are read from the fake platform ports, and error reports from the
 * array that drawHelp returns.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NaloAccordionItem } from '@tarven/mobile-ui';
import { getFakePorts } from '@tarven/platform/testing';
import { useState } from 'react';
import { I18nextProvider } from 'react-i18next';

import { HostAppBridgeProvider } from '../../../featureLayer/HostAppBridgeProvider';
import { addFault, APP_KEY } from '../../../graphql/__tests__/sandboxClient';
import { bridgeTestI18n } from '../../../testing/renderInBridge';
import { BillingQuestionCTA } from '../components/BillingQuestionCTA';
import { BillsAndPaymentSupportModal } from '../components/BillsAndPaymentSupportModal';
import { WAIT, withBillsSandbox } from './billsHarness';

jest.setTimeout(40_000);
const box = withBillsSandbox();

/**
 * Plays the screen that owns the visible flag: the card sets it, and the modal gets the setter to
 * close itself. Both stay mounted, so a test can close the modal and open it again.
 */
function Help() {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <BillingQuestionCTA phoneNumber="(555) 555-0131" onPressGetHelp={() => setVisible(true)} />
      <BillsAndPaymentSupportModal visible={visible} setVisible={setVisible} />
    </>
  );
}

/**
 * Draws Help as the given brand against the sandbox. The returned array is the one
 * nonFatalReporting pushes to, so it goes on filling after the call returns.
 */
function drawHelp(brand: 'tarven' | 'ostmark', ixa = `${box.sb.url}/ixa`) {
  const reports: string[] = [];
  render(
    <I18nextProvider i18n={bridgeTestI18n()}>
      <NavigationContainer>
        <HostAppBridgeProvider
          appContext={brand}
          environmentVariables={{ BASE_URL: `${box.sb.url}/graphql`, APP_KEY, IXA_API_URL: ixa }}
          authObject={{
            lastAuthUser: 'patient-tarven-1',
            authToken: 't',
            accessToken: 't',
            refreshToken: null,
          }}
          appActions={{
            recordEvent: () => undefined,
            navigate: () => undefined,
            nonFatalReporting: (text: string) => reports.push(text),
          }}
        >
          <Help />
        </HostAppBridgeProvider>
      </NavigationContainer>
    </I18nextProvider>,
  );
  return { reports };
}

/**
 * Reads the sandbox's log on each call, so a waitFor around it sees requests that arrive later.
 * The prefix match leaves room for a query string.
 */
const faqRequests = () =>
  box.sb.state.requests.filter((request) => request.path.startsWith('/ixa/v2/faqs'));

const openFaq = async () => {
  fireEvent.press(await screen.findByTestId('billing-get-help', {}, WAIT));
  fireEvent.press(await screen.findByTestId('billing-support-faq'));
  return screen.findByTestId('billing-faq-list', {}, WAIT);
};

describe('billing help', () => {
  it.each([
    ['tarven', 'Monday to Friday 8:00am - 7:00pm CST', '(555) 555-0131', '90%'],
    ['ostmark', 'Monday to Friday 8:00am - 6:00pm EST', '(555) 555-0132', '75%'],
  ] as const)(
    '%s: the FAQ of its line of business, its hours, line and card',
    async (brand, hours, phone, width) => {
      drawHelp(brand);
      // Nothing has been pressed yet: the questions are fetched when the components are drawn, not
      // when the FAQ is opened.
      await waitFor(() => expect(faqRequests()).toHaveLength(1), WAIT);
      await screen.findByTestId('billing-question-cta-left', {}, WAIT);
      expect(screen.getByTestId('billing-question-cta-left').props.style).toMatchObject({ width });
      expect(screen.queryByTestId('billing-question-cta-logo') !== null).toBe(brand === 'ostmark');
      fireEvent.press(screen.getByTestId('billing-get-help'));
      fireEvent.press(await screen.findByTestId('billing-support-faq'));
      // The brand's own questions: the request named its line of business.
      const own = `How do I pay my ${brand === 'tarven' ? 'Tarven' : 'Ostmark'} bill?`;
      expect(await screen.findByText(own, {}, WAIT)).toBeTruthy();
      // The hours and the phone line are on the support page, so the test has to leave the FAQ
      // first.
      fireEvent.press(screen.getByTestId('billing-faq-back'));
      expect(await screen.findByTestId('billing-support-hours')).toHaveTextContent(hours, {
        exact: false,
      });
      fireEvent.press(screen.getByTestId('billing-support-phone'));
      // The modal dials digits alone: "(555) 555-0132" becomes tel:5555550132. The card is given
      // the 0131 number for both brands, so Ostmark's 0132 cannot have come from that prop.
      await waitFor(() =>
        expect(getFakePorts().urlOpener.opened).toContain(`tel:${phone.replace(/\D/g, '')}`),
      );
    },
  );

  it('lists the questions in a named dialog, leaves out an entry without one, and reopens on support after closing from the FAQ', async () => {
    drawHelp('tarven');
    const list = await openFaq();
    // The list can be on screen before its questions have arrived, so one of them is awaited
    // before the titles are read.
    await waitFor(
      () => expect(within(list).getByText('Who do I call about my bill?')).toBeTruthy(),
      WAIT,
    );
    expect(screen.getByLabelText('Support')).toBeTruthy();
    const titles = within(list)
      .UNSAFE_getAllByType(NaloAccordionItem)
      .map((item) => (item.props as { title: string }).title);
    // The first four are compared in order, and the check after it searches the whole list for a
    // blank title, wherever the entry without a question would have stood.
    expect(titles.slice(0, 4)).toEqual([
      'How do I pay my Tarven bill?',
      'Who do I call about my bill?',
      'Can I write to the billing team?',
      'Is this link safe?',
    ]);
    expect(titles.filter((title) => title.trim() === '')).toEqual([]);
    fireEvent.press(screen.getByTestId('billing-faq-close'));
    fireEvent.press(screen.getByTestId('billing-get-help'));
    expect(await screen.findByTestId('billing-support-faq')).toBeTruthy();
    // Closing from the FAQ must also forget that page, or the modal would reopen on the list
    // instead of on support.
    expect(screen.queryByTestId('billing-faq-list')).toBeNull();
  });

  it.each([['an error status', { kind: 'serverError', operationName: 'ixa.faqs' }]])(
    '%s: the report and an empty list',
    async (_case, fault) => {
      // Laid before drawing, because the fetch starts without a press and would otherwise be
      // answered normally.
      await addFault(box.sb, fault);
      const { reports } = drawHelp('tarven');
      await waitFor(
        () =>
          expect(
            reports.some((text) =>
              text.startsWith('An error occured while fetching faqs from ixa '),
            ),
          ).toBe(true),
        WAIT,
      );
      // The FAQ still opens after the failure: its list is found, just without the questions.
      const list = await openFaq();
      expect(within(list).queryByText('Who do I call about my bill?')).toBeNull();
    },
  );

  it('the card dials the readable number as given', async () => {
    drawHelp('tarven');
    const link = await screen.findByTestId('billing-phone-link', {}, WAIT);
    await act(async () => {
      fireEvent.press(link);
    });
    // Unlike the modal, the card puts the number into the link unchanged, with its brackets, space
    // and dash.
    await waitFor(() => expect(getFakePorts().urlOpener.opened).toContain('tel:(555) 555-0131'));
  });
});
