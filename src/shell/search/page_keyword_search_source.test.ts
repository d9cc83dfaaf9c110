/*
 * Checks that the source finds a generated page by keyword and that an error during the search
 * reaches the caller.
 */
import { expect, it } from 'vitest';
import type { Addon } from '../../config/addons';
import { generatedAddons } from '../../generated/addons';
import { PageKeywordSearchSource } from './page_keyword_search_source';

it('searches the keywords of the addons it was made with', async () => {
  const results = await new PageKeywordSearchSource(generatedAddons()).search('best');
  expect(results.map((r) => r.page.title)).toEqual(['Duduv Ozira']);
});

it('answers a failure of the search as a rejected promise', async () => {
  // The cast lets through an addon without a page, so reading from it throws.
  const broken = [{ page: undefined }] as unknown as Addon[];
  await expect(new PageKeywordSearchSource(broken).search('photo')).rejects.toThrow(TypeError);
});
