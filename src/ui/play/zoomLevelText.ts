/** The zoom as a player reads it: 1.5, 2, 12. */
export function zoomLevelText(zoom: number): string {
  return String(zoom < 10 ? Math.round(zoom * 10) / 10 : Math.round(zoom));
}
