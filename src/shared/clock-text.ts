/** Hour (0 to 23) and minute as the screens show them: "5:07 AM", or "05:07" on the 24-hour clock. */
export function clockText(hour: number, minute: number, clock?: string): string {
  const mm = String(minute).padStart(2, '0');
  if (clock === '24h') return `${String(hour).padStart(2, '0')}:${mm}`;
  // A no-break space of full width before AM/PM.
  return `${hour % 12 || 12}:${mm}\u00a0${hour < 12 ? 'AM' : 'PM'}`;
}
