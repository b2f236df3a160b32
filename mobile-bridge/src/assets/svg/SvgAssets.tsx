/*
 * Builds the record of named drawing components, created once at module load so that a lookup
 * returns the same component each time. Most entries hand a name, a glyph key and a colour or tint
 * to the shared builders; the drawings above the record cover cases that need extra shapes or a
 * fixed second colour. Finished logos are listed as they are, and two components that know nothing
 * of `size` go through `sized` first. Similar names are not always interchangeable: `Phone` uses
 * the main Tarven colour, `PhoneTarven` the dark one.
 */
import type { ReactNode } from 'react';
import { Circle, G, Path, type SvgProps } from 'react-native-svg';

import { avatarDrawing, emptyStateDrawing, lineIcon, rowIconDrawing } from '../drawing/compose';
import { createDrawing, type Drawing, type DrawingProps } from '../drawing/createDrawing';
import { drawingColors as c, greyTint, ostmarkTint, tarvenTint } from '../drawing/drawingColors';
import { glyphs } from '../drawing/glyphs';
import {
  CVSLogo,
  LogoLightTarven,
  LogoOstmarkMDWithText,
  LogoQuillbyHalf,
  LogoQuillbyWithText,
  LogoTarven,
  PharmacyDefault,
  RectangleAvatarTarven,
  RiteAidLogo,
  WalgreensLogo,
} from '../drawing/logos';
import { BackArrow } from './BackArrow';
import { LiveChatBannerIcon } from './LiveChatBannerIcon';
import { LogoQuillby } from './LogoQuillby';

/**
 * A caller's colour changes the disc; the cross on it stays white.
 */
const filledCross = createDrawing('CloseXFilled', {
  width: 24,
  color: c.grey,
  // The disc must come first, because later shapes paint over earlier ones. The thin cross reaches
  // about 7.8 units from the centre with its stroke, well inside the radius of 10.
  render: (ink) => (
    <G>
      <Circle cx={12} cy={12} r={10} fill={ink} />
      {glyphs.crossThin(c.white)}
    </G>
  ),
});

/**
 * White is just the default ink and nothing is painted behind the glyph, so it needs a darker
 * surface to be seen. A `color` from the caller replaces the white.
 */
const whiteCamera = createDrawing('CameraOutlinedWhite', {
  width: 24,
  color: c.white,
  render: (ink) => glyphs.camera(ink),
});

/**
 * The `glyph` type is narrowed to the two entries that take an accent. Just the ink is passed on,
 * so the mark inside keeps the glyph's default white and `color` affects the disc alone. With no
 * height in the spec, the box is 24 by 24.
 */
const solid = (name: string, glyph: 'infoSolid' | 'errorSolid', color: string) =>
  createDrawing(name, { width: 24, color, render: (ink) => glyphs[glyph](ink) });

/**
 * Adds a tick to the shared `pin` glyph, so a change to that glyph's shape or position also shows
 * here.
 */
const checkInSymbol = createDrawing('CheckInIcon', {
  width: 24,
  color: c.success,
  // The tick runs from (9.75, 10) through (11.25, 11.5) to (14.25, 8.5), over the pin's eye at
  // (12, 10); move it if the eye moves. It sets no fill and relies on the `none` that
  // `createDrawing` puts on the `Svg`, without which the bend would be filled in.
  render: (ink) => (
    <G>
      {glyphs.pin(ink)}
      <Path d="M9.75 10l1.5 1.5 3-3" stroke={ink} strokeWidth={1.6} strokeLinecap="round" />
    </G>
  ),
});

/** Lets a drawing written with width and height alone take the kit icon's size. */
function sized(Component: (props: SvgProps) => ReactNode, name: string): Drawing {
  // The size is spread only when given. Passing `width: undefined` instead would overwrite the
  // wrapped drawing's own 40, since that drawing spreads its props last. Explicit sides win over
  // `size`, as in `createDrawing`: size 24 with width 30 gives 30 by 24. A size of 0 counts as
  // given. `color` and `direction` are dropped here, so the kit's tint leaves these drawings as
  // they are.
  const Sized = ({ size, color: _color, direction: _direction, ...props }: DrawingProps) => (
    <Component {...(size !== undefined ? { width: size, height: size } : {})} {...props} />
  );
  // Without this, both wrapped drawings would show up as `Sized` in component traces.
  Sized.displayName = name;
  return Sized;
}

/**
 * Same `card` glyph as `InsuranceItem`, told apart by the grey tint alone.
 */
const inactiveInsurance = rowIconDrawing('InsuranceItemInactive', 'card', greyTint);

/** The bridge's named drawings; brand pairs carry the brand in the name. */
export const SvgAssets = {
  Back: BackArrow,
  BackOstmark: lineIcon('BackOstmark', 'arrowLeft', c.ostmark),
  Close: lineIcon('Close', 'cross', c.ink),
  CloseOstmark: lineIcon('CloseOstmark', 'crossThin', c.ostmark),
  CloseX: lineIcon('CloseX', 'cross', c.critical),
  CloseXFilled: filledCross,
  ChevronDown: lineIcon('ChevronDown', 'chevronDown', c.ink),
  ChevronUp: lineIcon('ChevronUp', 'chevronUp', c.ink),
  ChevronRight: lineIcon('ChevronRight', 'chevronRight', c.ink),
  Directions: lineIcon('Directions', 'directions', c.tarven),
  Phone: lineIcon('Phone', 'phone', c.tarven),
  OstmarkPhone: lineIcon('OstmarkPhone', 'phone', c.ostmark),
  PhoneTarven: lineIcon('PhoneTarven', 'phone', c.tarvenDark),
  PhoneOstmark: lineIcon('PhoneOstmark', 'phone', c.ostmarkDark),
  Email: lineIcon('Email', 'envelope', c.ink),
  Share: lineIcon('Share', 'share', c.ink),
  Search: lineIcon('Search', 'magnifier', c.grey),
  Retry: lineIcon('Retry', 'retry', c.ink),
  SendOutlinedTarven: lineIcon('SendOutlinedTarven', 'send', c.tarven),
  SendOutlinedOstmark: lineIcon('SendOutlinedOstmark', 'send', c.ostmark),
  SendOutlinedDisabled: lineIcon('SendOutlinedDisabled', 'send', c.greyLight),
  CreateMessageTarven: lineIcon('CreateMessageTarven', 'compose', c.tarven),
  CreateMessageOstmark: lineIcon('CreateMessageOstmark', 'compose', c.ostmark),
  CreateMessageOstmarkDisabled: lineIcon('CreateMessageOstmarkDisabled', 'compose', c.greyLight),
  EllipsisTarven: lineIcon('EllipsisTarven', 'ellipsis', c.tarven),
  EllipsisOstmark: lineIcon('EllipsisOstmark', 'ellipsis', c.ostmark),
  Info: lineIcon('Info', 'info', c.info),
  InfoSolid: solid('InfoSolid', 'infoSolid', c.info),
  ErrorSolid: solid('ErrorSolid', 'errorSolid', c.critical),
  AlertTriangle: lineIcon('AlertTriangle', 'triangle', c.attention),
  Checkmark: lineIcon('Checkmark', 'check', c.success),
  CheckmarkOutlined: lineIcon('CheckmarkOutlined', 'checkCircle', c.success),
  CheckmarkOutlined24: lineIcon('CheckmarkOutlined24', 'checkCircle', c.success),
  Checklist: lineIcon('Checklist', 'checklist', c.ink),
  CheckInIcon: checkInSymbol,
  LozengeVideo: lineIcon('LozengeVideo', 'video', c.ink, 16),
  VideoVisit: lineIcon('VideoVisit', 'video', c.ink, 16),
  VideoCam: lineIcon('VideoCam', 'video', c.white),
  HouseArrow: lineIcon('HouseArrow', 'house', c.tarven),
  LiveChatBannerIcon: sized(LiveChatBannerIcon, 'LiveChatBannerIcon'),
  CameraOutlined: lineIcon('CameraOutlined', 'camera', c.ink),
  CameraOutlinedWhite: whiteCamera,
  PinTarven: lineIcon('PinTarven', 'pin', c.tarven),
  CalendarSchedulingOutlined: avatarDrawing('CalendarSchedulingOutlined', 'calendar', ostmarkTint),
  CalendarSchedulingOutlinedTarven: avatarDrawing(
    'CalendarSchedulingOutlinedTarven',
    'calendar',
    tarvenTint,
  ),
  MessageProviderOutlined: avatarDrawing('MessageProviderOutlined', 'chatPerson', ostmarkTint),
  MessageProviderOutlinedTarven: avatarDrawing(
    'MessageProviderOutlinedTarven',
    'chatPerson',
    tarvenTint,
  ),
  PrescriptionRefillOutlined: avatarDrawing(
    'PrescriptionRefillOutlined',
    'pillBottle',
    ostmarkTint,
  ),
  PrescriptionRefillOutlinedTarven: avatarDrawing(
    'PrescriptionRefillOutlinedTarven',
    'pillBottle',
    tarvenTint,
  ),
  InsuranceBillingOutlined: avatarDrawing('InsuranceBillingOutlined', 'bill', ostmarkTint),
  BillIconOutlineTarven: avatarDrawing('BillIconOutlineTarven', 'bill', tarvenTint),
  InsuranceOutlined: avatarDrawing('InsuranceOutlined', 'shield', ostmarkTint),
  InsurranceIconTarven: avatarDrawing('InsurranceIconTarven', 'shield', tarvenTint),
  ZazorizRecordOutlined: avatarDrawing('ZazorizRecordOutlined', 'folderRecord', ostmarkTint),
  ZazorizRecordOutlinedTarven: avatarDrawing(
    'ZazorizRecordOutlinedTarven',
    'folderRecord',
    tarvenTint,
  ),
  GeneralQuestionsOstmark: avatarDrawing('GeneralQuestionsOstmark', 'question', ostmarkTint),
  GeneralQuestionsTarven: avatarDrawing('GeneralQuestionsTarven', 'question', tarvenTint),
  TestResultsOstmark: avatarDrawing('TestResultsOstmark', 'flask', ostmarkTint),
  TestResultsTarven: avatarDrawing('TestResultsTarven', 'flask', tarvenTint),
  ProfileIcon: avatarDrawing('ProfileIcon', 'person', ostmarkTint),
  InfoCloudTarven: avatarDrawing('InfoCloudTarven', 'cloudQuestion', tarvenTint),
  MedicationListIconTarven: rowIconDrawing('MedicationListIconTarven', 'pill', tarvenTint),
  MedicationListIconOstmark: rowIconDrawing('MedicationListIconOstmark', 'pill', ostmarkTint),
  PharmacyIconTarven: rowIconDrawing('PharmacyIconTarven', 'storefront', tarvenTint),
  PharmacyIconOstmark: rowIconDrawing('PharmacyIconOstmark', 'storefront', ostmarkTint),
  Needle: rowIconDrawing('Needle', 'needle', tarvenTint),
  NeedleOstmark: rowIconDrawing('NeedleOstmark', 'needle', ostmarkTint),
  InsuranceItem: rowIconDrawing('InsuranceItem', 'card', tarvenTint),
  InsuranceItemOstmark: rowIconDrawing('InsuranceItemOstmark', 'card', ostmarkTint),
  InsuranceItemInactive: inactiveInsurance,
  BillIconTarven: rowIconDrawing('BillIconTarven', 'bill', tarvenTint),
  BillIconOstmark: rowIconDrawing('BillIconOstmark', 'bill', ostmarkTint),
  LabTarven: rowIconDrawing('LabTarven', 'flask', tarvenTint),
  EmptyListOstmark: emptyStateDrawing('EmptyListOstmark', 'squareList', ostmarkTint, 130, 185),
  EmptyListOstmarkBilling: emptyStateDrawing(
    'EmptyListOstmarkBilling',
    'bill',
    ostmarkTint,
    289,
    262,
  ),
  Bill: emptyStateDrawing('Bill', 'bill', tarvenTint, 72, 72),
  NoCareSummariesTarven: emptyStateDrawing(
    'NoCareSummariesTarven',
    'squareList',
    tarvenTint,
    72,
    72,
  ),
  NoDocumentsTarven: emptyStateDrawing('NoDocumentsTarven', 'document', tarvenTint, 72, 72),
  NoImmunizationsTarven: emptyStateDrawing('NoImmunizationsTarven', 'needle', tarvenTint, 72, 72),
  NoMedicationsTarven: emptyStateDrawing('NoMedicationsTarven', 'pill', tarvenTint, 72, 72),
  NoMessagesTarven: emptyStateDrawing('NoMessagesTarven', 'envelope', tarvenTint, 72, 72),
  NoVisits: emptyStateDrawing('NoVisits', 'calendar', tarvenTint, 72, 72),
  ErrorTarven: lineIcon('ErrorTarven', 'cloudCross', c.critical),
  ErrorOstmark: lineIcon('ErrorOstmark', 'errorRing', c.critical),
  LogoQuillby: sized(LogoQuillby, 'LogoQuillby'),
  LogoQuillbyHalf,
  LogoQuillbyWithText,
  LogoOstmarkMDWithText,
  LogoTarven,
  LogoLightTarven,
  RectangleAvatarTarven,
  CVSLogo,
  WalgreensLogo,
  RiteAidLogo,
  PharmacyDefault: PharmacyDefault as Drawing,
} satisfies Record<string, Drawing>;

/**
 * The union of the exact keys above, which `satisfies` preserves; a `Record<string, Drawing>`
 * annotation would widen it to `string`. Renaming an entry therefore turns typed uses of the old
 * name into compile errors.
 */
export type SvgAssetName = keyof typeof SvgAssets;
