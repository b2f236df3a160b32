/*
 * Fetches the signed-in patient's demographics, picks the page that matches the app context and
 * passes the query's state on to it. Loading and error go through untouched, so the page decides
 * what to draw for them. Until an answer arrives, the page gets the shared frozen record instead
 * of undefined.
 */
import { useEffect } from 'react';

import { AnalyticEventName, AnalyticSegmentSource } from '../../../analytics/eventNames';
import { useAnalytics } from '../../../analytics/useAnalytics';
import { useApp } from '../../../appContext/useApp';
import { useDemographics } from '../../../graphql/hooks/useDemographics';
import { ProfilePage } from '../components/ProfilePage';
import { ProfilePageOstmark } from '../components/ProfilePageOstmark';
import { EMPTY_DEMOGRAPHICS } from '../rules/profileFields';

export interface ProfileScreenProps {
  source?: string;
}

/** The signed-in patient's own record, drawn for the brand. */
export function ProfileScreen({ source = AnalyticSegmentSource.N_A }: ProfileScreenProps) {
  const { appContext } = useApp();
  const recordEvent = useAnalytics();
  const { data, error, loading } = useDemographics();
  const profileData = data?.patient?.demographics ?? EMPTY_DEMOGRAPHICS;

  // Fires on mount and again only if the recorder or the source changes, so a re-render caused by
  // new query data alone records no further view.
  useEffect(() => {
    recordEvent(AnalyticEventName.viewProfile, { source });
  }, [recordEvent, source]);

  const Page = appContext === 'tarven' ? ProfilePage : ProfilePageOstmark;
  return <Page profileData={profileData} loading={loading} error={error} />;
}
