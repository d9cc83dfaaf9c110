/**
 * Types for the benchmark's query generator; count and seed may be left out.
 */
export const QUERY_COUNT: number;
export function searchQueries(keywords: readonly string[], count?: number, seed?: number): string[];
