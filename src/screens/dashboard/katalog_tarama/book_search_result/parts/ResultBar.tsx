import { memo } from 'react';
import { currentLanguage } from '../../../../../l10n/appLanguage';
import { useNotifier } from '../../../../../utilities/MultiTypeValueNotifier';
import { BaseAppBar } from '../../../../../widgets/BaseAppBar';
import type { BookSearchResultContract } from '../resultContract';
import type { ViewTypes } from '../ViewTypes';
import { ResultActions } from './ResultActions';

export interface ResultBarProps {
  vm: BookSearchResultContract;
  title: string;
  /** Opening: no actions yet. */
  isLoading: boolean;
  /** The layout the menu shows. */
  layout: ViewTypes;
  onFilter: () => void;
}

/**
 * The results' title bar with its actions. Drawn again only when what it shows changes (or
 * the language), not each time a page of records arrives.
 */
export const ResultBar = memo(function ResultBar({
  vm,
  title,
  isLoading,
  onFilter,
}: ResultBarProps) {
  useNotifier(currentLanguage);
  return (
    <BaseAppBar
      title={title}
      showBack
      actions={isLoading ? null : <ResultActions vm={vm} onFilter={onFilter} />}
    />
  );
});
