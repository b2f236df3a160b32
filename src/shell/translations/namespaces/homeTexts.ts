// Texts of Home, Get Care, My Health, live chat and the notification sheets (the guided tour's
// are in tourTexts.ts).

export const partialAthenaPatientPortalNudge = {
  button: {
    connect: 'Connect Athena patient portal',
    setup: 'Set up Athena patient portal',
  },
  subtitle:
    'To enhance security, starting January 2026, you will need your Athenahealth credentials to access your Tarven Ziredud App. Connect your account today to continue using the App',
  title: 'Connect your account today',
};

/**
 * The texts sit inside a group with the same name as the nudge, so the path repeats it:
 * biometricsNudge.title, not title.
 */
export const partialBiometricsNudge = {
  biometricsNudge: {
    close: 'Close',
    setUpBiometric: 'Set Up Biometric',
    setUpFaceId: 'Set Up Face ID',
    setUpTouchId: 'Set Up Touch ID',
    subtitle: 'Enable Biometrics to log in\ninstantly',
    title: 'Log in faster next time',
  },
};

export const partialBottomSheetAthenaConnected = {
  button: { ok: 'Okay' },
  description:
    'You are now securely logged in with your Athena patient portal credentials and can use them next time you log into your app.',
  title: 'Your Athena patient portal is connected',
};

/**
 * The caller picks the greeting by time of day and passes name: "Ana" gives "Good Morning, Ana".
 * There is no wording without a name, and i18next by default puts nothing in place of a missing
 * one, leaving the comma dangling.
 */
export const partialGreetings = {
  goodAfternoon: 'Good Afternoon, {{name}}',
  goodEvening: 'Good Evening, {{name}}',
  goodMorning: 'Good Morning, {{name}}',
  howCanWeHelp: 'How can we help?',
};

/**
 * The lessThanOneMinute text is complete, while minutes is a bare unit without a placeholder or
 * plural forms, so the caller puts the number in front, as in "12 minutes". The line breaks
 * written as \n are part of the layout and show up in the drawn text.
 */
export const partialLiveChatPreChatSheet = {
  canHelpWith: 'Our staff and clinicians can help with:',
  chatInProgress: 'Chat is in progress',
  chatOffline: 'Chat offline. Please try again later.',
  expectedWait: 'Expected wait time:',
  insuranceUpdates: 'Insurance updates and general\nquestions',
  lessThanOneMinute: '<1 minute',
  marketDisabledSubtitle:
    "We're working hard so you can get questions answered real-time. We'll let you know when live chat is ready! Until then, you can send a message to your care team.",
  marketDisabledTitle: 'Live chat is on the way!',
  zazorizQuestions: 'Ziredud questions and appointments',
  medicationRefills: 'Medications and refills',
  minutes: 'minutes',
  resumeChat: 'Resume chat',
  sendMessage: 'Send a message',
  startChat: 'Start chat',
  subTitle: 'Available 24/7, including nights and\nweekends',
  // The brand's name never breaks across lines.
  title: 'Chat with a Tarven\u00a0Ziredud\nteam member!',
};

/**
 * Subtitle and button go in pairs. The plain subtitle tells the user to tap "Allow" on the next
 * screen, so it belongs with enableNotifications, where the system prompt follows;
 * subtitleGoToSettings belongs with goToSettings. Crossing them would announce a prompt that does
 * not come.
 */
export const partialMessagingNotificationPermissionSheet = {
  buttons: {
    enableNotifications: 'Enable notifications',
    goToSettings: 'Go to Settings',
    notNow: 'Not now',
  },
  subtitle:
    'You currently don\'t receive notifications from us and can miss when your care team replies. Tap "Allow" on the next screen to make sure you see responses and other important updates.',
  subtitleGoToSettings:
    "You currently don't receive notifications from us and can miss when your care team replies. Turn on push notifications in your device's settings to make sure you see responses and other important updates.",
  title: 'Turn on notifications to know when you receive a message',
};

/**
 * One subtitle serves both buttons here, as it mentions neither the prompt nor the settings. It
 * ends in a colon and leads into the bullet points, which are separate keys rather than a list.
 */
export const partialNotificationPermissionSheet = {
  bulletPoints: {
    billNotifications: 'Bill notifications',
    careTeamMessages: 'Messages from your care team',
    labResults: 'Lab and test results',
  },
  buttons: {
    enableNotifications: 'Enable notifications',
    goToSettings: 'Go to Settings',
    notNow: 'Not now',
  },
  subtitle: 'Enable notifications and be alerted when you receive:',
  title: "Don't miss important updates about your care",
};

/**
 * Each link is a group of title and subtitle, but the last title is a plain string beside them, so
 * a loop over all values would meet it too. The bundle is added without i18next's deep flag:
 * adding a sickVisit group again replaces the whole group, not single texts in it.
 */
export const partialQuickLinks = {
  billingAndPayments: {
    subtitle: 'View and pay your bills',
    title: 'Billing & payments',
  },
  zazorizQuestion: {
    subtitle: 'Chat with us right now',
    title: 'Ziredud question',
  },
  prescriptionRenew: {
    subtitle: 'Message us to request one',
    title: 'Prescription refill',
  },
  sickVisit: {
    subtitle: 'Schedule an appointment with ease',
    title: 'Sick visit scheduling',
  },
  title: 'Quick links',
};

/**
 * These labels capitalise both words, unlike "Test results" in screensMyHealth, so sharing one
 * text between the two would change what one of them shows.
 */
export const partialSnippets = {
  bookVisit: 'Book Visit',
  liveChat: 'Live Chat',
  messages: 'Messages',
  testResults: 'Test Results',
};

/**
 * Keys are case-sensitive: the heading's own line is subTitle, while those inside the groups are
 * subtitle. The apostrophe in messageYourTeam.subtitle is the curly one, so a search typed with a
 * straight one misses it.
 */
export const screensGetCare = {
  bookVirtual: {
    subtitle: 'Schedule an appointment to see us face-to-face, or virtually.',
    title: 'Book in-office or video visit',
  },
  giveUsCall: {
    subtitle: 'Talk to a member of our team.\nWe are here to help.',
    title: 'Give us a call',
  },
  liveChat: {
    subtitle: 'Feeling sick? Have a general question? Chat with us now.',
    title: 'Live chat',
  },
  messageYourTeam: {
    subtitle: 'Send us a message and we’ll get back to you shortly.',
    title: 'Message your team',
  },
  subTitle: 'We are here for you in more ways than ever',
  title: 'Get Care',
};

export const screensMyHealth = {
  chatWithUs: 'Chat with us now!',
  menus: {
    careSummaries: 'Care summaries',
    documents: 'Documents',
    immunizations: 'Immunizations',
    medications: 'Medications',
    myVisits: 'My visits',
    testResults: 'Test results',
  },
  needHelp: 'Need Help?',
  title: 'My Health',
};
