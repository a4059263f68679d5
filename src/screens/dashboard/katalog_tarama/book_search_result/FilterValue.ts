/** One bucket of a facet as the filter sheet offers it. */
export interface FilterRow {
  /** The text shown: the bucket's value through the facet's value list, or the value itself. */
  name: string;
  /** How many records the bucket holds. */
  count: number;
  /** The facet key. */
  key: string;
  /** The bucket's value as sent in the filter field. */
  val: string;
}

/** A filter group: one facet with its title and buckets. */
export interface FilterValue {
  title: string;
  rows: FilterRow[];
}
