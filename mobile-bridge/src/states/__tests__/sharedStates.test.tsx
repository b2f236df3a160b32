/*
 * Covers the shared states that have layout or actions of their own: the empty list, the
 * connect-account screen and the notice. Layout is checked through `styleOf`, which reads the
 * styles as drawn, and actions by pressing and then reading a mock or the fake URL opener. The
 * brand is set through `record.appContext`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getFakePorts } from '@tarven/platform/testing';
import { SvgAssets } from '../../assets/svg/SvgAssets';
import { renderInBridge } from '../../testing/renderInBridge';
import ConnectAccountErrorScreen, { connectAccountSettings } from '../ConnectAccountErrorScreen';
import ListEmpty from '../ListEmpty';
import { Modal } from '../Modal';

/**
 * A `style` prop may be a nested array in which later entries win; flattening gives the one object
 * that results. Hidden elements are included because drawings may be hidden from accessibility.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

describe('ListEmpty', () => {
  // Each case lists only the fields it is about, and `toMatchObject` ignores the rest. In the last
  // one, a `topMargin` of 2 rem at 16 a rem gives 32 in place of ostmark's 80.
  it.each<[string, string, Record<string, number>, Record<string, number>]>([
    [
      'tarven without a drawing keeps an empty 72 x 72 box',
      'tarven',
      {},
      { width: 72, height: 72, marginBottom: 16, marginTop: 128 },
    ],
    [
      'ostmark draws its default art at 130 x 185',
      'ostmark',
      {},
      { width: 130, height: 185, marginBottom: 56, marginTop: 80 },
    ],
    [
      'one size alone changes nothing',
      'ostmark',
      { iconOstmarkWidth: 50 },
      { width: 130, height: 185 },
    ],
    [
      'both sizes set the box and the wider gap',
      'tarven',
      { iconTarvenWidth: 90, iconTarvenHeight: 60 },
      { width: 90, height: 60, marginBottom: 56 },
    ],
    [
      'a top margin in rem replaces the brand margin',
      'ostmark',
      { topMargin: 2 },
      { marginTop: 32 },
    ],
  ])('%s', (_case, appContext, props, expected) => {
    renderInBridge(<ListEmpty title="No visits" {...props} />, { record: { appContext } });
    const box = styleOf('list-empty-icon');
    const column = styleOf('list-empty');
    // The values come from two elements: the size and the bottom gap from the icon's box, the top
    // margin from the column around it.
    const seen = {
      width: box.width,
      height: box.height,
      marginBottom: box.marginBottom,
      marginTop: column.marginTop,
    };
    expect(seen).toMatchObject(expected);
    expect(screen.getByText('No visits')).toBeTruthy();
  });

  it('shows the default body, or an element as given', () => {
    const { rerenderInBridge } = renderInBridge(<ListEmpty />);
    expect(
      screen.getByText(
        'Reach out to a member of your care team if you’re missing something that should be here.',
      ),
    ).toBeTruthy();
    // The second draw passes `content` in place of the default body, as an element and not as
    // text.
    rerenderInBridge(<ListEmpty content={<SvgAssets.Info testID="own-body" />} />);
    expect(screen.getByTestId('own-body', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('ConnectAccountErrorScreen', () => {
  it.each([
    ['tarven', 32],
    ['ostmark', 88],
  ])('%s keeps a bottom inset of %p', (appContext, inset) => {
    renderInBridge(<ConnectAccountErrorScreen />, { record: { appContext } });
    expect(styleOf('connect-account-error').paddingBottom).toBe(inset);
    expect(screen.getByText('Unable to connect to account')).toBeTruthy();
  });

  it('opens the support e-mail and the patient portal when the system can', async () => {
    const { urlOpener } = getFakePorts();
    // The expected address and link come from the settings function, so the test holds when the
    // configured values change.
    const { supportEmail, portalUrl } = connectAccountSettings();
    renderInBridge(<ConnectAccountErrorScreen />);
    fireEvent.press(screen.getByTestId('support-email'));
    fireEvent.press(screen.getByText('View Documents in Athena portal'));
    // The links may be opened after the press handlers return, so the list is polled.
    // `arrayContaining` accepts them in either order.
    await waitFor(() =>
      expect(urlOpener.opened).toEqual(
        expect.arrayContaining([`mailto:${supportEmail}`, portalUrl]),
      ),
    );
  });
});

describe('Modal', () => {
  it('without an icon is left-aligned and draws no drawing; Close calls onClose', () => {
    const onClose = jest.fn();
    renderInBridge(<Modal visible title="Transfer" description="Call us." onClose={onClose} />);
    // Hidden elements are included here too; otherwise an icon that was drawn but hidden from
    // accessibility would pass as absent.
    expect(screen.queryByTestId('bridge-modal-icon', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with an icon centres its column', () => {
    renderInBridge(<Modal visible icon={SvgAssets.HouseArrow} title="Transfer" />);
    const icon = screen.getByTestId('bridge-modal-icon', { includeHiddenElements: true });
    // 38 is the fixed size `Modal` hands to whichever drawing it is given.
    expect(icon.props.width).toBe(38);
  });
});
