/**
 * Types for the statistics; percentile and median give undefined without finite values.
 */
export function percentile(values: readonly number[], fraction: number): number | undefined;
export function median(values: readonly number[]): number | undefined;
export function sum(values: readonly number[]): number;
