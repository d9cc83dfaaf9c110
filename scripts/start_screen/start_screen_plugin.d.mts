/*
 * Types the build plugin that draws the pre-rendered start screen into index.html.
 */
import type { Plugin } from 'vite';
export function prerenderStartScreen(): Plugin;
