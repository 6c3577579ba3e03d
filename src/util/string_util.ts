export const TextUtil = {
  /** True for an absent or empty text; a text of spaces is not empty. */
  isEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || text === '';
  },
};
