import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { blurFocused } from './focus';
import { nav } from './index';
import type { StackEntry } from './navigator';
import { RouteContext, type RouteScope } from './route_context';
import './navigator.css';

/** Which entries are drawn: the top one and, below it, those that the entries above leave visible. */
export function visibleEntryIds(stack: readonly StackEntry[], hasEntered: (id: number) => boolean): Set<number> {
  const visible = new Set<number>();
  for (let i = stack.length - 1; i >= 0; i--) {
    const entry = stack[i];
    if (!entry) continue;
    visible.add(entry.id);
    const coversBeneath = entry.opaque && hasEntered(entry.id);
    if (coversBeneath) break;
  }
  return visible;
}

/**
 * Names a dialog or sheet after its title: the first heading inside it, given an id if it has none. Found in
 * the drawn content, so every overlay is named without each one wiring the id. Content that names the frame
 * itself marks it with `data-named`.
 */
function useNamedByHeading(entryId: number) {
  const frame = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = frame.current;
    if (!node || node.hasAttribute('data-named')) return;
    const heading = node.querySelector('h1, h2, h3, [role="heading"]');
    if (!heading) {
      node.removeAttribute('aria-labelledby');
      return;
    }
    if (!heading.id) heading.id = `overlay-title-${String(entryId)}`;
    node.setAttribute('aria-labelledby', heading.id);
  });
  return frame;
}

interface EntryLayerProps {
  entry: StackEntry;
  visible: boolean;
  top: boolean;
  /** Still drawn under a page sliding in over it, and hidden once that page is in. */
  passing: boolean;
}

const EntryLayer = observer(function EntryLayer(props: EntryLayerProps) {
  const { entry, visible, top, passing } = props;
  const layer = useRef<HTMLDivElement>(null);
  const scope = useMemo<RouteScope>(() => ({ entryId: entry.id, ownerId: nav.ownerOf(entry.id) }), [entry.id]);
  const duration = entry.transition.durationMs;
  const overlayFrame = useNamedByHeading(entry.id);

  useEffect(() => {
    if (duration === 0) return undefined;
    // animationend does not fire where animations are off; the timer is the fallback.
    const timer = setTimeout(() => {
      nav.markEntered(entry.id);
    }, duration + 50);
    return () => {
      clearTimeout(timer);
    };
  }, [entry.id, duration]);

  useLayoutEffect(() => {
    // Out of reach while the page above slides in, without the restyle of the whole page that inert costs.
    if (passing && layer.current?.contains(document.activeElement)) blurFocused();
  }, [passing]);

  const style = { '--nav-duration': `${String(duration)}ms` } as CSSProperties;
  const className = [
    'nav-layer',
    `nav-${entry.kind}`,
    `nav-enter-${entry.transition.kind}`,
    entry.opaque ? 'nav-opaque' : '',
    visible ? '' : 'nav-hidden',
  ]
    .filter(Boolean)
    .join(' ');

  let content: ReactNode = entry.render();
  if (entry.kind !== 'page') {
    const dismissible = entry.options.barrierDismissible ?? true;
    content = (
      <>
        <div
          className="nav-barrier"
          data-testid="overlay-barrier"
          style={entry.options.barrierColor ? ({ '--nav-barrier-color': entry.options.barrierColor } as CSSProperties) : undefined}
          onClick={() => {
            if (dismissible && nav.top?.id === entry.id) nav.back();
          }}
        />
        <div ref={overlayFrame} className={entry.kind === 'dialog' ? 'nav-dialog-frame' : 'nav-sheet-frame'} role="dialog" aria-modal="true">
          {content}
        </div>
      </>
    );
  }

  return (
    <RouteContext.Provider value={scope}>
      <div
        className={className}
        style={style}
        data-route={entry.name ?? undefined}
        data-entry-kind={entry.kind}
        ref={layer}
        // Only the top entry is there for assistive technology and the keyboard; what lies beneath, even
        // when still drawn under a dialog or a sliding page, is not. A page being covered takes no focus, and
        // the navigator's shield takes its taps; it turns inert when hidden, where its restyle waits.
        aria-hidden={top ? undefined : true}
        inert={(!top && !passing) || undefined}
        onFocusCapture={passing ? blurFocused : undefined}
        data-top={top || undefined}
        onAnimationEnd={(event) => {
          if (event.target === event.currentTarget) nav.markEntered(entry.id);
        }}
      >
        {content}
      </div>
    </RouteContext.Provider>
  );
});

/** Draws the stack. Covered pages stay mounted, hidden, so their state survives. */
export const NavigatorView = observer(function NavigatorView() {
  useEffect(() => {
    nav.setMounted(true);
    return () => {
      nav.setMounted(false);
    };
  }, []);
  const stack = nav.stack;
  const visible = visibleEntryIds(stack, (id) => nav.hasEntered(id));
  const topId = stack.at(-1)?.id;
  // The lowest page still sliding in: what lies under it will be hidden once it is in.
  const entering = stack.findIndex((entry, index) => index > 0 && entry.opaque && !nav.hasEntered(entry.id));
  return (
    <div className="nav-root">
      {stack.map((entry, index) => (
        <Fragment key={entry.id}>
          {index === entering ? <div className="nav-shield" data-testid="navigation-shield" /> : null}
          <EntryLayer entry={entry} visible={visible.has(entry.id)} top={entry.id === topId} passing={entering !== -1 && index < entering} />
        </Fragment>
      ))}
    </div>
  );
});
