/*
 * Draws the kit's controls in two brand themes and measures each text and icon found against the
 * fill behind it, failing where the contrast is lower than that pair needs. The case tables say
 * what to draw, on which surface and in which state. For one case, draw() renders it in the theme,
 * presses or runs its follow-up, collects the pairs and unmounts. The contrast test and the
 * pressed-look test both go through draw(), and the latter finds its cases by their titles, so
 * those titles act as keys.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ColorToken } from '@tarven/themes';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Close } from '../assets/svg/Close';
import { Banner } from '../components/Banner/Banner';
import { NaloAccordionItem } from '../components/NaloAccordionItem/NaloAccordionItem';
import { NaloButton } from '../components/NaloButton/NaloButton';
import { NaloButtonCard } from '../components/NaloButtonCard/NaloButtonCard';
import { NaloCheckbox } from '../components/NaloCheckbox/NaloCheckbox';
import { NaloFlexBox } from '../components/NaloFlexBox/NaloFlexBox';
import { NaloIcon } from '../components/NaloIcon/NaloIcon';
import { NaloInfoBanner } from '../components/NaloInfoBanner/NaloInfoBanner';
import { NaloInfoBox } from '../components/NaloInfoBox/NaloInfoBox';
import { NaloInput } from '../components/NaloInput/NaloInput';
import { NaloLink } from '../components/NaloLink/NaloLink';
import { NaloListItem } from '../components/NaloListItem/NaloListItem';
import { NaloLozenge } from '../components/NaloLozenge/NaloLozenge';
import { NaloPassword } from '../components/NaloPassword/NaloPassword';
import { NaloQuickLink } from '../components/NaloQuickLink/NaloQuickLink';
import { NaloResultListItem } from '../components/NaloResultListItem/NaloResultListItem';
import { NaloSearch } from '../components/NaloSearch/NaloSearch';
import { NaloSwitch } from '../components/NaloSwitch/NaloSwitch';
import { NaloSpinner } from '../components/NaloSpinner/NaloSpinner';
import { NaloTabs } from '../components/NaloTabs/NaloTabs';
import { NaloText } from '../components/NaloText/NaloText';
import { NaloTile } from '../components/NaloTile/NaloTile';
import { NaloToastProvider } from '../components/NaloToastProvider/NaloToastProvider';
import { NaloToggle } from '../components/NaloToggle/NaloToggle';
import { NaloTopBanner } from '../components/NaloTopBanner/NaloTopBanner';
import { NavBarHeader } from '../components/NavBarHeader/NavBarHeader';
import { ValidationText } from '../components/ValidationText/ValidationText';
import {
  collectDrawnPairs,
  contrastRatio,
  describePair,
  over,
  parseColour,
  type DrawnPair,
} from '../testing/drawnContrast';
import { hostParent } from '../testing/drawingStub';
import { fingerDown } from '../testing/touch';
import { ThemeProvider } from '../theme/ThemeProvider';
import { getThemeForBrand } from '../theme/themes';

/**
 * Drives the button cases and the pressed-look test: 8 variants with 4 looks each give 32 button
 * cases for each brand. The const assertion keeps the literal types that buttonVariant is given.
 */
const VARIANTS = [
  'primary',
  'secondary',
  'tertiary',
  'link',
  'inversed',
  'transparent',
  'critical',
  'tooltip',
] as const;

/**
 * One drawing to measure, with what has to happen to it before it is measured.
 */
interface Case {
  /**
   * A function, so that each draw gets a fresh element; the same case is drawn for both brands,
   * and some button cases again for the pressed look.
   */
  element: () => ReactElement;
  /** The test id to hold a finger on, for the pressed look. */
  press?: string;
  /** What the control is drawn on; the screen's background unless named. */
  surface?: ColorToken;
  /** Runs once drawn, e.g. to show a toast. */
  then?: () => void;
  /** Everything is drawn on a fill that must stand out from the screen. */
  tinted?: boolean;
  /** Where in the drawing to look; the whole of it unless given. */
  from?: () => ReactTestInstance;
}

// A tooltip button sits on the dark tooltip surface; every other control on a screen.
const surfaceOf = (variant: string): ColorToken | undefined =>
  variant === 'tooltip' ? 'color-background-surface-inverse' : undefined;

/**
 * Four looks for each variant: at rest, pressed, disabled and loading. The pressed-look test finds
 * the first two by their exact titles, so a changed title here has to change there too.
 */
const buttonCases: [string, Case][] = VARIANTS.flatMap((variant): [string, Case][] => [
  [
    `${variant} button`,
    {
      // The icon makes this case measure a glyph as well as the label.
      element: () => (
        <NaloButton
          text="Book"
          buttonVariant={variant}
          leftIconProps={{ src: 'calendar' }}
          pressableProps={{ testID: 'button' }}
        />
      ),
      surface: surfaceOf(variant),
      tinted: variant === 'tertiary',
    },
  ],
  [
    `pressed ${variant} button`,
    {
      // The testID has to equal the press value below, as that is how the finger finds the button.
      element: () => (
        <NaloButton text="Book" buttonVariant={variant} pressableProps={{ testID: 'button' }} />
      ),
      press: 'button',
      surface: surfaceOf(variant),
    },
  ],
  [
    `disabled ${variant} button`,
    {
      // Disabled looks get no exemption: they go through the same contrast check as the others.
      element: () => <NaloButton text="Book" buttonVariant={variant} isDisabled />,
      surface: surfaceOf(variant),
    },
  ],
  [
    `loading ${variant} button`,
    {
      // A loading button still has to draw some text or icon, since a case that yields no pairs
      // fails.
      element: () => <NaloButton text="Book" buttonVariant={variant} isOnPressLoadingEnabled />,
      surface: surfaceOf(variant),
    },
  ],
]);

/**
 * Each entry runs once for each brand. Order carries no meaning, but the title is what a failing
 * test is reported under.
 */
const CASES: [string, Case][] = [
  ...buttonCases,
  ...['info', 'attention', 'critical', 'success', 'neutral', undefined].map(
    (variant): [string, Case] => [
      `${variant ?? 'default'} lozenge`,
      {
        // An undefined variant draws the lozenge's own default, which the title then calls
        // "default".
        element: () => <NaloLozenge label="Paid" leadingIcon="check" variant={variant} />,
        tinted: true,
      },
    ],
  ),
  [
    'result row with a flag chip',
    {
      element: () => (
        <NaloResultListItem title="Glucose" value="140 mg/dL" flag="HIGH" body="Range 70-99" />
      ),
    },
  ],
  [
    'top banner',
    {
      element: () => (
        <NaloTopBanner message="Maintenance tonight." link="https://example.org" dismissable />
      ),
      tinted: true,
    },
  ],
  [
    'info banner',
    {
      element: () => (
        <NaloInfoBanner
          text="Results are shared."
          icon="information-outline"
          link="https://example.org"
          dismissable
        />
      ),
    },
  ],
  [
    'info box, row form',
    {
      // Without a title or an action the box takes its row form, and that form is held to the tint
      // check; the action form below is not.
      element: () => <NaloInfoBox text="Check in opens soon." leadingIcon="clock-outline" />,
      tinted: true,
    },
  ],
  [
    'info box, action form',
    {
      element: () => (
        <NaloInfoBox title="Paperless" text="Go paperless." actionLabel="Sign up" onAction={noop} />
      ),
    },
  ],
  [
    'banner row',
    {
      element: () => (
        <Banner>
          <NaloText text="Item one" />
          <NaloIcon.Simple src="chevron-right" />
        </Banner>
      ),
    },
  ],
  [
    'boxed icon',
    {
      element: () => <NaloIcon.Boxed src="alert-circle-outline" iconSize="size-20" />,
      tinted: true,
    },
  ],
  [
    'header bar',
    {
      element: () => (
        <NavBarHeader
          headerHeadingText="Visits"
          leftIconProps={{ src: 'arrow-left' }}
          rightIconProps={{ src: Close }}
        />
      ),
    },
  ],
  ['tile', { element: () => <NaloTile icon="pill" text="Medications" testID="tile" /> }],
  [
    'pressed tile',
    { element: () => <NaloTile icon="pill" text="Medications" testID="tile" />, press: 'tile' },
  ],
  [
    'quick link',
    {
      element: () => (
        <NaloQuickLink
          iconStart="pill"
          iconEnd="chevron-right"
          title="Refills"
          subtitle="Two due"
          testID="quick-link"
        />
      ),
    },
  ],
  [
    'button card',
    {
      // At rest the card is drawn with its small icon; the pressed case below leaves the icon out
      // and measures the texts.
      element: () => (
        <NaloButtonCard
          title="Dr. Lee"
          subtitle="Cardiology"
          body="Main street"
          smallIconProps={{ src: 'doctor' }}
          onPress={noop}
          pressableProps={{ testID: 'card' }}
        />
      ),
    },
  ],
  [
    'pressed button card',
    {
      element: () => (
        <NaloButtonCard
          title="Dr. Lee"
          subtitle="Cardiology"
          body="Main street"
          onPress={noop}
          pressableProps={{ testID: 'card' }}
        />
      ),
      press: 'card',
    },
  ],
  [
    'list row',
    {
      element: () => (
        <NaloListItem
          title="Flu shot"
          subtitle="Given"
          body="Left arm"
          leftIconProps={{ src: 'needle' }}
          rightIconProps={{ src: 'chevron-right' }}
          onPress={noop}
          pressableProps={{ testID: 'row' }}
        />
      ),
    },
  ],
  [
    'pressed list row',
    {
      element: () => (
        <NaloListItem
          title="Flu shot"
          subtitle="Given"
          rightIconProps={{ src: 'chevron-right' }}
          onPress={noop}
          pressableProps={{ testID: 'row' }}
        />
      ),
      press: 'row',
    },
  ],
  [
    'tabs',
    {
      // One tab is selected and the other is not, so a single drawing covers both looks, each with
      // its icon.
      element: () => (
        <NaloTabs
          leftTabTitle="Upcoming"
          rightTabTitle="Past"
          leftTabIconProps={{ src: 'calendar' }}
          rightTabIconProps={{ src: 'history' }}
        />
      ),
    },
  ],
  ['accordion row', { element: () => <NaloAccordionItem title="How do I pay?" /> }],
  ...[true, false].map((selected): [string, Case] => [
    `${selected ? 'on' : 'off'} toggle`,
    { element: () => <NaloToggle label="Reminders" actionText="On" selected={selected} /> },
  ]),
  // The host's settings rows draw this switch.
  ...[
    { value: false, disabled: false },
    { value: true, disabled: false },
    { value: false, disabled: true },
    { value: true, disabled: true },
  ].map(({ value, disabled }): [string, Case] => [
    `${disabled ? 'disabled ' : ''}${value ? 'on' : 'off'} switch`,
    {
      // All four combinations of value and disabled are drawn, as on and off may differ in colour
      // in either state.
      element: () => (
        <NaloSwitch value={value} disabled={disabled} accessibilityLabel="Reminders" />
      ),
    },
  ]),
  ...[false, true].map((value): [string, Case] => [
    `${value ? 'on' : 'off'} switch on a grey surface`,
    {
      // The named surface replaces the default background in draw(), so the switch is measured
      // against grey here.
      element: () => <NaloSwitch value={value} accessibilityLabel="Reminders" />,
      surface: 'color-background-surface-secondary-default',
    },
  ]),
  ['checked check box', { element: () => <NaloCheckbox checked /> }],
  ['link', { element: () => <NaloLink text="Directions" leftIconProps={{ src: 'map' }} /> }],
  ['spinner', { element: () => <NaloSpinner /> }],
  ['validation message', { element: () => <ValidationText text="Enter a name" /> }],
  [
    'labelled field with its message',
    { element: () => <NaloInput label="First name" error="Enter a name" value="" /> },
  ],
  ['password field', { element: () => <NaloPassword value="secret" /> }],
  [
    'search field with its message',
    { element: () => <NaloSearch label="Search" error="Nothing found" /> },
  ],
  [
    'error state',
    {
      element: () => (
        <NaloFlexBox.ErrorMessage title="Oops" subTitle="Try again." buttonTitle="Retry" />
      ),
    },
  ],
  [
    'empty state',
    {
      element: () => (
        <NaloFlexBox.EmptyList title="Nothing yet" subTitle="Come back later." buttonTitle="Go" />
      ),
    },
  ],
  [
    'toast',
    {
      element: () => <NaloToastProvider />,
      // The provider has to be mounted before a toast can be shown, which is why this runs after
      // the render. act applies the update, so that the box is in the tree when from looks for its
      // text.
      then: () => {
        act(() => Toast.show({ text1: 'Saved', props: { icon: <Icon /> } }));
      },
      // The host fades the toast in by itself; the box is what the patient reads.
      from: () => hostParent(screen.getByText('Saved'))!,
    },
  ],
];

/**
 * A function declaration is hoisted, so the cases above can name it.
 */
function noop() {}

/**
 * Laid under the page colour before a tint is compared with it, so that a translucent page still
 * gives a solid colour.
 */
const WHITE = { r: 255, g: 255, b: 255 };
// The least difference from the screen at which a fill still reads as a tint.
const VISIBLE_TINT = 1.05;

/**
 * Serves both the toast case and the warm-up below.
 */
function Icon() {
  return <NaloIcon.Simple src="check" iconSize="size-20" />;
}

// A glyph outside the kit's subset draws from the whole font, whose code loads on first use and
// a blank stands in meanwhile. Loaded here, each case measures its icon, not the blank.
beforeAll(async () => {
  // One brand is enough, since loaded code stays loaded for the cases that follow. This runs
  // before beforeEach swaps the timers, so the load happens on the real clock.
  const view = render(
    <ThemeProvider theme="tarven" platform="ios">
      <Icon />
    </ThemeProvider>,
  );
  // An empty async act lets the pending load and the redraw it causes finish; unmounting at once
  // could leave the glyph unloaded for the first case.
  await act(async () => {});
  view.unmount();
});

// With the clock standing still, no timeout or animation moves a control on between its render and
// its measurement.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(['tarven', 'ostmark'])('every text and icon the kit draws in %s', (brand) => {
  // The same brand and platform as the provider in draw(), so the page colour comes from the
  // palette the control is drawn in.
  const theme = getThemeForBrand(brand, 'ios');

  // Renders one case and returns its pairs with the parsed page colour. The order matters: press
  // and follow-up change the look, so they come before collecting, and collecting needs the tree
  // still mounted.
  const draw = ({ element, press, surface, then, from }: Case) => {
    const page = theme.colors[surface ?? 'color-background-default'];
    const view = render(
      <ThemeProvider theme={brand} platform="ios">
        <View style={{ backgroundColor: page }}>{element()}</View>
      </ThemeProvider>,
    );
    // The finger goes down and is not lifted, so the pressed look is still there when the pairs
    // are collected.
    if (press) fingerDown(press);
    then?.();
    // The page colour is passed along for parts that have no fill of their own within the tree
    // searched.
    const pairs = collectDrawnPairs(from ? from() : screen.UNSAFE_root, page);
    // The pressed-look test draws twice in a row; unmounting keeps the first button out of the
    // second drawing.
    view.unmount();
    return { pairs, page: parseColour(page) };
  };

  it.each(CASES)('%s reaches WCAG AA contrast', (_name, drawn) => {
    const { pairs, page } = draw(drawn);
    // Without this, a case that drew nothing would pass, as filtering an empty list leaves an
    // empty list.
    expect(pairs.length).toBeGreaterThan(0);
    // Each pair brings its own limit. With 4.5 needed, 4.4 is listed and exactly 4.5 passes.
    // Comparing descriptions with an empty list makes the failure name the pairs that fall short.
    expect(pairs.filter((pair) => pair.ratio < pair.needed).map(describePair)).toEqual([]);
    if (drawn.tinted) {
      // A tint that cannot be told from the screen is no tint.
      const untinted = pairs.filter(
        (pair) => contrastRatio(pair.background, over(page, WHITE)) < VISIBLE_TINT,
      );
      // A fill equal to the page has a ratio of 1, below 1.05, and is listed. Every pair in a
      // tinted case has to sit on a visible fill, not just one of them.
      expect(untinted.map(describePair)).toEqual([]);
    }
  });

  // The link variant is left out, so its fill need not change under a finger; its pressed contrast
  // is still measured by the cases above.
  it.each(VARIANTS.filter((variant) => variant !== 'link'))(
    'a pressed %s button looks pressed',
    (variant) => {
      // The assertion holds because buttonCases is built from the same VARIANTS, which gives every
      // variant both titles.
      const button = buttonCases.find(([name]) => name === `${variant} button`)![1];
      const pressed = buttonCases.find(([name]) => name === `pressed ${variant} button`)![1];
      // Text pairs are found by the text in double quotes. The resting button also draws an icon,
      // so picking the label compares like with like.
      const label = (pairs: DrawnPair[]) => pairs.find((pair) => pair.what === '"Book"')!;
      // Compares the two fills behind the label, not the label's colours. By the WCAG formula,
      // luminances of 0.50 and 0.47 give 0.55 / 0.52, about 1.06, which passes; 0.50 and 0.48 give
      // about 1.04, which does not.
      expect(
        contrastRatio(label(draw(button).pairs).background, label(draw(pressed).pairs).background),
      ).toBeGreaterThanOrEqual(VISIBLE_TINT);
    },
  );
});
