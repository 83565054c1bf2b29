/** The role a modal is dismissed with when the browser's back button closed it. */
const BACK = 'back';

/**
 * Presents a full-screen modal that holds a history entry of its own while it is open, so that the
 * browser's back button closes it as Android's does; closed any other way, it goes back through that
 * entry, leaving the history as it found it. Resolves once the modal has gone and the history is settled.
 */
export async function presentClosingOnBack(
  modal: HTMLIonModalElement,
  view: Window | null,
  entry: string,
): Promise<void> {
  const history = view?.history;
  const isOurs = () => (history?.state as Record<string, unknown> | null)?.[entry] === true;

  // The router's own state rides along, so that the entry reads to it as the page it already shows.
  history?.pushState({ ...(history.state as object), [entry]: true }, '');
  const onBack = () => {
    if (!isOurs()) void modal.dismiss(undefined, BACK);
  };
  view?.addEventListener('popstate', onBack);
  try {
    await modal.present();
    const { role } = await modal.onWillDismiss();
    view?.removeEventListener('popstate', onBack);
    if (view && role !== BACK && isOurs()) await back(view);
  } finally {
    view?.removeEventListener('popstate', onBack);
  }
  await modal.onDidDismiss();
}

/** Steps back one history entry and waits for the browser to get there. */
function back(view: Window): Promise<void> {
  return new Promise((done) => {
    view.addEventListener('popstate', () => done(), { once: true });
    view.history.back();
  });
}
