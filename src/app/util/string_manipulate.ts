/** Checks of the app on a text that may be null. */
export const StringManipulate = {
  isNullOrWhiteSpace(text: string | null | undefined): boolean {
    return text === null || text === undefined || text.trim() === '';
  },
};
