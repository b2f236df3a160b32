import { ports } from '@tarven/platform';

import { HeaderDefault } from '../../../frame/HeaderDefault';
import { RootView } from '../../../frame/RootView';
import { withScrollAnimation } from '../../../frame/ScrollAnimationContext';
import { VisitView } from '../components/VisitView';
import { useAppointmentIdForNavigation } from '../hooks/useAppointmentIdForNavigation';

function VisitScreenBody() {
  const appointmentId = useAppointmentIdForNavigation();
  const { Host } = ports().actionSheet;
  if (appointmentId === undefined) return null;
  return (
    <Host>
      <RootView>
        <HeaderDefault title="" />
        <VisitView appointmentId={appointmentId} />
      </RootView>
    </Host>
  );
}

/** The "Visit" route: one appointment, by the route's id or the requested feature's. */
export const VisitScreen = withScrollAnimation(VisitScreenBody);
