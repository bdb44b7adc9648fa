// The dates the simulator seeds are counted from its own day; tests read them from the seeded
// data and write them as the pages do, so an expected text holds whatever day the tests run.

/** The parts of a seeded date text: ISO ("2025-06-18T08:20:00") or the lists' DD-MM-YYYY. */
function parts(text: string): { day: string; month: string; year: string; time: string } {
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}:\d{2}))?/.exec(text);
  if (iso) return { year: iso[1], month: iso[2], day: iso[3], time: iso[4] ?? '00:00' };
  const dmy = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (dmy) return { day: dmy[1], month: dmy[2], year: dmy[3], time: '00:00' };
  throw new Error(`not a seeded date: ${text}`);
}

/** dd/MM/yyyy of a seeded date. */
export function dayText(text: string): string {
  const { day, month, year } = parts(text);
  return `${day}/${month}/${year}`;
}

/** dd/MM/yyyy HH:mm of a seeded moment. */
export function momentText(text: string): string {
  return `${dayText(text)} ${parts(text).time}`;
}

/** The local Date of a seeded date text. */
export function seededDate(text: string): Date {
  const { day, month, year, time } = parts(text);
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(Number(year), Number(month) - 1, Number(day), hours, minutes);
}
