import { createContext, type ReactNode, type UIEvent, useContext } from 'react';

/** What a scrolling body learns from the nested scroll view around it. */
export interface NestedScrollSlot {
  /** Height of the header laid over the top of the body, which the body starts below. */
  readonly headerExtent: number;
  /** Tells the scroll view how far the body has been scrolled. */
  readonly onScrolled: (offset: number) => void;
}

const SlotContext = createContext<NestedScrollSlot | undefined>(undefined);

/** Places a body of the nested scroll view; the view makes one slot per body. */
export function NestedScrollSlotScope({
  slot,
  children,
}: {
  readonly slot: NestedScrollSlot;
  readonly children: ReactNode;
}) {
  return <SlotContext.Provider value={slot}>{children}</SlotContext.Provider>;
}

/**
 * The scroll view of a body inside `NestedScrollViewContainer`: it fills the area, always scrolls (also
 * when its content fits), starts its content below the header that lies over it, and moves that header
 * along as it scrolls. A covered or hidden body keeps its scroll offset.
 */
export function NestedScrollBody({ children }: { readonly children: ReactNode }) {
  const slot = useContext(SlotContext);
  if (!slot) throw new Error('A NestedScrollBody belongs inside a NestedScrollViewContainer');
  const onScroll = (event: UIEvent<HTMLDivElement>) => slot.onScrolled(event.currentTarget.scrollTop);
  return (
    <div
      onScroll={onScroll}
      style={{ height: '100%', overflowY: 'scroll', overscrollBehaviorY: 'contain', scrollbarWidth: 'none' }}
    >
      <div style={{ minHeight: 'calc(100% + 1px)' }}>
        <div style={{ height: slot.headerExtent }} />
        {children}
      </div>
    </div>
  );
}
