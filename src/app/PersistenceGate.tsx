import { useEffect, useState, type ReactNode } from 'react';

/**
 * Draws nothing until `restored` settles (the persisted state has been read back, or the read
 * failed and the store starts fresh), then draws its children.
 */
export function PersistenceGate({
  restored,
  children,
}: {
  restored: Promise<unknown>;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    let live = true;
    const openGate = () => {
      if (live) setOpen(true);
    };
    restored.then(openGate, openGate);
    return () => {
      live = false;
    };
  }, [restored]);
  return open ? children : null;
}
