import {
  createContext,
  Fragment,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { Virtualizer, type CustomContainerComponentProps, type CustomItemComponentProps } from 'virtua';
import styles from './VirtualList.module.css';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A key that stays with its item across renders, tabs and loads, so that a row is not drawn again for nothing. */
  itemKey: (item: T, index: number) => string | number;
  /** The row's content, inside the list's `li`. Memoise it: rows render again whenever the visible range moves. */
  renderItem: (item: T, index: number) => ReactNode;
  /** The accessible name of an item's `li`, where rows are found by it. */
  itemLabel?: (item: T, index: number) => string;
  /** The box around the list: its padding and width. No transform: the list's place inside the scroll view is read from it. */
  className?: string;
  /** The `ul` itself, which may animate. */
  listClassName?: string;
  /** Called on every scroll of the view. */
  onScroll?: () => void;
}

interface ListContext {
  listClassName?: string;
  label?: (index: number) => string | undefined;
}

const ListContext = createContext<ListContext>({});

function List({ style, children, ref }: CustomContainerComponentProps) {
  const { listClassName } = useContext(ListContext);
  return (
    <ul ref={ref} style={style} className={`${styles.list} ${listClassName ?? ''}`}>
      {children}
    </ul>
  );
}

function Item({ style, index, children, ref }: CustomItemComponentProps) {
  const { label } = useContext(ListContext);
  return (
    <li ref={ref} style={style} aria-label={label?.(index)}>
      {children}
    </li>
  );
}

/** The view's scroll element, once Ionic has made it (it lives in `IonContent`'s shadow root). */
function useScrollElement(marker: RefObject<HTMLElement | null>): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const content = marker.current?.closest('ion-content');
    if (!content) return;
    // Once Ionic has drawn the view, its scroll element is the view's shadow part "scroll". Taken at once, before
    // the paint, the rows come with the list rather than a render or a frame after it.
    const drawn = content.shadowRoot?.querySelector<HTMLElement>('[part~="scroll"]');
    if (drawn) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setScroller(drawn);
      return;
    }
    let alive = true;
    void content.getScrollElement().then((element) => {
      if (alive) setScroller(element);
    });
    return () => {
      alive = false;
    };
  }, [marker]);
  return scroller;
}

/**
 * How far the list starts below the top of the scroll view's content: whatever the screen draws above it (totals,
 * tab bars, a banner that comes and goes) moves it, so this follows their sizes and any element added above.
 */
function useStartMargin(marker: RefObject<HTMLElement | null>, scroller: HTMLElement | null): number {
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const at = marker.current;
    const content = at?.closest('ion-content');
    if (!at || !content || !scroller) return;
    const measure = () => {
      const top = at.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setMargin(Math.max(0, Math.round(top)));
    };
    measure();
    const list = at.nextElementSibling;
    const sizes = new ResizeObserver(measure);
    sizes.observe(scroller);
    for (let node: Element | null = at; node && node !== content; node = node.parentElement) {
      for (let before = node.previousElementSibling; before; before = before.previousElementSibling) {
        sizes.observe(before);
      }
    }
    // Rows coming and going inside the list move nothing above it.
    const changes = new MutationObserver((records) => {
      if (records.some((record) => !list?.contains(record.target))) measure();
    });
    changes.observe(content, { childList: true, subtree: true });
    return () => {
      sizes.disconnect();
      changes.disconnect();
    };
  }, [marker, scroller]);
  return margin;
}

/**
 * A list inside an `IonContent` that draws only the rows in and near the view. Rows may differ in height and change
 * it (an opened panel): each is measured as it is drawn.
 */
export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  itemLabel,
  className,
  listClassName,
  onScroll,
}: VirtualListProps<T>) {
  const marker = useRef<HTMLDivElement>(null);
  const scroller = useScrollElement(marker);
  const startMargin = useStartMargin(marker, scroller);
  const scrollRef = useMemo(() => ({ current: scroller }), [scroller]);
  const context = useMemo<ListContext>(
    () => ({
      listClassName,
      label: itemLabel && ((index) => (index < items.length ? itemLabel(items[index], index) : undefined)),
    }),
    [listClassName, itemLabel, items],
  );

  return (
    <div className={className}>
      <div ref={marker} />
      {scroller && (
        <ListContext.Provider value={context}>
          <Virtualizer
            data={items}
            scrollRef={scrollRef}
            startMargin={startMargin}
            as={List}
            item={Item}
            onScroll={onScroll}
          >
            {(item, index) => <Fragment key={itemKey(item, index)}>{renderItem(item, index)}</Fragment>}
          </Virtualizer>
        </ListContext.Provider>
      )}
    </div>
  );
}
