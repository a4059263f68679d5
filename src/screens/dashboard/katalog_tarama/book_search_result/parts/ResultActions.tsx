import FilterListRounded from '@mui/icons-material/FilterListRounded';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import ViewAgendaOutlined from '@mui/icons-material/ViewAgendaOutlined';
import ViewModuleRounded from '@mui/icons-material/ViewModuleRounded';
import { red } from '@mui/material/colors';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useId, useState, type ReactElement } from 'react';
import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import { CustomShowCaseWidget } from '../../../../../widgets/CustomShowCaseWidget';
import type { BookSearchResultContract } from '../resultContract';
import { VIEW_TYPE_LABEL, VIEW_TYPES, ViewTypes } from '../ViewTypes';

const ICONS: Record<ViewTypes, (color?: string) => ReactElement> = {
  [ViewTypes.CorneredList]: (color) => <ViewAgendaOutlined sx={{ color }} />,
  [ViewTypes.GridTwo]: (color) => <GridViewRounded sx={{ color }} />,
  [ViewTypes.GridTrio]: (color) => <ViewModuleRounded sx={{ color }} />,
};

function LayoutMenu({ vm }: { vm: BookSearchResultContract }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const choose = (layout: ViewTypes) => {
    setAnchor(null);
    vm.changeLayout(layout);
  };
  return (
    <>
      <IconButton
        aria-label={getLanguageValue(VIEW_TYPE_LABEL[vm.layout])}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        aria-controls={anchor ? menuId : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        {ICONS[vm.layout]()}
      </IconButton>
      <Menu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {VIEW_TYPES.map((layout) => {
          const current = layout === vm.layout;
          return (
            <MenuItem
              key={layout}
              selected={current}
              onClick={() => choose(layout)}
              sx={{ minHeight: 48 }}
            >
              <ListItemIcon>{ICONS[layout](current ? red[600] : undefined)}</ListItemIcon>
              <ListItemText>{getLanguageValue(VIEW_TYPE_LABEL[layout])}</ListItemText>
            </MenuItem>
          );
        })}
      </Menu>
    </>
  );
}

/** The title bar's actions: the filter button and the layout menu, each a tour step. */
export function ResultActions({
  vm,
  onFilter,
}: {
  vm: BookSearchResultContract;
  onFilter: () => void;
}) {
  return (
    <>
      <CustomShowCaseWidget
        anchor={vm.filterAnchor}
        description={getLanguageValue('filterTutorial')}
        inline
      >
        <IconButton aria-label={getLanguageValue('filter')} onClick={onFilter}>
          <FilterListRounded />
        </IconButton>
      </CustomShowCaseWidget>
      <CustomShowCaseWidget
        anchor={vm.layoutAnchor}
        description={getLanguageValue('viewTypesTutorial')}
        inline
      >
        <LayoutMenu vm={vm} />
      </CustomShowCaseWidget>
    </>
  );
}
