import './kitSetup';

export { ThemeProvider, type ThemeProviderProps } from './theme/ThemeProvider';
export { useTheme } from './theme/useTheme';
export type { ThemeContextValue } from './theme/ThemeContext';
export {
  BASE_SIZE,
  getBorderRadiusFromToken,
  getSizeFromToken,
  getSpaceFromToken,
} from './theme/tokenFunctions';
export { useRedrawOnArrival } from './animation/useRedrawOnArrival';
export { DECORATIVE_DRAWING } from './accessibility/decorativeDrawing';
export { getTextVariantFromStyle, type TextStyleVariant } from './theme/getTextVariantFromStyle';
export { NaloText, MAX_FONT_SCALE, type NaloTextProps } from './components/NaloText/NaloText';
export { NaloButton, type NaloButtonProps } from './components/NaloButton/NaloButton';
export {
  NaloIcon,
  type IconSource,
  type SimpleIconProps,
  type BoxedIconProps,
} from './components/NaloIcon/NaloIcon';
export { NaloAvatar, type NaloAvatarProps } from './components/NaloAvatar/NaloAvatar';
export { NavBarHeader, type NavBarHeaderProps } from './components/NavBarHeader/NavBarHeader';
export { Banner, type BannerProps } from './components/Banner/Banner';
export {
  NaloBottomSheet,
  type NaloBottomSheetProps,
} from './components/NaloBottomSheet/NaloBottomSheet';
export { NaloFlexBox, type NaloFlexBoxProps } from './components/NaloFlexBox/NaloFlexBox';
export { NaloSpinner, type NaloSpinnerProps } from './components/NaloSpinner/NaloSpinner';
export { NaloFooter } from './components/NaloFooter/NaloFooter';
export { LazyNaloCarousel as NaloCarousel } from './components/NaloCarousel/LazyNaloCarousel';
export type { NaloCarouselProps } from './components/NaloCarousel/NaloCarousel';
export { Header, type HeaderProps } from './components/Header/Header';
export {
  NaloInfoBanner,
  type NaloInfoBannerProps,
} from './components/NaloInfoBanner/NaloInfoBanner';
export { NaloLink, type NaloLinkProps } from './components/NaloLink/NaloLink';
export {
  NaloToastProvider,
  type NaloToastOptions,
} from './components/NaloToastProvider/NaloToastProvider';
export {
  LazyNaloToastProvider,
  type LazyNaloToastProviderProps,
} from './components/NaloToastProvider/LazyNaloToastProvider';
export { showToast } from './components/NaloToastProvider/showToast';
export { NaloInfoBox, type NaloInfoBoxProps } from './components/NaloInfoBox/NaloInfoBox';
export { NaloTopBanner, type NaloTopBannerProps } from './components/NaloTopBanner/NaloTopBanner';
export {
  ValidationText,
  type ValidationTextProps,
} from './components/ValidationText/ValidationText';
export { NaloEmail, type NaloEmailProps } from './components/NaloEmail/NaloEmail';
export { NaloPassword, type NaloPasswordProps } from './components/NaloPassword/NaloPassword';
export * from './components/NaloInput';
export { NaloList, type NaloListProps } from './components/NaloList/NaloList';
export { NaloListItem, type NaloListItemProps } from './components/NaloListItem/NaloListItem';
export { NaloLozenge, type NaloLozengeProps } from './components/NaloLozenge/NaloLozenge';
export {
  NaloResultListItem,
  type NaloResultListItemProps,
} from './components/NaloResultListItem/NaloResultListItem';
export { NaloSkeleton, type NaloSkeletonProps } from './components/NaloSkeleton';
export { NaloTabs, type NaloTabsProps } from './components/NaloTabs/NaloTabs';
export { NaloTile, type NaloTileProps } from './components/NaloTile/NaloTile';
export { NaloQuickLink, type NaloQuickLinkProps } from './components/NaloQuickLink/NaloQuickLink';
export {
  NaloButtonCard,
  type NaloButtonCardProps,
} from './components/NaloButtonCard/NaloButtonCard';
export { NaloSearch, type NaloSearchProps } from './components/NaloSearch/NaloSearch';
export {
  NaloAccordionItem,
  type NaloAccordionItemProps,
} from './components/NaloAccordionItem/NaloAccordionItem';
export { NaloSwitch, type NaloSwitchProps } from './components/NaloSwitch/NaloSwitch';
export { NaloToggle, type NaloToggleProps } from './components/NaloToggle/NaloToggle';
export { NaloCheckbox, type NaloCheckboxProps } from './components/NaloCheckbox/NaloCheckbox';
export type { Theme, TextVariant, ColorToken, BrandName } from '@tarven/themes';
