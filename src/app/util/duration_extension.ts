function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Extensions on durations, given in milliseconds. */
export const DurationExtension = {
  /** "01h 02m 03s": whole hours (not wrapped at 24), then the minutes and seconds left over. */
  formatTime(durationMs: number): string {
    const totalSeconds = Math.trunc(durationMs / 1000);
    const hours = Math.trunc(totalSeconds / 3600);
    const minutes = Math.trunc((totalSeconds % 3600) / 60);
    const seconds = totalSeconds % 60;
    return `${twoDigits(hours)}h ${twoDigits(minutes)}m ${twoDigits(seconds)}s`;
  },
};
