/*
 * Connects the immunizations query to the list view, passing loading and error through untouched
 * and naming `myHealth` as the source of the visit.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { AnalyticSegmentSource } from '../../../analytics/eventNames';
import { ImmunizationsView } from '../components/ImmunizationsView';
import useImmunizations from '../hooks/useImmunizations';
import type { Vaccine } from '../queries/Vaccine';

/**
 * One shared array, so renders without data pass the same reference and the view's memoised rows
 * are not recomputed.
 */
const NO_IMMUNIZATIONS: readonly Vaccine[] = [];

/** Reads the immunizations and draws the list. */
export function ImmunizationScreen() {
  const navigation = useNavigation();
  const { data, error, loading } = useImmunizations();
  const immunizations = useMemo(() => data ?? NO_IMMUNIZATIONS, [data]);
  return (
    <ImmunizationsView
      immunizations={immunizations}
      loading={loading}
      error={error}
      navigation={navigation as never}
      source={AnalyticSegmentSource.myHealth}
    />
  );
}
