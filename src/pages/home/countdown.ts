const MINUTE_MS = 60_000;

/**
 * "Asr in 1 h 12 min": the whole minutes on the clock from now to the prayer, so the line agrees with
 * the clock beside it; after Isha, "Tomorrow's Fajr in …". Empty for a time that is no instant or has come.
 */
export function countdownText(name: string, tomorrow: boolean, at: Date | undefined, now: Date): string {
  const minutes = at ? Math.floor(at.getTime() / MINUTE_MS) - Math.floor(now.getTime() / MINUTE_MS) : Number.NaN;
  if (!(minutes > 0)) return '';
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  const left = h ? (m ? `${h} h ${m} min` : `${h} h`) : `${m} min`;
  return `${tomorrow ? `Tomorrow's ${name}` : name} in ${left}`;
}
