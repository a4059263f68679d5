import type { AppUi } from '../../../../services/AppUi';
import type { DataTypes } from '../DataTypes';
import { BaseView } from './BaseView';

/** Opens a record page (`BaseView` for one `DataTypes` value) as a page of its own. */
export async function openRecordPage(ui: Pick<AppUi, 'pushPage'>, type: DataTypes): Promise<void> {
  await ui.pushPage(`records/${type}`, () => <BaseView type={type} />);
}
