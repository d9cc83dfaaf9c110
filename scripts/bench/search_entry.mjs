// Entry of the search bundle the benchmark times: the app's page search over the product's addons.
export { generatedAddons } from '../../src/generated/addons.ts';
export { searchContent } from '../../src/shell/search/search_content.ts';
