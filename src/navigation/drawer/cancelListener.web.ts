/** Calls `cancel` on the Escape key: the web's way to dismiss the open panel. */
export function addCancelListener(cancel: () => boolean): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') cancel();
  };
  document.body.addEventListener('keyup', onKey);
  return () => document.body.removeEventListener('keyup', onKey);
}
