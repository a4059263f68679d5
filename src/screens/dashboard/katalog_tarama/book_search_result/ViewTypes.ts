/** The layouts of the results, in menu order. */
export enum ViewTypes {
  CorneredList = 'CorneredList',
  GridTwo = 'GridTwo',
  GridTrio = 'GridTrio',
}

export const VIEW_TYPES: readonly ViewTypes[] = [
  ViewTypes.CorneredList,
  ViewTypes.GridTwo,
  ViewTypes.GridTrio,
];

/** Translation key of each layout's menu label. */
export const VIEW_TYPE_LABEL: Readonly<Record<ViewTypes, string>> = {
  [ViewTypes.CorneredList]: 'listView',
  [ViewTypes.GridTwo]: 'gridView',
  [ViewTypes.GridTrio]: 'gridTrio',
};

/** Tiles per row: the list has one card per row. */
export const VIEW_TYPE_COLUMNS: Readonly<Record<ViewTypes, number>> = {
  [ViewTypes.CorneredList]: 1,
  [ViewTypes.GridTwo]: 2,
  [ViewTypes.GridTrio]: 3,
};
