/** The scroll offset of one page view; starts at the top and keeps the offset while the view lives. */
export class ScrollPositionHolder {
  offset = 0;
}
