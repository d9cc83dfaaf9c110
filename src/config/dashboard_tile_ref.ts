/** Names a dashboard tile: the route of the page whose addon holds it, and its key in that addon's tiles. */
export class DashboardTileRef {
  constructor(
    readonly route: string,
    readonly tileKey: string,
  ) {}
}
