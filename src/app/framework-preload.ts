/**
 * Starts fetching the framework's chunks (listed in the page by the build), at low priority and
 * compiled off the main thread, once the entry's own work has begun: the first frame's times need
 * only the entry, and the framework follows without a round trip of its own.
 */
export function preloadFramework(doc: Document): void {
  const listed = doc.querySelector<HTMLMetaElement>('meta[name="app-framework-chunks"]')?.content ?? '';
  for (const file of listed.split(' ').filter(Boolean)) {
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    link.setAttribute('fetchpriority', 'low');
    doc.head.append(link);
  }
}
