import type { ComponentType } from 'react';
import './pending_page.css';

/** Stands in for a page that is not built yet: it shows only the name it was given. */
export function PendingPage({ name }: { name: string }) {
  return (
    <main data-testid="pending-page" className="pending-page">
      {name}
    </main>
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
