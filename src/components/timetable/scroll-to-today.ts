import { laidOut } from './laid-out';

/** The toolkit's content element, as far as the timetable uses it. */
type ScrollingContent = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/** Opens the month where it matters: today's row in the middle of the table, or its first day. */
export async function scrollToToday(host: HTMLElement): Promise<void> {
  const content = await host.querySelector<ScrollingContent>('ion-content')?.getScrollElement();
  const scroller = host.querySelector<HTMLElement>('.timetable-scroll');
  if (!content || !scroller) return;
  await laidOut(scroller);
  content.scrollTop = 0;
  const row = host.querySelector('tbody tr[aria-current="date"]');
  if (!row) {
    scroller.scrollTop = 0;
    return;
  }
  // In the middle of what the heading row leaves in view.
  const head = host.querySelector('thead')?.getBoundingClientRect().height ?? 0;
  const [area, box] = [scroller.getBoundingClientRect(), row.getBoundingClientRect()];
  scroller.scrollTop = Math.round(
    scroller.scrollTop + box.top - area.top - head - (area.height - head - box.height) / 2,
  );
}
