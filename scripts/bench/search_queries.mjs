// The queries the search benchmark asks: drawn from the product's keywords, the same every run.

export const QUERY_COUNT = 1000;

/** A small seeded generator (mulberry32), so every run asks the same queries. */
function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const LETTERS = 'abcdefghijklmnopqrstuvwxyz';

function misspell(word, random) {
  if (word.length < 2) return `${word}${LETTERS[Math.floor(random() * 26)]}`;
  const at = Math.floor(random() * (word.length - 1));
  const letter = LETTERS[Math.floor(random() * 26)];
  switch (Math.floor(random() * 4)) {
    case 0:
      return word.slice(0, at) + word[at + 1] + word[at] + word.slice(at + 2);
    case 1:
      return word.slice(0, at) + word.slice(at + 1);
    case 2:
      return word.slice(0, at) + letter + word.slice(at);
    default:
      return word.slice(0, at) + letter + word.slice(at + 1);
  }
}

/**
 * `count` queries drawn from the keywords: whole keywords, single words, typed prefixes, misspelt
 * words, long queries of several words (past the matcher's 32-character pattern limit) and words
 * that match nothing.
 */
export function searchQueries(keywords, count = QUERY_COUNT, seed = 11) {
  const random = seededRandom(seed);
  const pick = (list) => list[Math.floor(random() * list.length)];
  const distinct = [...new Set(keywords.filter((keyword) => keyword.trim() !== ''))];
  if (distinct.length === 0) throw new Error('The product has no search keywords');
  const words = [...new Set(distinct.flatMap((keyword) => keyword.split(/\s+/)).filter(Boolean))];
  const makers = [
    () => pick(distinct),
    () => pick(words),
    () => {
      const word = pick(words);
      return word.slice(0, 1 + Math.floor(random() * word.length));
    },
    () => misspell(pick(words), random),
    () => Array.from({ length: 3 + Math.floor(random() * 4) }, () => pick(words)).join(' '),
    () =>
      Array.from({ length: 4 + Math.floor(random() * 6) }, () => LETTERS[Math.floor(random() * 26)]).join(''),
  ];
  return Array.from({ length: count }, (_, index) => makers[index % makers.length]());
}
