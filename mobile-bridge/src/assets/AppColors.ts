/** Fixed colours that do not follow the theme. */
export const AppColors = {
  background: '#E9EBEE',
  primary: '#26215d',
  secondary: '#17233D',
  white: '#fff',
  shadowColor: '#171717',
  red: 'red',
  liteGreen: 'rgb(33,148,135)',
  DarkGreen: 'rgb(18,65,64)',
  textTitle: '#24282E',
  textSubtitle: '#626A74',
} as const;
