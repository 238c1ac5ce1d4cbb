/*
 * Checks the offsets and lengths that `AlarmListLayout` reports before any measurement, after
 * closed cards are measured, with an open card and after a height change. Each test builds its own
 * layout, so no measurement leaks into the next one, while the alarms are shared.
 */
import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { testDateAlarm, testTimeAlarm } from '@/testing/testAlarm';

import {
  AlarmListLayout,
  CARD_MARGIN_VERTICAL,
  ESTIMATED_ROW_HEIGHT,
  LIST_PADDING_TOP,
} from './AlarmListLayout';

/**
 * `measure` takes heights without margins but rows are reported with them, so a measured 100 is
 * expected as 100 + 12 = 112.
 */
const M = 2 * CARD_MARGIN_VERTICAL;

/** Each row's [offset, length] as the list is told them. */
function rows(layout: AlarmListLayout, data: readonly BaseAlarm[]): [number, number][] {
  return data.map((_, index) => {
    const row = layout.getItemLayout(data, index);
    expect(row.index).toBe(index);
    return [row.offset, row.length];
  });
}

describe('AlarmListLayout', () => {
  const [t1, d1, t2, d2] = [
    testTimeAlarm({ id: 't1' }),
    testDateAlarm({ id: 'd1' }),
    testTimeAlarm({ id: 't2' }),
    testDateAlarm({ id: 'd2' }),
  ];
  const data = [t1, d1, t2, d2];

  it('estimates every row before any card is drawn', () => {
    const E = ESTIMATED_ROW_HEIGHT;
    expect(rows(new AlarmListLayout(), data)).toEqual([
      [LIST_PADDING_TOP, E],
      [LIST_PADDING_TOP + E, E],
      [LIST_PADDING_TOP + 2 * E, E],
      [LIST_PADDING_TOP + 3 * E, E],
    ]);
  });

  it('gives a row not drawn yet the height of a drawn closed card of its kind', () => {
    const layout = new AlarmListLayout();
    // Lays the rows out once before measuring, so the expectation below also shows that `measure`
    // discards offsets already computed for this same array.
    expect(rows(layout, data)[1][0]).toBe(LIST_PADDING_TOP + ESTIMATED_ROW_HEIGHT);
    layout.measure(t1, 100, false);
    layout.measure(d1, 120, false);
    const P = LIST_PADDING_TOP;
    // t2 and d2 were not measured, so they borrow 112 from t1 and 132 from d1, which puts the rows
    // at 6, 118, 250 and 362.
    expect(rows(layout, data)).toEqual([
      [P, 100 + M],
      [P + 100 + M, 120 + M],
      [P + 220 + 2 * M, 100 + M],
      [P + 320 + 3 * M, 120 + M],
    ]);
  });

  it('keeps an open card its own height, and forgets it once it closes off screen', () => {
    const layout = new AlarmListLayout();
    layout.measure(t1, 100, false);
    layout.measure(t2, 400, true);
    const P = LIST_PADDING_TOP;
    const open = rows(layout, [t1, t2, testTimeAlarm({ id: 't3' })]);
    // The open card does not count as the height of the closed ones.
    expect(open).toEqual([
      [P, 100 + M],
      [P + 100 + M, 400 + M],
      [P + 500 + 2 * M, 100 + M],
    ]);
    // With its 412 dropped, t2 falls back to the 112 of the closed t1.
    layout.forget('t2');
    expect(rows(layout, [t1, t2])).toEqual([
      [P, 100 + M],
      [P + 100 + M, 100 + M],
    ]);
  });

  it('moves the rows below a card whose height changes', () => {
    const layout = new AlarmListLayout();
    const times = [t1, t2, testTimeAlarm({ id: 't3' }), testTimeAlarm({ id: 't4' })];
    layout.measure(t1, 100, false);
    expect(rows(layout, times)[3][0]).toBe(LIST_PADDING_TOP + 3 * (100 + M));
    layout.measure(t2, 150, true);
    // The last row moves from 6 + 3 * 112 = 342 to 6 + 2 * 112 + 162 = 392, although the array
    // passed is the same one.
    expect(rows(layout, times)[3][0]).toBe(LIST_PADDING_TOP + 2 * (100 + M) + (150 + M));
  });
});
