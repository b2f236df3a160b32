// The package's whole contract with its hosts: a host builds against these names, so adding,
// renaming or dropping one changes the contract. Re-exports only.

// Host contract and routing.
export { HostAppBridgeProvider } from './featureLayer/HostAppBridgeProvider';
export { RefreshProvider } from './appContext/RefreshProvider';
export { useApp } from './appContext/useApp';
export {
  AppContextType,
  type AuthObject,
  type CheckInMode,
  type EnvironmentVariables,
  type IAppContext,
} from './appContext/types';
export type { AppActions } from './appActions/AppActions';
export { AppActionsContext } from './appActions/AppActionsContext';
export {
  Features,
  BridgeRootRoute,
  type FeatureOptions,
  type BridgeRootNavigationParams,
  type BridgeBottomTabsNavigationParams,
} from './navigation/Features';
export { RootNavigation } from './navigation/RootNavigation';
export { RootNavigationStack } from './navigation/RootNavigationStack';
export { mapToFeature } from './navigation/mapToFeature';

// Data access, analytics and utilities.
export { GraphQLClientProvider } from './graphql/GraphQLClientProvider';
export { useGraphQLQuery, useGraphQLLazyQuery, useGraphQLMutation } from './graphql/queryHooks';
export { checkAccountError, showSomethingWentWrongError } from './graphql/errorCode';
export { useRefetchOnAppResume } from './graphql/useRefetchOnAppResume';
export { useHandlePortalInvite } from './features/attribution/usePatientAttribution';
export { AnalyticSegmentSource } from './analytics/eventNames';
export { formatDate } from './utils/formatDate';
export { formatDateTime } from './utils/formatDateTime';
export { formatPhoneNumber } from './utils/formatPhoneNumber';
export { launchBrowser } from './utils/launchBrowser';
export { launchEmail } from './utils/launchEmail';

// Navigation frame and kit pieces.
export { BottomNavbar } from './navigation/bottomTabs/BottomNavbar';
export { DefaultKeyboardToolbar } from './navigation/DefaultKeyboardToolbar';
export { NaloTopBanner as TopBanner } from '@tarven/mobile-ui';
export { NaloText } from './frame/NaloText';

// Shared screen frame, files and texts.
export { ErrorScreen } from './states/ErrorScreen';
export { ConnectAccountErrorScreen } from './states/ConnectAccountErrorScreen';
export { HeaderDefault } from './frame/HeaderDefault';
export { HeaderSingleLine } from './frame/HeaderSingleLine';
export { HeaderBackButton, type HeaderBackButtonProps } from './frame/HeaderBackButton';
export { Title } from './frame/Title';
export { TitleContainer } from './frame/TitleContainer';
export { withScrollAnimation, useScrollAnimationHandler } from './frame/ScrollAnimationContext';
export { FileViewer } from './components/FileViewer/FileViewer';
export { addResourcesToi18n } from './translations/addResourcesToi18n';

// Address and map services.
export { AWSAddressAutocomplete } from './components/AddressAutocomplete/AWSAddressAutocomplete';
export { AddressAutocompleteInput } from './components/AddressAutocomplete/AddressAutocompleteInput';
export { MapLocation } from './components/MapLocation/MapLocation';
export { formatAddress } from './services/location/formatAddress';
export { formatFullAddress } from './services/location/formatFullAddress';
export {
  getAppleDirectionsLink,
  getGoogleDirectionsLink,
} from './services/location/directionsLinks';
export { getPartsFromLine1 } from './services/location/getPartsFromLine1';
export { getPlaceDetails } from './services/location/awsLocationService';
export { truncateZipCode } from './services/location/truncateZipCode';
export { useAWSGeocode } from './services/location/useAWSGeocode';
export { useAWSLocationConfig } from './services/location/useAWSLocationConfig';
export { useAWSMapLocation } from './services/location/useAWSMapLocation';
export { useAWSPlaceAutocomplete } from './services/location/useAWSPlaceAutocomplete';
export { useAWSPlaceDetails } from './services/location/useAWSPlaceDetails';

// Feature widgets and stacks.
export { UpcomingVisits } from './features/visits/components/UpcomingVisits';
export { QuillbyAppointments } from './features/quillby/components/QuillbyAppointments';
export { QuillbyAppointmentsSection } from './features/quillby/components/QuillbyAppointmentsSection';
export { Messaging } from './features/messaging/Messaging';
export { useUnreadMessages } from './features/messaging/hooks/useUnreadMessages';
export { AmwellMessagingModule } from './features/messaging/AmwellMessagingModule';
export { DeleteAccountDialog } from './features/profile/components/DeleteAccountDialog';
export { BillingReminder } from './features/billsAndPayment/components/BillingReminder';

// The records the Amwell module hands over.
export type {
  AWSDKAttachment,
  AWSDKContact,
  AWSDKInboxMessage,
  AWSDKInboxMessageDetails,
  AWSDKSentMessage,
  AWSDKSentMessageDetails,
  AWSDKTopic,
} from '@tarven/platform';
