import { useEffect, useState, type ReactNode } from 'react';

/**
 * Draws nothing until `restored` settles (the persisted state has been read back, or the read
 * failed and the store starts fresh), then draws its children. When `isRestored` says the read
 * is already over, the children draw in the first pass.
 */
export function PersistenceGate({
  restored,
  isRestored,
  children,
}: {
  restored: Promise<unknown>;
  isRestored?: () => boolean;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(() => isRestored?.() ?? false);
  useEffect(() => {
    if (open) return undefined;
    let live = true;
    const openGate = () => {
      if (live) setOpen(true);
    };
    restored.then(openGate, openGate);
    return () => {
      live = false;
    };
  }, [restored, open]);
  return open ? children : null;
}
