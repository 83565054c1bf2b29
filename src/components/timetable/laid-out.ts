/** Resolves once the element has a height: the modal is laid out only as it starts to come in. */
export function laidOut(el: HTMLElement): Promise<void> {
  if (el.clientHeight > 0) return Promise.resolve();
  return new Promise((done) => {
    const observer = new ResizeObserver(() => {
      if (el.clientHeight === 0) return;
      observer.disconnect();
      done();
    });
    observer.observe(el);
  });
}
