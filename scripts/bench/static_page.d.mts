/**
 * Types for the static comparison page: a layout measured in the browser is turned into HTML and
 * written to a folder.
 */
export interface TilePlace {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly radius: string;
  readonly path: string;
}

export interface DashboardLayout {
  readonly tiles: readonly TilePlace[];
  readonly background: string;
}

/**
 * Has to run inside the page, since it reads document and window.
 */
export function readDashboardLayout(): DashboardLayout;
export function staticPageHtml(layout: DashboardLayout): string;
export function writeStaticPage(distDir: string, layout: DashboardLayout): Promise<string>;
