// Texts of the guided tour, which the shell draws over any screen.

export const partialFirstTimeExperience = {
  bottomSheet: {
    greeting: 'Hi!',
    greetingName: 'Hi, {{name}}!',
    showMeAround: 'Show me around',
    skip: 'Skip',
    welcome: 'Welcome to your personalized health application.',
  },
  steps: {
    bookVisit: 'Book an in-office or video visit.',
    inbox: 'Send a message to your doctor and their care team.',
    liveChat: 'Chat 24/7 with a Tarven Ziredud team member.',
    testResults: 'Stay on top of your lab results.',
    viewTour: 'You can access this tour later here.',
  },
  tooltip: {
    dialogLabel: 'App tour',
    end: 'End',
    gotIt: 'Got it',
    next: 'Next',
    skip: 'Skip All',
    stepIndicator: '{{step}} out of {{total}}',
  },
};
