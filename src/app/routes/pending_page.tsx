import type { ComponentType } from 'react';

/** Stands in for a page that is not built yet: it shows only the name it was given. */
export function PendingPage({ name }: { name: string }) {
  return (
    <div
      data-testid="pending-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#F5F5F5',
        color: '#1A1717',
        fontSize: 16,
        fontWeight: 600,
      }}
    >
      {name}
    </div>
  );
}

/** A page component for a route whose real page does not exist yet; its props are those the real page will take. */
export function pendingPage<P extends object = object>(name: string): ComponentType<P> {
  function Pending(_props: P) {
    return <PendingPage name={name} />;
  }
  Pending.displayName = `PendingPage(${name})`;
  return Pending;
}
