/*
 * Feeds five app state strings through the mapping; the two without a case of their own must give
 * null.
 */
import { describe, expect, it } from 'vitest';
import { lifecycleStateOf } from './lifecycleStates';

describe('lifecycleStateOf', () => {
  it("maps React Native's app states and ignores the rest", () => {
    expect(['active', 'inactive', 'background', 'unknown', 'extension'].map(lifecycleStateOf)).toEqual(['resumed', 'inactive', 'paused', null, null]);
  });
});
