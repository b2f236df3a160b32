export { formatPhoneNumber, formatPhoneNumberE164 } from './utils/formatPhoneNumber';
export { formatToReadablePhone } from './utils/formatToReadablePhone';
export { toBoolean } from './utils/toBoolean';
export { toTitleCase } from './utils/toTitleCase';
export { parseHtmlString } from './utils/parseHtmlString';
export { getAvatarImage } from './utils/getAvatarImage';
export { dateFormats } from './utils/dateFormats';
export { getOSTimeZone } from './utils/timeZones';
export { formatDate } from './utils/formatDate';
export { formatDateTime } from './utils/formatDateTime';
export { formatDateAtVisitTimezone } from './utils/formatDateAtVisitTimezone';
export { isPast } from './utils/isPast';
export { launchBrowser } from './utils/launchBrowser';
export { launchEmail } from './utils/launchEmail';
export { Brand } from './graphql/enums';
export { addResourcesToi18n } from './translations';
export { HostAppBridgeProvider } from './featureLayer/HostAppBridgeProvider';
export { BRIDGE_VERSION } from './bridgeVersion';
export { pageOrigin } from './services/ipc/pageOrigin';
export { AppProvider } from './appContext/AppProvider';
export {
  RefreshProvider,
  useOptionalRefreshContext,
  useRefreshContext,
} from './appContext/RefreshProvider';
export { useApp } from './appContext/useApp';
export {
  AppContextType,
  LineOfBusinessType,
  type AuthObject,
  type CheckInMode,
  type EnvironmentVariables,
  type IAppContext,
} from './appContext/types';
export type { AppActions } from './appActions/AppActions';
export { AppActionsContext } from './appActions/AppActionsContext';
export {
  AppActionsProvider,
  useAppActions,
  useOptionalAppActions,
} from './appActions/AppActionsProvider';
export { NavigationMap } from './appActions/NavigationMap';
export { LiveChatBannerView } from './features/liveChatBanner/LiveChatBannerView';
export { GraphQLClientProvider } from './graphql/GraphQLClientProvider';
export { useGraphQLClient } from './graphql/useGraphQLClient';
export { invalidateCacheField, purgeGraphQLCache } from './graphql/graphQLClient';
export { useGraphQLQuery, useGraphQLLazyQuery, useGraphQLMutation } from './graphql/queryHooks';
// For a host's own operations through the bridge's client.
export { gql, type TypedDocumentNode } from '@apollo/client';
export { markQueryAsExpired } from './graphql/cacheExpiration';
export {
  ErrorCode,
  checkAccountError,
  getErrorCode,
  showSomethingWentWrongError,
} from './graphql/errorCode';
export { useRefetchOnAppResume } from './graphql/useRefetchOnAppResume';
export {
  AppointmentStatus,
  DocumentType,
  ESCIStatus,
  MedicationType,
  MessageDocumentType,
  MessageType,
  OnlineCheckInStatus,
  PhreesiaStatus,
  VisitType,
} from './graphql/enums';
export { useHandlePortalInvite } from './features/attribution/usePatientAttribution';
export { determinePatientTypeFromBrands } from './features/attribution/patientType';
export { useAnalytics } from './analytics/useAnalytics';
export {
  AnalyticEventName,
  AnalyticSegmentSource,
  BillingEventName,
  BottomNavBarEventName,
  ProviderNoteEventName,
  SharedMessagingEventName,
} from './analytics/eventNames';
export { createHttpClient, ixaApi } from './ixa/createHttpClient';
export {
  INVERTED_MIME_MAP,
  MIME_EXTENSION_MAP,
  createFileToView,
  getFileExtension,
  getMimeType,
  getUriFromFilePath,
  handlePlatformShare,
  type FileToView,
} from './services/files/fileUtils';
export { removeViewedDocuments } from './services/files/viewedDocuments';
export {
  Features,
  BridgeRootRoute,
  type FeatureOptions,
  type BridgeRootNavigationParams,
  type BridgeBottomTabsNavigationParams,
} from './navigation/Features';
export { getFeatureRouteName } from './navigation/getFeatureRouteName';
export { parseFeatureString } from './navigation/parseFeatureString';
export { mapToFeature } from './navigation/mapToFeature';
export { preloadFeatureStacks, RootNavigationStack } from './navigation/RootNavigationStack';
export { RootNavigation } from './navigation/RootNavigation';
export { DefaultStackNavigator } from './navigation/DefaultStackNavigator';
export { useHeaderOptions } from './navigation/useHeaderOptions';
export {
  forHeaderAnimation,
  getHeaderOptions,
  HeaderOptionsOstmark,
  HeaderOptionsTarven,
} from './navigation/headerOptions';
export { handleGoBack, exitBridgeForTarven } from './navigation/handleGoBack';
export { RootStatusBar } from './navigation/RootStatusBar';
export {
  DefaultKeyboardToolbar,
  DEFAULT_KEYBOARD_TOOLBAR,
} from './navigation/DefaultKeyboardToolbar';
export { NaloText, BRIDGE_MAX_FONT_SCALE } from './frame/NaloText';
export { RootView } from './frame/RootView';
export { HeaderDefault } from './frame/HeaderDefault';
export { HeaderSingleLine } from './frame/HeaderSingleLine';
export { HeaderBackButton } from './frame/HeaderBackButton';
export { TitleContainer } from './frame/TitleContainer';
export { Title } from './frame/Title';
export { Divider } from './frame/Divider';
export { ListLoading } from './frame/ListLoading';
export { useHeaderTitle } from './frame/useHeaderTitle';
export { convertNullToUndefined } from './frame/convertNullToUndefined';
export { adjustMargins } from './frame/adjustMargins';
export { getDefaultPaddingList } from './frame/getDefaultPaddingList';
export {
  withScrollAnimation,
  useScrollAnimation,
  useScrollAnimationHandler,
  SCROLL_EVENT_THROTTLE,
} from './frame/ScrollAnimationContext';
export { SvgAssets, type SvgAssetName } from './assets/svg/SvgAssets';
export { ImagesAssets, type ImageAssetName } from './assets/images/ImagesAssets';
export { AppColors } from './assets/AppColors';
export { SVGWithProps } from './assets/SVGWithProps';
export {
  getBackIcon,
  getBillIcon,
  getCareSummariesListIcon,
  getChevronRightIcon,
  getCloseIcon,
  getDocumentsListIcon,
} from './assets/brandGetters';
export { default as ErrorScreen } from './states/ErrorScreen';
export { ScreenErrorBoundary, type ScreenErrorBoundaryProps } from './states/ScreenErrorBoundary';
export { default as ConnectAccountErrorScreen } from './states/ConnectAccountErrorScreen';
export { default as ListEmpty } from './states/ListEmpty';
export { Modal } from './states/Modal';
export {
  chooseScreenState,
  useScreenState,
  ScreenStateBody,
  UNKNOWN_SCREEN_ERROR,
  type ScreenState,
} from './states/screenState';
export {
  AWS_LOCATION_TIMEOUT_MS,
  AWSLocationError,
  awsLocationApi,
  createAWSLocationInstance,
} from './services/location/awsLocationApi';
export {
  geocode,
  getAutocompletePredictions,
  getMapStyleURL,
  getPlaceDetails,
  reverseGeocode,
} from './services/location/awsLocationService';
export { useAWSLocationConfig } from './services/location/useAWSLocationConfig';
export { useAWSPlaceAutocomplete } from './services/location/useAWSPlaceAutocomplete';
export { useAWSPlaceDetails } from './services/location/useAWSPlaceDetails';
export { useAWSGeocode } from './services/location/useAWSGeocode';
export { formatAddress } from './services/location/formatAddress';
export { getPartsFromLine1 } from './services/location/getPartsFromLine1';
export { truncateZipCode } from './services/location/truncateZipCode';
export {
  useAWSMapLocation,
  type AWSMapLocation,
  type AWSMapLocationState,
  type Coordinate,
  type Region,
} from './services/location/useAWSMapLocation';
export { formatFullAddress } from './services/location/formatFullAddress';
export {
  getAppleDirectionsLink,
  getGoogleDirectionsLink,
} from './services/location/directionsLinks';
export type { AWSPlace, AWSPosition, FormattedAddress } from './services/location/types';
export { FileViewer, type FileViewerProps } from './components/FileViewer/FileViewer';
export {
  AWSAddressAutocomplete,
  type AWSAddressAutocompleteProps,
} from './components/AddressAutocomplete/AWSAddressAutocomplete';
export {
  AddressAutocompleteInput,
  type AddressAutocompleteInputProps,
} from './components/AddressAutocomplete/AddressAutocompleteInput';
export { MapLocation, type MapLocationProps } from './components/MapLocation/MapLocation';
export {
  BottomNavbar,
  BottomNavbarDef,
  HasHostAppProviderBottomNavbarDef,
  NoHostAppProviderBottomNavbarDef,
  type BridgeParams,
} from './navigation/bottomTabs/BottomNavbar';
export { TabBar } from './navigation/bottomTabs/TabBar';
export { TabBarItem } from './navigation/bottomTabs/TabBarItem';
export * from './features/messaging';
// The messaging stack loads lazily; it stays off the feature's face so no other feature's chunk
// reaches it.
export { Messaging } from './features/messaging/Messaging';
export { demographicsQuery, type Demographics } from './graphql/queries/demographicsQuery';
export { useDemographics } from './graphql/hooks/useDemographics';
export {
  suggestedProvidersQuery,
  type SuggestedProvider,
  type SuggestedProvidersData,
} from './graphql/queries/suggestedProvidersQuery';
export { useSuggestedProviders } from './graphql/hooks/useSuggestedProviders';
export { getListIcon, getPharmacyListIcon } from './utils/getListIcon';
export * from './features/testResults';
export * from './features/medications';
export * from './features/pharmacy';
export {
  CareSummariesStackRoutes,
  careSummaryListKorQuery,
  careSummaryListOqbyQuery,
  cmToFeet,
  encounterQuery,
  getAppointmentTimeZone,
  gramToPound,
  makeLetterPdf,
  removeHtmlSignatureImgTag,
  replaceHtmlImgTag,
  useEncountersOstmark,
  useEncountersTarven,
  useEncounterTarven,
} from './features/careSummaries';
export { DocumentsStackRoutes, documentsQuery, useDocuments } from './features/documents';
export { cleanDocumentHtml } from './services/html/cleanDocumentHtml';
export {
  getFilteredInsurances,
  insuranceQuery,
  InsuranceType,
  isInsuranceExpired,
  useInsurance,
  type Insurance,
  type InsuranceData,
} from './features/insurance';
export { immunizationQuery, useImmunizations, type Vaccine } from './features/immunization';
export { DeleteAccountDialog, type DeleteAccountDialogProps } from './features/profile';
export { parseDateOnly } from './utils/parseDateOnly';
export { isDateOnlyPast } from './utils/isDateOnlyPast';
export type {
  AWSDKAttachment,
  AWSDKContact,
  AWSDKInboxMessage,
  AWSDKInboxMessageDetails,
  AWSDKSentMessage,
  AWSDKSentMessageDetails,
  AWSDKTopic,
} from '@tarven/platform';
export {
  BillingReminder,
  type BillingReminderHandle,
  type BillingReminderProps,
} from './features/billsAndPayment';
export {
  UpcomingVisits,
  UpcomingVisitsContext,
  useUpcomingVisitsContext,
  type UpcomingVisitsHandle,
  type UpcomingVisitsProps,
} from './features/visits';
export {
  QuillbyAppointments,
  QuillbyAppointmentsSection,
  AuthenticatedQuillbyStackRoutes,
  QUILLBY_MARKET_KEY,
} from './features/quillby';
