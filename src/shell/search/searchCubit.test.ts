import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config/generated/appConfig';
import { SearchCubit } from './searchCubit';
import { SearchIdle } from './searchState';
import { SectionSearchRepository } from './sectionSearchRepository';

describe('SearchCubit before section search exists', () => {
  it.each(['', 'a', 'audio player online'])('stays idle for the query %j', async (query) => {
    const cubit = new SearchCubit(new SectionSearchRepository(buildAppConfig().sectionEntries));
    const emitted: unknown[] = [];
    cubit.stream.subscribe((state) => emitted.push(state));
    await cubit.onQueryChanged(query, null);
    expect(cubit.state).toBeInstanceOf(SearchIdle);
    expect(emitted).toEqual([]);
  });
});
