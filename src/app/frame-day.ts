import type { DayView } from '../today/today';

/**
 * Writes the first screen's day into the page's static frame, in the boxes and with the classes of
 * the screen that takes over (its classes, with the frame's prefix): the rows as `todayView` gives them (whatever rows it gives), the date
 * card, the Hijri line, the countdown and the place line. Nothing here computes: it only draws.
 */
export function drawFrameDay(doc: Document, view: DayView): void {
  const shell = doc.querySelector('.app-shell');
  const card = shell?.querySelector('.app-shell-card');
  const page = shell?.querySelector('.app-shell-page');
  if (!shell || !card || !page) return;
  const element = (tag: string, className: string, text?: string) => {
    const made = doc.createElement(tag);
    made.className = className;
    if (text !== undefined) made.textContent = text;
    return made;
  };
  const write = (selector: string, text: string) => {
    const found = shell.querySelector(selector);
    if (found) found.textContent = text;
  };
  write('.app-shell-hijri', view.hijri);
  write('.app-shell-date', view.date);
  write('.app-shell-method', view.methodNote);
  // Drawn once: a later answer leaves the first one standing, as the screen's early fix does.
  if (shell.classList.contains('app-shell-timed')) return;
  shell.classList.add('app-shell-timed');

  const times = element('div', 'app-shell-times');
  for (const row of view.rows) {
    const line = element('div', row.next ? 'app-shell-row app-shell-next' : 'app-shell-row');
    line.dataset['field'] = row.field;
    const time = element('span', 'app-shell-time');
    time.append(element('bdi', '', row.text));
    line.append(element('span', 'app-shell-name', row.label), time);
    if (row.marks) line.append(element('span', 'app-shell-marks', row.marks));
    times.append(line);
  }
  card.append(times);
  if (view.countdown) page.append(element('p', 'app-shell-countdown', view.countdown));
  const place = element('div', 'app-shell-place');
  // Its box is kept when the line can't be had before the screen (the town list is the screen's to load).
  const placeLine = element('span', 'app-shell-place-line');
  placeLine.dataset['tap'] = 'place';
  placeLine.append(element('bdi', '', view.place));
  place.append(placeLine);
  if (view.zoneNote) place.append(element('p', 'app-shell-zone-note', view.zoneNote));
  page.append(place);
}
