/*
 * Reduces the remote flag map to a fixed set of booleans that screens can test directly. Each
 * section is looked up by its tag through mapLayoutFeature, with no fallback passed, so a missing
 * or malformed layout reads as off. The result is memoised on the flag map and keeps its identity
 * until the map is replaced.
 */
import { useMemo } from 'react';

import { RemoteConfigKeys, useFeatureFlagContext } from '../../shell/featureFlags';
import { GetCareSection, HomeSection } from './HomeSection';
import { mapLayoutFeature } from './mapLayoutFeature';

export interface LayoutData {
  home: {
    quickAccess: boolean;
    biometricsNudge: boolean;
    upcomingVisits: boolean;
    billingAndPayment: boolean;
    quickLinks: boolean;
    tarvenNews: boolean;
  };
  getCare: {
    header: boolean;
    scheduleAppointment: boolean;
    chatWithUs: boolean;
    messageTeam: boolean;
  };
  /**
   * True for the boolean true alone; a text 'true' or a 1 in the flag gives false.
   */
  isFteEnabled: boolean;
}

/** The on/off switches of the Home and Get Care sections, following the flag map. */
export function useLayoutData(): LayoutData {
  const { featureFlags } = useFeatureFlagContext();
  // Depends on the identity of the map: a flag changed in place, without a new map object, would
  // leave the old switches standing.
  return useMemo(() => {
    const home = featureFlags[RemoteConfigKeys.RN_TARVEN_FEATURE_HOME_LAYOUT];
    const getCare = featureFlags[RemoteConfigKeys.RN_TARVEN_FEATURE_GETCARE_LAYOUT];
    return {
      home: {
        quickAccess: mapLayoutFeature(home, HomeSection.QuickAccess),
        biometricsNudge: mapLayoutFeature(home, HomeSection.BiometricsNudge),
        upcomingVisits: mapLayoutFeature(home, HomeSection.UpcomingVisits),
        billingAndPayment: mapLayoutFeature(home, HomeSection.BillingAndPayment),
        quickLinks: mapLayoutFeature(home, HomeSection.QuickLinks),
        tarvenNews: mapLayoutFeature(home, HomeSection.TarvenZazorizNews),
      },
      getCare: {
        header: mapLayoutFeature(getCare, GetCareSection.GetCareHeader),
        scheduleAppointment: mapLayoutFeature(getCare, GetCareSection.ScheduleAppointment),
        chatWithUs: mapLayoutFeature(getCare, GetCareSection.ChatWithUs),
        messageTeam: mapLayoutFeature(getCare, GetCareSection.MessageTeam),
      },
      isFteEnabled: featureFlags[RemoteConfigKeys.RN_TARVEN_FTE_ENABLED] === true,
    };
  }, [featureFlags]);
}
