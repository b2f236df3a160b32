/**
 * Supplies the wording for visit lists, visit details, check-in and cancellation. Several keys are
 * assembled at lookup: "_capitalized" comes from a context, and the brand is the last segment
 * under cta and videoMessage, so renaming a brand key breaks its lookup without a compile error.
 * The tips under notes are lists, which need returnObjects and keep their order.
 * emptyVisitsList.title expects timeFrame in lower case, as the plain past and upcoming texts give
 * it: "past" makes "No past visits". Other names in double braces, such as phone and closesAt,
 * must match what callers pass.
 */
export const visits = {
  myVisits: 'My visits',
  subtitle: 'Provider {{providerId}}, {{appointmentType}}, Department {{departmentId}}',
  loading: 'Loading...',
  detailView: {
    waitForAppointmentToJoin:
      'A link to your virtual waiting room will appear here 15 minutes before your scheduled appointment time.',
    pleaseCompleteCheckIn:
      'Please complete check-in now to help things run smoothly at the time of your appointment',
    lozenge: {
      complete: 'Completed',
      video: 'Video visit',
      canceled: 'Canceled',
    },
    // Keyed by the brand value itself: callers append the configuration's appContext.
    cta: {
      ostmark: 'Complete in-take forms',
      tarven: 'Start check-in',
    },
    past: {
      infoView: 'The care summary for your visit will be available in "My Health."',
    },
    bottomSheets: {
      getDirections: {
        title: 'Open in Maps',
        message: 'What app would you like to use?',
        maps: 'Maps',
        copyAddress: 'Copy address',
        addressCopied: 'Address copied',
        copyFailed: "The address couldn't be copied. Please try again.",
        mapsFailed: "The maps app couldn't be opened. Please try again.",
      },
    },
    buttons: {
      getDirections: { text: 'Get directions' },
      scheduleNewVisit: { text: 'Schedule new visit' },
      call: { label: 'Call {{phone}}' },
    },
    locationSection: {
      title: 'Location',
      videoMessage: {
        tarven:
          'This is a video visit. A link to your virtual waiting room will appear here 15 minutes before your visit. To cancel or reschedule, please call the office.',
        ostmark: 'This is a video visit.',
        cancelledOrCompletedVideoMessage: 'This is a video visit.',
      },
      expandHours: 'Show hours',
      collapseHours: 'Hide hours',
      closesAtLabel: '| Closes {{closesAt}}',
      closesNoLabel: 'Closed',
      hours: 'Hours',
      open: 'Open',
      showMore: 'Show more',
      showLess: 'Show less',
      noHours: 'No hours listed',
      callFailed: 'Cannot make that call at the moment',
    },
    notesSection: {
      title: 'Tips to prepare for visit',
      notes: {
        tarven: [
          'Plan to complete your appointment in a quiet place',
          'Prepare a list of medications you take, including prescriptions, over the counter drugs, and vitamins',
          'Audio and video must be enabled on your device to complete your visit.',
        ],
        quillby: [
          'We’ve sent a text/email link to gather some additional info. Please complete forms prior to arrival to save time at the clinic. Links might take up to five minutes to arrive.',
          'Bring the patient’s updated ID and insurance card.',
          'Upon arrival, please check-in at the front desk.',
          'Life happens. We encourage patients who have missed an appointment to come in until end of the day of their scheduled visit. Please note, patients will be treated as walk-ins beginning 15 minutes after the appointment start time.',
        ],
      },
    },
    providerSection: { title: 'Provider' },
    cancelSection: {
      title: 'Manage appointment',
      button: { text: 'Cancel visit' },
      message: "Can't make this appointment? Please cancel at least 15 minutes in advance.",
      bottomSheet: {
        title: 'Cancel visit?',
        message:
          'Canceling a visit will remove you from our schedule. You will have to book a new visit.',
        approvalButton: 'Yes, cancel visit',
        dismissButton: 'No, keep visit',
      },
      appointmentCancelledToast: 'Your visit has been canceled.',
      cancelWindowClosed:
        'The window to cancel this appointment has closed. Please call us to inform us if there is a conflict.',
      notCancellable: 'To cancel or modify your appointment, please call our office directly.',
    },
    checkInSection: {
      checkedIn: 'Checked in',
      bottomSheet: {
        title: "You've checked in successfully",
        message:
          "When you arrive for your appointment, please let us know you're here by stopping at the front desk.",
        virtualMessage:
          'You will receive a virtual visit link shortly before your appointment begins. You may also join from the app at the time of your appointment.',
        esciMessage: "You're all checked in! Our clinical team will call your name soon.",
        okay: 'Okay',
      },
    },
  },
  bookingText: 'Book a visit',
  emptyVisitsList: {
    ostmark: 'Schedule your appointment today at a convenient Quillby or Ostmark Health location!',
    title: 'No {{timeFrame}} visits',
    tarven:
      "Tap below to book your next visit with us. We're here to help keep you healthy and happy!",
  },
  past: 'past',
  past_capitalized: 'Past',
  retry: 'Retry',
  upcoming: 'upcoming',
  upcoming_capitalized: 'Upcoming',
  visitsListItem: { canceled: 'Canceled' },
  visitsView: {
    title: 'My visits',
    appointmentsLimit:
      'We display only your most recent appointments here. All your data—including test results, care summaries, and immunizations—is stored indefinitely and accessible anytime in the app.',
  },
  upcomingVisits: {
    checkInButton: 'Start visit forms',
    startCheckIn: 'Start check-in',
    checkIn: 'Check-in',
    continueCheckIn: 'Continue check-in',
    checkInLinkError:
      'There was an issue loading the link for your forms. Please check your email, or call us for further help.',
    joinVideoButton: 'Join video visit',
    videoInfoBox:
      'Complete visit forms before your appointment. The video link will be available 5 minutes prior.',
    sectionError:
      'There was an issue loading your upcoming visit(s). Please retry. If the issue persists, please call us to confirm your visit details.',
    noVisits: 'You have no visits currently scheduled.',
    title: 'Upcoming visits',
    videoLinkError:
      'There was an issue loading the link for your virtual visit. Please check your email, or call us for further help.',
    viewAll: 'View all',
    close: 'Close',
    videoVisit: 'Video visit',
    checkedCompleteInfoBox: "You're all checked in! Please head to the front desk upon arrival.",
    esciCheckedCompleteInfoBox:
      "You're all checked in! Our clinical team will call your name soon.",
    esciCheckInNote:
      'Note: You can still make changes here until your in-office check-in. All progress is automatically saved.',
    checkedCompleteVideoInfoBox:
      "You're all checked in! A link to your virtual waiting room will appear here 15 minutes before your visit.",
  },
  videoVisit: 'Video visit',
  cancellationError: {
    title: 'Something went wrong...',
    subTitle:
      "We couldn't cancel your appointment. if the issue persists, please call us to cancel.",
  },
};
