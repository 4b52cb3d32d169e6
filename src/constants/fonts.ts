/**
 * Gives four Roboto weights the names used in code.
 */
export const Fonts = {
  RobotoRegular: 'Roboto-Regular',
  RobotoMedium: 'Roboto-Medium',
  RobotoBold: 'Roboto-Bold',
  RobotoLight: 'Roboto-Light',
} as const;
