/** What a picker page reads and writes: the marked names and what a tap does. */
export interface PickTarget {
  isSelected: (name: string) => boolean;
  onSelect: (name: string) => void;
  /** The names marked now, in the order they were picked. */
  picked: readonly string[];
}
