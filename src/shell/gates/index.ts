export { BackgroundingOverlay } from './BackgroundingOverlay';
export { compareVersions } from './compareVersions';
export { NetworkCheck } from './NetworkCheck';
export { SystemMessage } from './SystemMessage';
export { SystemMessageProvider, useSystemMessageHeight } from './SystemMessageProvider';
export { useSystemMessage } from './useSystemMessage';
export {
  checkVersionRequirements,
  useCheckAppVersionRequirements,
  type VersionRequirements,
} from './useCheckAppVersionRequirements';
export { VersionCheck } from './VersionCheck';
export { VersionCheckModal } from './VersionCheckModal';
export { withNetworkModal } from './withNetworkModal';
