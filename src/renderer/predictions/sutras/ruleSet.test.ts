import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api';
import { cachedRules, fetchAllRules, resetRuleCache } from './ruleSet';

type Rec = Record<string, any>;
const rule = (id: number): Rec => ({ id, rule_code: `R_${id}` });

describe('the rule set cache', () => {
  beforeEach(() => resetRuleCache());
  afterEach(() => {
    vi.restoreAllMocks();
    resetRuleCache();
  });

  it('keeps the rules of a successful answer in the module and the page-global slot', async () => {
    vi.spyOn(api, 'get').mockResolvedValue({ data: { success: true, data: [rule(1), 'junk'], message: '' } } as never);
    expect(await fetchAllRules()).toEqual([rule(1)]);
    expect(cachedRules()).toEqual([rule(1)]);
    expect((globalThis as Rec).__CACHED_ASTRO_ALL_RULES__).toEqual([rule(1)]);
  });

  it('ignores an answer without success', async () => {
    vi.spyOn(api, 'get').mockResolvedValue({ data: { success: false, data: [rule(1)], message: 'no' } } as never);
    expect(await fetchAllRules()).toBeNull();
    expect(cachedRules()).toEqual([]);
  });
});
