/*
 * Checks which rows `VirtualRows` puts into the document and when it asks for more. `List`
 * supplies a scroller and numbered rows, `built` reads back the indexes present, and a mocked
 * `offsetHeight` stands in for layout, which jsdom does not do.
 */
import { render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualRows } from './virtual_rows';

/**
 * Serves as both estimate and mocked height, so measuring shifts no row.
 */
const rowHeight = 60;

function List({ count, hasMore = false, loadMore }: { count: number; hasMore?: boolean; loadMore?: () => Promise<void> }) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setBox} className="scroller">
      <VirtualRows scroller={box} count={count} rowKey={(i) => `r${i}`} estimate={rowHeight} hasMore={hasMore} loadMore={loadMore} renderRow={(i) => <span>Zeile {i}</span>} />
    </div>
  );
}

const built = () => [...document.querySelectorAll('.mk-virtual-row')].map((row) => Number(row.getAttribute('data-index')));

// Rows measure as tall as a phone would draw them; the scroller is a phone screen high (test setup).
// Scrolling is left to the browser tests: jsdom does not scroll.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('mk-virtual-row') ? rowHeight : 0;
  });
});
// The spy sits on the shared prototype and would otherwise outlast the test.
afterEach(() => vi.restoreAllMocks());

describe('VirtualRows', () => {
  it('builds only the rows in and near the view, and does not ask for more far from the end', () => {
    const loadMore = vi.fn(async () => {});
    render(<List count={300} hasMore loadMore={loadMore} />);
    const rows = built();
    expect(rows[0]).toBe(0);
    // 844 / 60 rounds up to 15 rows to fill the view.
    expect(rows.length).toBeGreaterThanOrEqual(Math.ceil(844 / rowHeight));
    expect(rows.length).toBeLessThan(30);
    // Asking starts at index 290, ten before the count of 300.
    expect(loadMore).not.toHaveBeenCalled();
    // The spinner depends on `hasMore` alone, so it is present before any loading.
    expect(document.querySelector('[aria-label="Weitere Geschichten werden geladen"]')).not.toBeNull();
  });

  it('a short list that has more asks for it at once, so the view is never left half empty', () => {
    const loadMore = vi.fn(async () => {});
    render(<List count={5} hasMore loadMore={loadMore} />);
    expect(built()).toEqual([0, 1, 2, 3, 4]);
    // The last index, 4, is already past 5 - 10 = -5. The mock adds no rows, so nothing triggers a
    // second call.
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});
