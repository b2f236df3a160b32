/*
 * Turns a feature name into a complete sample request. Names that need no data are returned as
 * they are, the others become a record of name and sample data, and an unknown name falls back to
 * the feature list. Sample people, places and tokens come from small factories, so each request
 * gets fresh objects and changing one does not leak into the next.
 */
import { Features, type FeatureOptions } from './Features';

/**
 * Features requested by name alone. This list is consulted before the switch, so a feature that
 * gains data must leave it, or its new case is never reached.
 */
const KEY_ALONE: readonly string[] = [
  Features.Immunization,
  Features.Template,
  Features.UpcomingVisits,
  Features.FeatureList,
  Features.Documents,
  Features.CareSummaries,
  Features.Medications,
  Features.Profile,
  Features.Pharmacy,
  Features.TestResults,
  Features.NavigationMap,
  Features.Insurance,
  Features.Messaging,
  Features.WebView,
  Features.BillsAndPayment,
  Features.BillingReminder,
  Features.KorAuthSchedulerWebview,
];

// Made-up sample people and places for the developer screens; the token is a dummy.
const samplePatient = () => ({
  firstName: 'Robin',
  lastName: 'Sample',
  dateOfBirth: '04/17/1988',
  email: 'robin.sample@example.test',
  genderIdentity: 'Prefer not to say',
  homePhone: '5555550123',
  address: {
    address1: '100 Sample Street',
    address2: 'Apt 2',
    city: 'Springfield',
    state: 'VA',
    zip: '22150',
  },
});

/**
 * Optional details are set to null rather than left out, so the record keeps its full set of keys.
 */
const sampleLocation = () => ({
  id: 'sample-clinic-1',
  facilityNameShort: 'Sample Urgent Care',
  facilityNameLong: 'Sample Urgent Care, Main Street',
  address: {
    address1: '200 Main Street',
    address2: '',
    city: 'Springfield',
    state: 'VA',
    zip: '22150',
  },
  coordinates: { lat: 38.7893, lng: -77.1872 },
  waitTimeSeconds: 900,
  clinical: true,
  preRegistrationLive: true,
  urgentCareWalkIn: true,
  alertUrl: null,
  contactInfo: null,
  ehrLocationIds: null,
  hoursOfOperation: null,
  imageUrl: null,
  org: null,
  supportedServices: null,
});

const sampleAuth = () => ({ accessToken: '0123456789' });

/** A sample request for each feature name, for developer screens and tests. */
export function mapToFeature(name: string): FeatureOptions {
  // The list is typed as plain strings so that any name can be looked up; the match is what
  // justifies the cast.
  if (KEY_ALONE.includes(name)) return name as Features;
  switch (name) {
    case Features.Visits:
      return { name: Features.Visits, data: { appointmentsTimeFrame: 'upcoming' } };
    case Features.VisitDetails:
      return { name: Features.VisitDetails, data: { appointmentId: 1 } };
    case Features.VisitsWebView:
      return { name: Features.VisitsWebView, data: { uri: 'https://example.com/' } };
    case Features.TestResultDetails:
      return {
        name: Features.TestResultDetails,
        data: { testResultId: 1, testResultType: 'lab' },
      };
    case Features.MessageThreadDetails:
      return { name: Features.MessageThreadDetails, data: { messageThreadId: 1 } };
    case Features.ClaimDetails:
      return { name: Features.ClaimDetails, data: { claimId: 1 } };
    case Features.QuillbyAppointments:
      return {
        name: Features.QuillbyAppointments,
        data: {
          auth: sampleAuth(),
          patient: samplePatient(),
          location: sampleLocation(),
          // The callbacks only log, which makes it visible on a developer screen that the
          // scheduler called back.
          onAppointmentBooked: () => console.log('Appointment booked'),
          onSchedulerClosed: () => console.log('Scheduler closed'),
          onLocationDirections: () => console.log('Location directions'),
        },
      };
    // Same sample data as the case above, but without a callback for directions.
    case Features.AuthenticatedQuillbySchedulerWebview:
      return {
        name: Features.AuthenticatedQuillbySchedulerWebview,
        data: {
          auth: sampleAuth(),
          patient: samplePatient(),
          location: sampleLocation(),
          onAppointmentBooked: () => console.log('Appointment booked'),
          onSchedulerClosed: () => console.log('Scheduler closed'),
        },
      };
    // An unlisted name such as "nope" gives the same result as asking for the feature list itself,
    // so callers never get undefined or an exception.
    default:
      return Features.FeatureList;
  }
}
