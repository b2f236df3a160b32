/*
 * Draws the kit's controls and looks them up as assistive technology meets them, by role, name and
 * state. The queries do much of the checking: getByRole and getByLabelText throw when nothing
 * matches or when several elements do, so a lost or doubled name fails a test before its expect
 * runs. Tests that change a control fire an event and then query again, to read what the redraw
 * exposes. Callbacks are jest mocks, made anew inside the test that counts their calls.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { ChevronDown } from '../components/NaloAccordionItem/ChevronDown';
import { NaloAccordionItem } from '../components/NaloAccordionItem/NaloAccordionItem';
import { NaloAvatar } from '../components/NaloAvatar/NaloAvatar';
import { NaloBottomSheet } from '../components/NaloBottomSheet/NaloBottomSheet';
import { NaloButton } from '../components/NaloButton/NaloButton';
import { NaloCheckbox } from '../components/NaloCheckbox/NaloCheckbox';
import { NaloEmail } from '../components/NaloEmail/NaloEmail';
import { NaloIcon } from '../components/NaloIcon/NaloIcon';
import { NaloInfoBanner } from '../components/NaloInfoBanner/NaloInfoBanner';
import { NaloInfoBox } from '../components/NaloInfoBox/NaloInfoBox';
import { NaloInput } from '../components/NaloInput/NaloInput';
import { NaloLink } from '../components/NaloLink/NaloLink';
import { NaloListItem } from '../components/NaloListItem/NaloListItem';
import { NaloSearch } from '../components/NaloSearch/NaloSearch';
import { NaloSkeleton } from '../components/NaloSkeleton';
import { NaloSpinner } from '../components/NaloSpinner/NaloSpinner';
import { NaloTabs } from '../components/NaloTabs/NaloTabs';
import { NaloToggle } from '../components/NaloToggle/NaloToggle';
import { NaloToastProvider } from '../components/NaloToastProvider/NaloToastProvider';
import { NaloTopBanner } from '../components/NaloTopBanner/NaloTopBanner';
import { NavBarHeader } from '../components/NavBarHeader/NavBarHeader';

describe('buttons', () => {
  it('are found by their label, and say when they are disabled or busy', () => {
    // Only the first button gets the mock, so the count of one below can come from no other
    // button.
    const onPress = jest.fn();
    render(
      <>
        <NaloButton text="Book" onPress={onPress} />
        <NaloButton text="Cancel visit" isDisabled />
        <NaloButton text="Saving" isOnPressLoadingEnabled />
      </>,
    );
    // The name has to single out one of three buttons; a missing label or a second "Book" would
    // throw here.
    fireEvent.press(screen.getByRole('button', { name: 'Book' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Cancel visit' })).toBeDisabled();
    // The spinner replaces the label, not the name.
    expect(screen.getByRole('button', { name: 'Saving' })).toBeBusy();
    // Guards against a busy state that is reported for buttons that are not loading.
    expect(screen.getByRole('button', { name: 'Book' })).not.toBeBusy();
  });

  it("take the caller's own name and state over the kit's", () => {
    render(
      <NaloButton
        text="Book"
        pressableProps={{
          accessibilityLabel: 'Book a visit',
          accessibilityState: { selected: true },
        }}
      />,
    );
    // The visible text is still "Book", so this query finds the button only if the caller's label
    // replaced the kit's name. The selected state comes from the caller alone.
    expect(screen.getByRole('button', { name: 'Book a visit' })).toBeSelected();
  });
});

describe('icon-only controls are named for what they do', () => {
  // A row holds a function and not an element, so that the mock made inside the test can be handed
  // to whichever prop the control uses: onClose, onDismiss or handleClose.
  it.each<[string, (onClose: jest.Mock) => React.ReactElement]>([
    ['the top banner', (onClose) => <NaloTopBanner message="Maintenance" onClose={onClose} />],
    [
      'the info banner',
      (onClose) => <NaloInfoBanner text="Shared" dismissable onDismiss={onClose} />,
    ],
    ['the info box', (onClose) => <NaloInfoBox text="Check in soon" onDismiss={onClose} />],
    ['the sheet', (onClose) => <NaloBottomSheet isOpen showCloseIcon handleClose={onClose} />],
  ])('%s closes with "Close"', (_, make) => {
    const onClose = jest.fn();
    render(make(onClose));
    // A drawing may hold several buttons called "Close", so the last in tree order is pressed. The
    // non-null assertion holds because getAllByRole throws on an empty result.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The right icon has neither a handler nor a label, while the left one has both.
  it('a header side is a button named by its icon, and no control without a press handler', () => {
    const onBack = jest.fn();
    render(
      <NavBarHeader
        headerHeadingText="Visits"
        leftIconProps={{ src: ChevronDown, accessibilityLabel: 'Back' }}
        onLeftIconPress={onBack}
        rightIconProps={{ src: ChevronDown }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Two icons are drawn and one has a handler, so the count is 1; a right icon exposed as a
    // button would make it 2.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Visits' })).toBeTruthy();
  });

  it('a clear cross and a biometric sign-in say what they do', () => {
    const onBiometric = jest.fn();
    render(
      <>
        <NaloSearch label="Find a provider" />
        <NaloEmail biometricType="FaceID" isBiometricsEnrolled onPressRight={onBiometric} />
      </>,
    );
    // The search gets no value prop, so it keeps the typed text itself. Typing first matters:
    // without "flu" in the field, the empty value checked below would prove nothing about the
    // cross.
    fireEvent.changeText(screen.getByLabelText('Find a provider'), 'flu');
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByLabelText('Find a provider').props.value).toBe('');
    // This name is the FaceID entry of KIT_TEXTS.biometricSignIn, and "FaceID" is what the field
    // was given as biometricType.
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Face ID' }));
    expect(onBiometric).toHaveBeenCalledTimes(1);
  });
});

describe('selection controls expose their state', () => {
  it('tabs are selected by a press', () => {
    // No selected tab is passed, so the left one has to start out selected.
    render(<NaloTabs leftTabTitle="Upcoming" rightTabTitle="Past" />);
    expect(screen.getByRole('tab', { name: 'Upcoming' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    expect(screen.getByRole('tab', { name: 'Past' })).toBeSelected();
    // The old tab is checked as well, since a press that only added a selection would leave both
    // tabs selected.
    expect(screen.getByRole('tab', { name: 'Upcoming' })).not.toBeSelected();
  });

  it('an accordion row says whether it is open', () => {
    render(<NaloAccordionItem title="How do I pay?" content={<Text>Open Bills.</Text>} />);
    const row = screen.getByRole('button', { name: 'How do I pay?' });
    expect(row).not.toBeExpanded();
    fireEvent.press(row);
    // The row is queried again under the same name: opening it must change its state and not what
    // it is called.
    expect(screen.getByRole('button', { name: 'How do I pay?' })).toBeExpanded();
  });

  // Two rows show each flag both true and false, without running all four combinations. %p prints
  // the row's object into the test title.
  it.each([
    { checked: true, disabled: false },
    { checked: false, disabled: true },
  ])('a check box %p reads as such', ({ checked, disabled }) => {
    render(
      <NaloCheckbox
        accessibilityLabel="I accept the terms"
        checked={checked}
        disabled={disabled}
      />,
    );
    const box = screen.getByRole('checkbox', { name: 'I accept the terms' });
    // An exact match on the state object: a further key with a defined value, such as busy: false,
    // would fail it.
    expect(box.props.accessibilityState).toEqual({ checked, disabled });
    if (checked) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
    if (disabled) expect(box).toBeDisabled();
    else expect(box).toBeEnabled();
  });

  it('a toggle is a switch named by its text that follows the user', () => {
    const onToggle = jest.fn();
    render(<NaloToggle actionText="I have run out" onToggle={onToggle} />);
    const toggle = screen.getByRole('switch', { name: 'I have run out' });
    expect(toggle).not.toBeChecked();
    // A switch reports a change through onValueChange and not through a press, so the event is
    // fired by that name with the new value.
    fireEvent(toggle, 'valueChange', true);
    expect(onToggle).toHaveBeenCalledWith(true);
    // No selected prop is given, so the toggle has to remember the new value itself to read as
    // checked here.
    expect(screen.getByRole('switch', { name: 'I have run out' })).toBeChecked();
  });
});

describe('fields', () => {
  it('are named by their label, or by their purpose, and announce their message', () => {
    // The three fields take their names from three sources: a label, the type "search" and a
    // placeholder. Two of them carry an error.
    render(
      <>
        <NaloInput label="First name" error="Enter your first name" />
        <NaloInput type="search" />
        <NaloSearch placeholder="Search providers" error="Nothing found" />
      </>,
    );
    expect(screen.getByLabelText('First name')).toBeTruthy();
    expect(screen.getByLabelText('Search')).toBeTruthy();
    expect(screen.getByLabelText('Search providers')).toBeTruthy();
    // Two errors, two alerts: the field without an error must not expose an empty one.
    expect(screen.getAllByRole('alert').map((alert) => alert)).toHaveLength(2);
    // A pattern and not a whole string, so other text in the alert's name does not break the
    // match.
    expect(screen.getByRole('alert', { name: /Enter your first name/ })).toBeTruthy();
  });
});

describe('loading and pictures', () => {
  it('a spinner and a whole placeholder layout each announce loading once', () => {
    render(
      <>
        <NaloSpinner />
        <NaloSkeleton.List numberOfItems={3} variant="avatar" />
      </>,
    );
    // One for the spinner plus one for the whole list makes 2. If each of the three placeholder
    // rows announced itself, the count would be 1 + 3 = 4.
    expect(screen.getAllByRole('progressbar', { name: 'Loading' })).toHaveLength(2);
  });

  it("a caller's own name for a spinner or a placeholder wins", () => {
    render(
      <>
        <NaloSpinner accessibilityLabel="Loading visits" />
        <NaloSkeleton.Paragraph containerProps={{ accessibilityLabel: 'Loading the note' }} />
      </>,
    );
    expect(screen.getByRole('progressbar', { name: 'Loading visits' })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading the note' })).toBeTruthy();
  });

  it('a link is a link; a glyph decorates silently unless the caller gives it a text', async () => {
    render(
      <>
        <NaloLink text="Directions" leftIconProps={{ src: 'map', testID: 'map-glyph' }} />
        <NaloIcon.Simple src="alert" accessibilityLabel="Warning" />
      </>,
    );
    // The glyphs draw once their font has loaded.
    await act(async () => {});
    expect(screen.getByRole('link', { name: 'Directions' })).toBeTruthy();
    // Queries skip elements hidden from assistive technology by default. Null alone would also
    // hold for a glyph that was never drawn, so the next line finds it with hidden elements
    // included.
    expect(screen.queryByTestId('map-glyph')).toBeNull();
    expect(screen.getByTestId('map-glyph', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Warning' })).toBeTruthy();
  });

  it('an avatar with a text is an image of that name', () => {
    render(<NaloAvatar source="https://example.org/lee.png" accessibilityLabel="Dr. Lee" />);
    expect(screen.getByRole('image', { name: 'Dr. Lee' })).toBeTruthy();
  });

  it('a shown toast is read out from a status region, a gone one not at all', () => {
    // Fake timers have to be in place before the toast is shown, or its timeouts would run on the
    // real clock and the advances below would not reach them.
    jest.useFakeTimers();
    render(<NaloToastProvider />);
    // Toast.show reaches the toast through the provider, which therefore has to be mounted first.
    act(() => Toast.show({ text1: 'Message sent' }));
    const region = screen.getByTestId('toast-live-region');
    // The region carries both forms: role is what a browser understands, accessibilityLiveRegion
    // is Android's. "polite" lets current speech finish first.
    expect(region.props).toMatchObject({ role: 'status', accessibilityLiveRegion: 'polite' });
    expect(within(region).getByText('Message sent')).toBeTruthy();
    // After 3100 ms the toast must be hidden from screen readers, though it may still be mounted.
    // After 500 more, 3600 in all, it must be gone from the tree even when hidden elements are
    // counted.
    act(() => jest.advanceTimersByTime(3100));
    expect(screen.queryByText('Message sent')).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Message sent', { includeHiddenElements: true })).toBeNull();
    jest.useRealTimers();
  });

  it('a pressable row is a button named by its text', () => {
    const onPress = jest.fn();
    render(<NaloListItem title="Flu shot" subtitle="Given" onPress={onPress} />);
    // A pattern, because the name of a row may hold its subtitle too.
    fireEvent.press(screen.getByRole('button', { name: /Flu shot/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
