/*
 * Checks that a tap opens or closes the group and that the divider count depends on both its
 * initial and its current state. A shared helper renders the group and returns the tap and the
 * counter.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ExpandableGroup } from './expandable_group';

function group(isExpanded: boolean, rows = ['Runtime', 'Writers', 'Director']) {
  render(
    <ExpandableGroup
      isExpanded={isExpanded}
      header={<span>About Movie</span>}
      rows={rows.map((r) => (
        <div key={r}>{r}</div>
      ))}
      expandedIcon={<span>up</span>}
      collapsedIcon={<span>down</span>}
    />,
  );
  // Queries afresh on each call, so it also holds after a tap; an hr has the separator role
  // implicitly, and no match counts as 0 instead of throwing.
  const dividers = () => screen.queryAllByRole('separator').length;
  const tap = () => fireEvent.click(screen.getByRole('button'));
  return { dividers, tap };
}

describe('ExpandableGroup', () => {
  it('created open: rows with a divider between each two neighbours and none above the header', () => {
    const { dividers, tap } = group(true);
    expect(screen.getByText('Director')).toBeTruthy();
    expect(screen.getByText('up')).toBeTruthy();
    // One divider above each of the three rows, the first parting it from the header.
    expect(dividers()).toBe(3);
    tap();
    expect(screen.queryByText('Runtime')).toBeNull();
    expect(screen.getByText('down')).toBeTruthy();
    // Closing it by a tap does not add the leading divider.
    expect(dividers()).toBe(0);
  });

  it('created closed: only the header, with a divider above it; opening adds the rows', () => {
    const { dividers, tap } = group(false);
    expect(screen.queryByText('Runtime')).toBeNull();
    expect(screen.getByText('down')).toBeTruthy();
    expect(dividers()).toBe(1);
    tap();
    expect(screen.getByText('Runtime')).toBeTruthy();
    expect(screen.getByRole('button').getAttribute('aria-expanded')).toBe('true');
    // A heading of the page, whose button opens and closes the group.
    expect(screen.getByRole('heading', { level: 2, name: 'About Movie' }).contains(screen.getByRole('button'))).toBe(true);
    // The leading divider stays once opened: 1 + 3 rows = 4.
    expect(dividers()).toBe(4);
  });
});
