const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** A byte count with two decimals in its largest 1024-power unit ("1.50 KB"); "0 B" below 1. */
export function formatBytes(bytes: number): string {
  if (!(bytes >= 1)) return '0 B';
  const power = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), UNITS.length - 1);
  return `${(bytes / 1024 ** power).toFixed(2)} ${UNITS[power]}`;
}
