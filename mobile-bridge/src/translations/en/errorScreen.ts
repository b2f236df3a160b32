/**
 * Failure wording in separate sentences, plus the label for retrying.
 */
export const errorScreen = {
  somethingWentWrong: 'Something went wrong...',
  weAreWorkingToFixTheProblem: 'We are working on fixing the problem.',
  pleaseTryAgainLater: 'Please try again later.',
  tryAgain: 'Try again',
};
