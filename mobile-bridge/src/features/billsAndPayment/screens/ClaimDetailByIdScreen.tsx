/*
 * Turns a claim id into the bill's detail screen. It runs the open and closed claim queries, looks
 * the id up in their joined results, and replaces itself with the detail screen as soon as a match
 * appears. Until then it shows loading, a query's error or a not-found error.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { AnalyticSegmentSource } from '../../../analytics/eventNames';
import { HeaderDefault } from '../../../frame/HeaderDefault';
import { ListLoading } from '../../../frame/ListLoading';
import { RootView } from '../../../frame/RootView';
import { withScrollAnimation } from '../../../frame/ScrollAnimationContext';
import { CodedError } from '../../../graphql/describeErrorKind';
import ErrorScreen from '../../../states/ErrorScreen';
import { BillsAndPaymentStackRoutes } from '../BillsAndPaymentStackRoutes';
import { useClaimIdForNavigation } from '../hooks/useClaimIdForNavigation';
import { useClosedClaims } from '../hooks/useClosedClaims';
import { useOpenClaims } from '../hooks/useOpenClaims';
import type { Claim } from '../queries/Claim';
import { joinClaimGroups } from '../rules/joinClaimGroups';

/**
 * Created once, so the error page receives the same object on each render.
 */
const NOT_FOUND = new CodedError('ClaimNotFound', 'Claim not found');

// Null, 0, NaN and empty text name no claim.
const isClaimId = (id: unknown) =>
  id !== null && id !== undefined && id !== 0 && id !== '' && !Number.isNaN(id);

/** Opens the bill of the claim a host named by id, once a claim list holds it. */
function ClaimDetailByIdContent() {
  const navigation = useNavigation();
  const claimId = useClaimIdForNavigation();
  const open = useOpenClaims();
  const closed = useClosedClaims();
  const present = isClaimId(claimId);

  // Each list is searched from its end, so if an id occurs twice in one list, the later entry
  // wins. A match in one list is enough; the other may still be loading.
  const found = useMemo<Claim | undefined>(() => {
    if (!present) return undefined;
    // The open claims come first, so an id in both lists opens the open claim; ids match by
    // type as well as value.
    const all: Claim[] = [
      ...joinClaimGroups(open.data?.patient?.claimsOpen).reverse(),
      ...joinClaimGroups(closed.data?.patient?.claimsClosed).reverse(),
    ];
    return all.find((claim) => claim.claimId === claimId);
  }, [present, claimId, open.data, closed.data]);

  // Replaces instead of pushing, so going back from the bill doesn't land here and redirect again.
  useEffect(() => {
    if (found)
      navigation.dispatch(
        StackActions.replace(BillsAndPaymentStackRoutes.BillDetailScreen, { claim: found }),
      );
  }, [found, navigation]);

  // Stands after the hooks, which must run in the same order on each render.
  if (!present) return null;
  const error = open.error ?? closed.error;
  // A found claim keeps the loading view until the replacement takes effect. Not found is reported
  // only once both queries have stopped loading without an error.
  let body;
  if (error) body = <ErrorScreen error={error} source={AnalyticSegmentSource.billing} />;
  else if (open.loading || closed.loading || found) body = <ListLoading />;
  else body = <ErrorScreen error={NOT_FOUND} source={AnalyticSegmentSource.billing} />;
  return (
    <RootView edges={['top', 'left', 'right']} testID="claim-detail-by-id">
      <HeaderDefault title="" />
      {body}
    </RootView>
  );
}

export const ClaimDetailByIdScreen = withScrollAnimation(ClaimDetailByIdContent);
