const ROW_HEIGHT = 56;

/** Height of an options sheet: its 56-point header, 56 points per option, and the bottom inset. */
export function optionsSheetHeight(optionCount: number, bottomInset: number): number {
  return ROW_HEIGHT + ROW_HEIGHT * optionCount + bottomInset;
}
