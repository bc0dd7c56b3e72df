/*
 * Pins how an album and a filter become one media-library query, and how a start and end become a
 * page. The filter cases start from `defaultAssetFilter` and override only the bounds they are
 * about, so the exact condition lists also prove that untouched bounds add nothing.
 */
import { describe, expect, it } from 'vitest';
import { defaultAssetFilter } from '../ports';
import { libraryQueryPlan, pageOf } from './libraryQueryPlan';

describe('libraryQueryPlan', () => {
  it('asks nothing of the gallery default but the newest-modified order', () => {
    expect(libraryQueryPlan('android', 'all', defaultAssetFilter)).toEqual({
      albumId: null,
      conditions: [],
      order: { key: 'modificationTime', ascending: false },
    });
  });

  // `ios-videos` stands for the whole library on iOS only; on Android it passes through like an
  // ordinary album id.
  it.each([
    ['android', 'all', null],
    ['ios', 'all', null],
    ['ios', 'ios-videos', null],
    ['android', 'ios-videos', 'ios-videos'],
    ['ios', 'ABC/L0/040', 'ABC/L0/040'],
  ] as const)('queries the whole library for the albums that hold every video (%s, %s)', (os, albumId, queried) => {
    expect(libraryQueryPlan(os, albumId, defaultAssetFilter).albumId).toBe(queried);
  });

  it("compares durations in each store's unit", () => {
    const filter = { ...defaultAssetFilter, minDurationSeconds: 5, maxDurationSeconds: 60 };
    // 5 s × 1000 gives 5000 here, while iOS keeps 5. The lower bound must also come first, as
    // `toEqual` compares order.
    expect(libraryQueryPlan('android', '42', filter).conditions).toEqual([
      { op: 'gte', field: 'duration', value: 5000 },
      { op: 'lte', field: 'duration', value: 60000 },
    ]);
    expect(libraryQueryPlan('ios', 'ABC/L0/040', filter).conditions).toEqual([
      { op: 'gte', field: 'duration', value: 5 },
      { op: 'lte', field: 'duration', value: 60 },
    ]);
  });

  it('passes the creation window in milliseconds and orders by creation when asked', () => {
    const filter = { ...defaultAssetFilter, createdAfterMs: 1000, createdBeforeMs: 2000, orderByCreateDate: 'asc' as const };
    const plan = libraryQueryPlan('ios', '7', filter);
    expect(plan.albumId).toBe('7');
    expect(plan.conditions).toEqual([
      { op: 'gte', field: 'creationTime', value: 1000 },
      { op: 'lte', field: 'creationTime', value: 2000 },
    ]);
    expect(plan.order).toEqual({ key: 'creationTime', ascending: true });
  });
});

describe('pageOf', () => {
  it('turns a range into offset and limit, empty ranges into nothing', () => {
    expect(pageOf(20, 70)).toEqual({ offset: 20, limit: 50 });
    // The start is clamped before the limit is taken: 2 - 0 gives 2 items, not 5.
    expect(pageOf(-3, 2)).toEqual({ offset: 0, limit: 2 });
    expect(pageOf(5, 5)).toBeNull();
    expect(pageOf(9, 4)).toBeNull();
  });
});
