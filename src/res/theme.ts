/** The page background of the module's one theme. */
export const ThemeExtension = {
  backgroundColor: '#FAFAFA',
} as const;
